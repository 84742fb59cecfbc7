import { reverseGeocodeWithFallback } from './offlineFallback';

const MECCA = { latitude: 21.4225, longitude: 39.8262 };
const MID_ATLANTIC = { latitude: 30, longitude: -40 };

describe('the phone geocoder with the bundled place index behind it', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('no network')), [{ city: 'Mecca' }]],
    ['finds nothing', async () => [], [{ city: 'Mecca' }]],
    ['finds an address without a city', async () => [{ city: null }], [{ city: 'Mecca' }]],
    ['finds a city', async () => [{ city: 'Makkah al Mukarramah' }], [{ city: 'Makkah al Mukarramah' }]],
  ])('when the platform geocoder %s', async (_case, primary, expected) => {
    await expect(reverseGeocodeWithFallback(primary, MECCA)).resolves.toEqual(expected);
  });

  it('keeps the failure paths when neither knows the place', async () => {
    const failure = new Error('no network');
    await expect(reverseGeocodeWithFallback(() => Promise.reject(failure), MID_ATLANTIC)).rejects.toBe(failure);
    await expect(reverseGeocodeWithFallback(async () => [], MID_ATLANTIC)).resolves.toEqual([]);
    await expect(reverseGeocodeWithFallback(async () => [{ city: null }], MID_ATLANTIC)).resolves.toEqual([{ city: null }]);
  });
});
