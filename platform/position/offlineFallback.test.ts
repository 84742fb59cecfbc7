import type { Address } from '../types';

import { reverseGeocodeIndexFirst } from './offlineFallback';

const MECCA = { latitude: 21.4225, longitude: 39.8262 };
const MID_ATLANTIC = { latitude: 30, longitude: -40 };

/** A platform geocoder that counts its calls. */
function countingGeocoder(answer: () => Promise<Address[]>) {
  const geocoder = Object.assign(
    () => {
      geocoder.calls += 1;
      return answer();
    },
    { calls: 0 },
  );
  return geocoder;
}

describe('the phone names a fix from the bundled place index first', () => {
  it.each([
    ['would fail', () => Promise.reject(new Error('no network'))],
    ['would find nothing', async () => []],
    ['would name another city', async () => [{ city: 'Makkah al Mukarramah' }]],
  ])('the platform geocoder is not asked when the index knows the place (it %s)', async (_case, answer) => {
    const geocoder = countingGeocoder(answer);
    await expect(reverseGeocodeIndexFirst(geocoder, MECCA)).resolves.toEqual([{ city: 'Mecca', names: { en: 'Mecca', ar: 'مكة' } }]);
    expect(geocoder.calls).toBe(0);
  });

  it('asks the platform geocoder only when the index has no place within its radius', async () => {
    const geocoder = countingGeocoder(async () => [{ city: 'Ocean Station' }]);
    await expect(reverseGeocodeIndexFirst(geocoder, MID_ATLANTIC)).resolves.toEqual([{ city: 'Ocean Station' }]);
    expect(geocoder.calls).toBe(1);
  });

  it('gives the platform answer, or its failure, when the index has no place', async () => {
    const failure = new Error('no network');
    await expect(reverseGeocodeIndexFirst(() => Promise.reject(failure), MID_ATLANTIC)).rejects.toBe(failure);
    await expect(reverseGeocodeIndexFirst(async () => [], MID_ATLANTIC)).resolves.toEqual([]);
    await expect(reverseGeocodeIndexFirst(async () => [{ city: null }], MID_ATLANTIC)).resolves.toEqual([{ city: null }]);
  });
});
