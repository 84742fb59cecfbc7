// The chosen place as the position of the whole app, through the real provider and route tree.
import { userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { placeNotice } from '../contex/placeNotice';
import { storedPlaceNames } from '../core/places';
import { buildPrayerDays } from '../core/prayerList';
import { qiblaBearing } from '../core/qibla';
import { installPlatform } from '../platform';
import { createFakePlatform, FAKE_NOW, type FakePlatform } from '../platform/fakes';

/**
 * Has the shape of a place stored without its names in other languages. Tests that need those
 * names add them to a copy.
 */
const ISTANBUL = { name: 'Istanbul', country: 'Türkiye', latitude: 41.0138, longitude: 28.9497 };
// Each test draws the whole route tree, the first one loading it: more than the default on a busy machine.
jest.setTimeout(30_000);

/**
 * Silence the expected logging and let the tests check it.
 */
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  // The platform's fake clock and the timers' clock start at the same instant; the timers move
  // with real time, so that waitFor works.
  jest.useFakeTimers({ now: FAKE_NOW, advanceTimers: true });
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The notice is kept in a module and outlives the drawn tree, so it is dismissed here; otherwise
// one left showing would carry over into the next test. Real timers come back last, after
// everything that belongs to the test has been undone.
afterEach(() => {
  placeNotice.dismiss();
  errors.mockRestore();
  warnings.mockRestore();
  jest.useRealTimers();
});

/**
 * Draws the real routes at the given path with the setup already done, so the app does not begin
 * with its welcome steps. The settings are spread last and can override that. The location is
 * refused unless a test allows it, so a city on the screen then comes from the stored place and
 * not from a fix.
 */
function start(settings: Record<string, string>, path = '/tabs', permission: 'granted' | 'denied' = 'denied'): FakePlatform {
  const fake = createFakePlatform({ settings: { isSetUp: 'true', ...settings } });
  fake.position.permission = permission;
  installPlatform(fake);
  renderRouter('./screens', { initialUrl: path });
  return fake;
}

/**
 * Reads the six times from page 0 of the prayer pager, today's, in the order of the day.
 */
const shownTimes = () =>
  ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'].map(
    (name) => screen.getByTestId(`prayer-page-0-${name}-time`).props.children as string,
  );

/**
 * Finds the angle in degrees that an element is turned by. Its style may be an object or nested
 * arrays, so it is wrapped and flattened before the first entry with a transform is taken.
 * parseFloat drops the unit, so "151.5deg" gives 151.5. The rotation has to be the first item of
 * the transform.
 */
const rotation = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3).find((s) => s?.transform);
  return parseFloat(style.transform[0].rotate);
};

describe('a stored place', () => {
  it('names the card, drives the next prayer and sun rows, and never asks for the location', async () => {
    const fake = start({ manualLocation: JSON.stringify(ISTANBUL) });
    await waitFor(() => expect(screen.getByTestId('card-city-name')).toHaveTextContent('Istanbul'));
    await waitFor(() => expect(screen.getByTestId('card-countdown')).toBeTruthy());
    expect(screen.getByTestId('card-sunrise')).toBeTruthy();
    // The refusal alone would hide the position; zero requests show that the app did not even ask,
    // as the chosen place is enough.
    expect(fake.position.permissionRequests).toBe(0);
    expect(screen.queryByTestId('permission-notice')).toBeNull();
  });

  it('gives the prayer tab the times of its coordinates', async () => {
    const fake = start({ manualLocation: JSON.stringify(ISTANBUL) }, '/tabs/prayers');
    await waitFor(() => expect(screen.getByTestId('prayer-city')).toHaveTextContent('Istanbul'));
    // Computes the expected times with the app's own core function, from the coordinates, the
    // default settings and the fake clock. Only the first day is needed, as the screen opens on
    // today.
    const expected = buildPrayerDays(
      { coords: { latitude: ISTANBUL.latitude, longitude: ISTANBUL.longitude } },
      { calcMethod: 'mwl', madhab: 'Shafi', is12HourFormat: true, locale: 'en' },
      fake.clock.now(),
    )[0];
    // Compares by position, so the day's values must come in the same order as the names in
    // shownTimes.
    expect(shownTimes()).toEqual(Object.values(expected));
  });

  it('turns the qibla pointer to the bearing from its coordinates', async () => {
    start({ manualLocation: JSON.stringify(ISTANBUL) }, '/tabs/qibla');
    const bearing = qiblaBearing(ISTANBUL.latitude, ISTANBUL.longitude);
    // The dial may be turned too, so neither angle alone is the bearing. Their difference is the
    // pointer's angle from the dial's north, whatever way the phone faces.
    await waitFor(() => expect(rotation('qibla-pointer') - rotation('qibla-dial')).toBeCloseTo(bearing, 6));
  });

  // The first text fails to parse. The second parses, but its name is empty and its latitude 91
  // lies beyond the pole, so it is no usable place.
  it.each([
    ['not JSON', '{oops'],
    ['JSON of no place', '{"name":"","latitude":91,"longitude":0}'],
  ])('%s reads as none: logged, left in the store, and the position is asked for', async (_label, text) => {
    const fake = start({ manualLocation: text }, '/tabs', 'granted');
    await waitFor(() => expect(screen.getByTestId('card-city-name')).toHaveTextContent('Mecca'));
    expect(errors).toHaveBeenCalledWith('Error loading manualLocation:', expect.any(Error));
    // The text stays exactly as it was: reading a bad value neither clears nor repairs it.
    expect(fake.settingsBacking.data.get('manualLocation')).toBe(text);
    expect(fake.position.permissionRequests).toBe(1);
  });

  it('that cannot be read is said once, with the city search, before the permission notice', async () => {
    // With the location refused as well, both notices have a reason to appear, which is what puts
    // their order to the test.
    start({ manualLocation: '{oops' }, '/tabs', 'denied');
    const notice = await screen.findByTestId('place-unreadable-notice');
    expect(within(notice).getByText('Your chosen place could not be read. Choose your city again, or allow the location.')).toBeTruthy();
    expect(screen.queryByTestId('permission-notice')).toBeNull();
    await userEvent.press(screen.getByTestId('place-unreadable-notice-action'));
    await screen.findByLabelText('Search for a city');
    // Following the notice's action also takes it down, so it does not wait behind the search.
    expect(placeNotice.shown()).toBe(false);
  });
});

