import { hasCity, reverseGeocodeOffline } from '../../core/places';
import type { Address } from '../types';

/**
 * The city of a fix, with as little leaving the phone as can be: the bundled place index answers
 * first; the platform geocoder (which sends the coordinates to the phone maker's servers) is
 * asked only when the index has no place within its radius (or cannot be loaded), and then its
 * answer, or its failure, is the caller's.
 */
export async function reverseGeocodeIndexFirst(
  platformGeocoder: () => Promise<Address[]>,
  coords: { latitude: number; longitude: number },
): Promise<Address[]> {
  try {
    const fromIndex = await reverseGeocodeOffline(coords.latitude, coords.longitude);
    if (fromIndex.length > 0 && hasCity(fromIndex[0])) return fromIndex;
  } catch {
    // The index could not be loaded: the platform geocoder is all there is.
  }
  return platformGeocoder();
}
