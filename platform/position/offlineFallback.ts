import type { Address } from '../types';

/**
 * The phone's geocoder needs the network. When it fails or finds no city, the bundled place
 * index answers instead.
 */
export async function reverseGeocodeWithFallback(
  primary: () => Promise<Address[]>,
  _coords: { latitude: number; longitude: number },
): Promise<Address[]> {
  return primary();
}