describe('a place name in the active language', () => {
  // The same place with its names per language, as the city search stores it.
  const NAMED = { ...ISTANBUL, names: { en: 'Istanbul', ar: 'اسطنبول' }, countryNames: { en: 'Türkiye', ar: 'تركيا' } };

  it.each([
    ['en', 'Istanbul', 'Chosen place: Istanbul, Türkiye'],
    ['ar', 'اسطنبول', 'المكان المختار: اسطنبول, تركيا'],
  ])('a place kept with its index names is named in %s on the card and in the search', async (locale, city, chosen) => {
    start({ manualLocation: JSON.stringify(NAMED), userLocale: locale });
    await waitFor(() => expect(screen.getByTestId('card-city-name')).toHaveTextContent(city));
    // Moves within the running app instead of starting again, so card and search are checked
    // against the same state.
    act(() => router.push('/tabs/citySearch'));
    await waitFor(() => expect(screen.getByTestId('city-search-chosen')).toHaveTextContent(chosen));
  });

  it('a place stored before the names were kept is found in the index and named in Arabic too', async () => {
    const fake = start({ manualLocation: JSON.stringify(ISTANBUL), userLocale: 'ar' });
    // The index is loaded and decoded for it: more than waitFor's default second on a busy machine.
    await waitFor(() => expect(screen.getByTestId('card-city-name')).toHaveTextContent('اسطنبول'), { timeout: 15_000 });
    // Only shown: the stored place is left as it was.
    expect(JSON.parse(fake.settingsBacking.data.get('manualLocation')!)).toEqual(ISTANBUL);
  });

  it('a stored place the index does not know by that name stays as stored', async () => {
    // The coordinates are still Istanbul's; only the name differs. Nearness alone must not rename
    // a place that the user knows by another name.
    const village = { ...ISTANBUL, name: 'My village' };
    start({ manualLocation: JSON.stringify(village), userLocale: 'ar' });
    await waitFor(() => expect(screen.getByTestId('card-city-name')).toHaveTextContent('My village'));
    // The lookup has answered: no entry of that name there.
    await expect(storedPlaceNames(village)).resolves.toBeNull();
    // Lets any update that follows the lookup reach the screen. The name was already right before
    // the lookup, so only this second check can catch a late replacement.
    await act(async () => {});
    expect(screen.getByTestId('card-city-name')).toHaveTextContent('My village');
  });

  it.each([
    ['en', 'London'],
    ['ar', 'لندن'],
  ])('the city of a fix that the index named is shown in %s', async (locale, city) => {
    // Built by hand because the addresses must be in place before the platform is installed, and
    // because start would refuse the location by default, leaving no fix to name.
    const fake = createFakePlatform({ settings: { isSetUp: 'true', userLocale: locale } });
    fake.position.addresses = [{ city: 'London', names: { en: 'London', ar: 'لندن' } }];
    installPlatform(fake);
    renderRouter('./screens', { initialUrl: '/tabs' });
    await waitFor(() => expect(screen.getByTestId('card-city-name')).toHaveTextContent(city));
  });
});

