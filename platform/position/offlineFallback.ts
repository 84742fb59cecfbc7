import { resolveAddresses, reverseGeocodeOffline } from '../../core/places';
import type { Address } from '../types';

/**
 * The phone's geocoder needs the network. When it fails, finds no address or one without a city,
 * the bundled place index answers instead; only when both find nothing does the caller see the
 * platform's own answer (or its error).
 */
export function reverseGeocodeWithFallback(
  primary: () => Promise<Address[]>,
  coords: { latitude: number; longitude: number },
): Promise<Address[]> {
  return resolveAddresses(primary, () => reverseGeocodeOffline(coords.latitude, coords.longitude));
}
