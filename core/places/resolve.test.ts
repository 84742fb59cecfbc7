// The phone's fallback order: the platform geocoder first, the offline index when it cannot name the city.
import { hasCity, resolveAddresses, reverseGeocodeOffline } from './index';

type PlatformAddress = { city: string | null; region?: string | null; country?: string | null };

const platformError = new Error('Geocoder unavailable');
const failing = jest.fn(async (): Promise<PlatformAddress[]> => {
  throw platformError;
});
const offlineCity = (city: string) => jest.fn(async () => [{ city }]);
const offlineNothing = () => jest.fn(async (): Promise<Array<{ city: string | null }>> => []);

describe('resolveAddresses', () => {
  it('returns a good platform answer as it is, without asking the offline index', async () => {
    const list: PlatformAddress[] = [{ city: 'Makkah', region: 'Makkah Province' }, { city: 'Other' }];
    const fallback = offlineCity('Mecca');
    await expect(resolveAddresses(async () => list, fallback)).resolves.toEqual(list);
    expect(fallback).not.toHaveBeenCalled();
  });

  describe('the platform geocoder fails', () => {
    it('gives the offline answer', async () => {
      await expect(resolveAddresses(failing, offlineCity('Mecca'))).resolves.toEqual([{ city: 'Mecca' }]);
    });

    it('rethrows the platform error when the offline index has nothing', async () => {
      await expect(resolveAddresses(failing, offlineNothing())).rejects.toBe(platformError);
    });

    it('rethrows the platform error when the offline index fails too, and tells of that failure', async () => {
      const offlineError = new Error('chunk failed to load');
      const onFallbackError = jest.fn();
      const fallback = jest.fn(async (): Promise<Array<{ city: string | null }>> => {
        throw offlineError;
      });
      await expect(resolveAddresses(failing, fallback, { onFallbackError })).rejects.toBe(platformError);
      expect(onFallbackError).toHaveBeenCalledWith(offlineError);
    });
  });

  describe('the platform geocoder gives no address', () => {
    it('gives the offline answer', async () => {
      await expect(resolveAddresses(async () => [], offlineCity('Lahore'))).resolves.toEqual([{ city: 'Lahore' }]);
    });

    it('counts no list at all as no address', async () => {
      await expect(resolveAddresses(async () => null, offlineCity('Lahore'))).resolves.toEqual([{ city: 'Lahore' }]);
      await expect(resolveAddresses(async () => undefined, offlineNothing())).resolves.toEqual([]);
    });

    it('gives [] when the offline index has nothing either', async () => {
      await expect(resolveAddresses(async () => [], offlineNothing())).resolves.toEqual([]);
    });

    it('gives [] when the offline index fails', async () => {
      const fallback = jest.fn(async (): Promise<Array<{ city: string | null }>> => {
        throw new Error('no index');
      });
      await expect(resolveAddresses(async () => [], fallback)).resolves.toEqual([]);
    });
  });

  describe('the platform geocoder gives a first address without a city', () => {
    it.each([null, '', '   ', undefined])('city %p: the offline city fills it in, other fields kept', async (city) => {
      const list = [{ city, region: 'Punjab', country: 'Pakistan' } as PlatformAddress, { city: 'Second' }];
      await expect(resolveAddresses(async () => list, offlineCity('Lahore'))).resolves.toEqual([
        { city: 'Lahore', region: 'Punjab', country: 'Pakistan' },
        { city: 'Second' },
      ]);
      expect(list[0].city).toBe(city); // the platform's list itself is not changed
    });

    it('keeps the platform answer when the offline index has nothing (the caller then sets no city)', async () => {
      const list: PlatformAddress[] = [{ city: null, region: 'At sea' }];
      await expect(resolveAddresses(async () => list, offlineNothing())).resolves.toEqual(list);
    });

    it('does not take an offline answer without a city', async () => {
      const list: PlatformAddress[] = [{ city: null }];
      const fallback = jest.fn(async () => [{ city: null }]);
      await expect(resolveAddresses(async () => list, fallback)).resolves.toEqual(list);
    });
  });

  it('asks the platform first, and the offline index only after it answered', async () => {
    const order: string[] = [];
    await resolveAddresses(
      async () => {
        order.push('platform');
        return [];
      },
      async () => {
        order.push('offline');
        return [{ city: 'X' }];
      },
    );
    expect(order).toEqual(['platform', 'offline']);
  });
});

describe('resolveAddresses with the real offline index', () => {
  const at = (lat: number, lon: number) => () => reverseGeocodeOffline(lat, lon);

  it('names the city when the platform geocoder is offline', async () => {
    await expect(resolveAddresses(failing, at(24.4672, 39.6112))).resolves.toMatchObject([{ city: 'Medina', names: { en: 'Medina' } }]);
  });

  it('still rethrows the platform error out at sea', async () => {
    await expect(resolveAddresses(failing, at(0, -30))).rejects.toBe(platformError);
  });
});

describe('hasCity', () => {
  it.each([
    [{ city: 'Cairo' }, true],
    [{ city: ' ' }, false],
    [{ city: '' }, false],
    [{ city: null }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (address, expected) => {
    expect(hasCity(address)).toBe(expected);
  });
});