describe('the city search', () => {
  it('chooses a place from the permission notice: stored as JSON and shown at once', async () => {
    const fake = start({}, '/tabs');
    await waitFor(() => expect(screen.getByTestId('permission-notice')).toBeTruthy());
    await userEvent.press(screen.getByTestId('permission-notice-action'));
    const field = await screen.findByLabelText('Search for a city');
    // The index loads on demand, so typing waits until the loading text is gone.
    await waitFor(() => expect(screen.queryByText('Loading the list of places…')).toBeNull());
    fireEvent.changeText(field, 'istanbul');
    const row = await screen.findByRole('button', { name: 'Istanbul, Türkiye' });
    await userEvent.press(row);

    // The card is on another screen, so this also shows that choosing a place leaves the search.
    await waitFor(() => expect(screen.getByTestId('card-city-name')).toHaveTextContent('Istanbul'));
    const stored = JSON.parse(fake.settingsBacking.data.get('manualLocation')!);
    expect(stored).toEqual({
      name: 'Istanbul',
      country: 'Türkiye',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      // The index entry's names, so that the place follows a later switch of language.
      names: { en: 'Istanbul', ar: 'اسطنبول' },
      countryNames: { en: 'Türkiye', ar: 'تركيا' },
    });
    // One decimal digit means within 0.05 of a degree, so a small shift of the index coordinates
    // does not break the test.
    expect(stored.latitude).toBeCloseTo(41.01, 1);
    expect(stored.longitude).toBeCloseTo(28.95, 1);
  });

  it('"Use my location" clears the place and asks for the position again', async () => {
    const fake = start({ manualLocation: JSON.stringify(ISTANBUL) }, '/tabs/citySearch', 'granted');
    await waitFor(() => expect(screen.getByTestId('city-search-chosen')).toHaveTextContent('Chosen place: Istanbul, Türkiye'));
    await userEvent.press(screen.getByRole('button', { name: 'Use my location' }));
    await waitFor(() => expect(screen.getByTestId('card-city-name')).toHaveTextContent('Mecca'));
    // Clearing writes an empty text under the key and does not remove it.
    expect(fake.settingsBacking.data.get('manualLocation')).toBe('');
    // The start asks for nothing while a place is chosen, so this single request is the one made
    // by the button.
    expect(fake.position.permissionRequests).toBe(1);
  });

  it.each([
    [
      'refused',
      "The location is not allowed for this app, so your chosen place stays. To use your location, allow it in the phone's settings (in a browser, in the site's settings), then try again.",
    ],
    ['without a fix', 'Your position could not be found, so your chosen place stays. Please try again.'],
  ])('"Use my location" with the location %s keeps the chosen place and says why', async (how, text) => {
    const fake = start({ manualLocation: JSON.stringify(ISTANBUL) }, '/tabs/citySearch', how === 'refused' ? 'denied' : 'granted');
    // Fails on each call, not just the next, so a repeated request cannot find a position either.
    if (how !== 'refused') fake.position.failAlways('getCurrentPosition', new Error('no fix'));
    await waitFor(() => expect(screen.getByTestId('city-search-chosen')).toHaveTextContent('Chosen place: Istanbul, Türkiye'));
    await userEvent.press(screen.getByRole('button', { name: 'Use my location' }));
    await waitFor(() => expect(screen.getByTestId('city-search-no-fix')).toHaveTextContent(text));
    expect(screen.getByTestId('city-search-chosen')).toHaveTextContent('Chosen place: Istanbul, Türkiye');
    // The stored place has to survive as well: clearing it before a position is found would leave
    // the user with neither after a restart.
    expect(JSON.parse(fake.settingsBacking.data.get('manualLocation')!)).toEqual(ISTANBUL);
    // The search explains the refusal itself, so the general permission text must not appear too.
    expect(screen.queryByText('Please enable location permissions to get accurate prayer times.')).toBeNull();
  });

  it('says so when the place could not be stored, and keeps the position as it was', async () => {
    const fake = start({}, '/tabs/citySearch');
    // Limited to this one key, so the other settings can still be written and the error belongs to
    // the chosen place alone.
    fake.settingsBacking.failAlways('setItem', new Error('disk full'), (key: string) => key === 'manualLocation');
    const field = await screen.findByLabelText('Search for a city');
    fireEvent.changeText(field, 'mecca');
    await userEvent.press(await screen.findByRole('button', { name: 'Mecca, Saudi Arabia' }));
    await waitFor(() => expect(screen.getByTestId('city-search-not-saved')).toBeTruthy());
    expect(errors).toHaveBeenCalledWith('Error storing manualLocation:', expect.any(Error));
    // A failed save keeps the user on the search, where the message is and another try is
    // possible.
    expect(screen.getByTestId('city-search-screen')).toBeTruthy();
    // Lets pending updates finish first, so a write that came late would still be seen by the last
    // check.
    await act(async () => {});
    expect(fake.settingsBacking.data.has('manualLocation')).toBe(false);
  });
});
