import type { CityAddress } from './types';

/** True when the address names a city (a text with something besides blanks). */
export function hasCity(address: CityAddress | null | undefined): boolean {
  return typeof address?.city === 'string' && address.city.trim() !== '';
}

export interface ResolveOptions {
  /** Told when the fallback itself fails; that failure is otherwise treated as "no address". */
  onFallbackError?: (error: unknown) => void;
}

/**
 * The phone's reverse-geocoding order: the platform geocoder first, the offline index when the
 * platform cannot name the city.
 *
 * 1. `primary()` is awaited. When it gives a list whose first address has a city (a non-blank
 *    text), that list is returned as it is and `fallback` is never called.
 * 2. Otherwise (it threw, gave no list or an empty one, or its first address has no city, null or
 *    blank) `fallback()` is awaited; its failure counts as "nothing" (and goes to onFallbackError).
 * 3. When the fallback's first address has a city:
 *    - primary gave addresses: its list is returned with the first address's `city` replaced by
 *      the fallback's (the platform's other fields, region, country…, are kept);
 *    - primary threw or gave none: the fallback's list is returned.
 * 4. When the fallback gives nothing either:
 *    - primary threw: its error is rethrown (the caller logs "Failed to get address:");
 *    - primary gave a list (empty, or with a city-less first address): that list is returned
 *      unchanged, so the caller applies its own rule ([] → "Failed to get city from address",
 *      a city-less first address → city none).
 */
export async function resolveAddresses<A extends CityAddress, B extends CityAddress>(
  primary: () => Promise<readonly A[] | null | undefined>,
  fallback: () => Promise<readonly B[] | null | undefined>,
  options: ResolveOptions = {},
): Promise<Array<A | B>> {
  let primaryList: readonly A[] = [];
  let primaryFailed = false;
  let primaryError: unknown;
  try {
    primaryList = (await primary()) ?? [];
  } catch (error) {
    primaryFailed = true;
    primaryError = error;
  }
  if (primaryList.length > 0 && hasCity(primaryList[0])) return [...primaryList];

  let fallbackList: readonly B[] = [];
  try {
    fallbackList = (await fallback()) ?? [];
  } catch (error) {
    options.onFallbackError?.(error);
  }
  if (fallbackList.length > 0 && hasCity(fallbackList[0])) {
    if (primaryList.length > 0) {
      const [first, ...rest] = primaryList;
      return [{ ...first, city: fallbackList[0].city } as A, ...rest];
    }
    return [...fallbackList];
  }
  if (primaryFailed) throw primaryError;
  return [...primaryList];
}
