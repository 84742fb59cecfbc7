import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NOT_KNOWN_YET } from '../../core/notKnownYet';
import { buildPrayerDays } from '../../core/prayerList';
import { getDaySchedule } from '../../core/prayerTimes';
import * as sun from '../../core/sun';
import { createFakePlatform } from '../../platform/fakes';
import type { PositionFix } from '../../platform/types';
import { MECCA_FIX, renderWithGlobals } from '../../tests/renderApp';
import { Text } from '../ui/Text';

import { CardCmp } from './CardCmp';

jest.mock('../../core/sun', () => {
  const actual = jest.requireActual('../../core/sun');
  return { ...actual, getSunrise: jest.fn(actual.getSunrise), getSunset: jest.fn(actual.getSunset) };
});
const actualSun = jest.requireActual<typeof sun>('../../core/sun');
const getSunrise = sun.getSunrise as jest.MockedFunction<typeof sun.getSunrise>;
const getSunset = sun.getSunset as jest.MockedFunction<typeof sun.getSunset>;

// Saturday 1 March 2025 is 1 Ramadhan 1446.
const SATURDAY = new Date(2025, 2, 1, 10, 0, 0);
const text = (testID: string) => screen.getByTestId(testID).props.children;

function Probe() {
  return <Text>probe</Text>;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  getSunrise.mockImplementation(actualSun.getSunrise);
  getSunset.mockImplementation(actualSun.getSunset);
});

describe('the date row', () => {
  it.each([
    ['en', 'Saturday, 1 March 2025', '1 Ramadhan 1446', 'Saturday, 1 Ramadhan 1446', '1 March 2025'],
    ['ar', 'السبت, 1 مارس 2025', '1 رمضان 1446', 'السبت, 1 رمضان 1446', '1 مارس 2025'],
  ])('in %s shows the other line without its weekday, both ways round', async (locale, gFirst, hSecond, hFirst, gSecond) => {
    const { fake } = renderWithGlobals(<CardCmp />, { settings: { locale } });
    expect([text('card-first-line'), text('card-second-line')]).toEqual([gFirst, hSecond]);
    fireEvent.press(screen.getByTestId('card-swap'));
    expect([text('card-first-line'), text('card-second-line')]).toEqual([hFirst, gSecond]);
    fireEvent.press(screen.getByTestId('card-swap'));
    expect(text('card-first-line')).toBe(gFirst);
    await waitFor(() =>
      expect(fake.settingsBacking.writes).toEqual([
        ['switchB', 'true'],
        ['switchB', 'false'],
      ]),
    );
  });

  it('a long English line takes its short form and the second line still drops the weekday', () => {
    // Wednesday 24 September 2025, 2 Rabi' al-Thani 1447
    renderWithGlobals(<CardCmp />, {}, { now: new Date(2025, 8, 24, 10, 0) });
    expect(text('card-first-line')).toBe('Wed, 24 Sep 2025');
    fireEvent.press(screen.getByLabelText('Swap dates'));
    expect(text('card-first-line')).toBe('Wed, 2 Rab-II 1447');
    expect(text('card-second-line')).toBe('24 Sep 2025');
  });

  it('keeps the Hijri line first across a restart', async () => {
    const fake = createFakePlatform({ now: SATURDAY });
    const first = renderWithGlobals(<CardCmp />, {}, { platform: fake });
    fireEvent.press(screen.getByLabelText('Swap dates'));
    await waitFor(() => expect(fake.settingsBacking.data.get('switchB')).toBe('true'));
    first.unmount();

    renderWithGlobals(<CardCmp />, {}, { platform: fake });
    await waitFor(() => expect(text('card-first-line')).toBe('Saturday, 1 Ramadhan 1446'));
  });

  it('a failed write is logged and the lines swap all the same', async () => {
    const fake = createFakePlatform();
    const failure = new Error('store unavailable');
    fake.settingsBacking.fail('setItem', failure, 1, (key: string) => key === 'switchB');
    renderWithGlobals(<CardCmp />, {}, { platform: fake });
    fireEvent.press(screen.getByLabelText('Swap dates'));
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error storing switchB:', failure));
    expect(text('card-first-line')).toBe('Saturday, 1 Ramadhan 1446');
  });
});

describe('the next-prayer row', () => {
  it('is hidden without a position, for good, and appears once a fix arrives', () => {
    const { fake, position } = renderWithGlobals(
      <>
        <Probe />
        <CardCmp />
      </>,
      { location: null },
      { now: SATURDAY },
    );
    act(() => fake.clock.advance(6 * 3600_000));
    expect(screen.queryByTestId('card-next-prayer')).toBeNull();

    act(() => position.report().setLocation(MECCA_FIX));
    expect(screen.getByTestId('card-next-prayer')).toBeTruthy();
  });

  it.each([
    ['en', false, 'Fajr'],
    ['ar', true, 'الفجر'],
  ])('in %s names the prayer through the catalogue and counts down every second', (locale, twelve, name) => {
    const { fajr } = getDaySchedule(MECCA_FIX, { calcMethod: 'mwl', madhab: 'Shafi' }, SATURDAY);
    // Two hours, five minutes and nine seconds before today's fajr.
    const { fake } = renderWithGlobals(
      <CardCmp />,
      { location: MECCA_FIX, settings: { locale, is12HourFormat: twelve } },
      { now: fajr!.getTime() - (2 * 3600 + 5 * 60 + 9) * 1000 },
    );
    expect(text('card-prayer-name')).toBe(name);
    // The time is local, so its half of the day depends on the zone the test runs in.
    const meridiem = fajr!.getHours() < 12 ? 'ص' : 'م';
    expect(text('card-prayer-time')).toMatch(twelve ? new RegExp(`^\\d{1,2}:\\d\\d ${meridiem}$`) : /^\d\d:\d\d$/);
    expect(text('card-countdown')).toBe('02 : 05 : 09');
    act(() => fake.clock.advance(1000));
    expect(text('card-countdown')).toBe('02 : 05 : 08');
  });
});

describe('the city row', () => {
  it('waits while the city is not known yet and writes the name in Montserrat also in Arabic', () => {
    const { position } = renderWithGlobals(
      <>
        <Probe />
        <CardCmp />
      </>,
      { location: MECCA_FIX, settings: { locale: 'ar' } },
    );
    expect(screen.queryByTestId('card-city')).toBeNull();
    act(() => position.report().setCity('Mecca'));
    expect(screen.getByText('المدينة')).toBeTruthy();
    expect(screen.getByTestId('card-city-name')).toHaveTextContent('Mecca');
    expect(screen.getByTestId('card-city-name')).toHaveStyle({ fontFamily: 'Montserrat' });
  });

  it('leaves the row out when no city could be named', () => {
    renderWithGlobals(<CardCmp />, { location: MECCA_FIX, city: null });
    expect(screen.queryByTestId('card-city')).toBeNull();
  });
});

describe('the sun row', () => {
  const at = (h: number, m: number) => new Date(2025, 2, 1, h, m);

  it.each([
    ['en', true, /^\d{1,2}:\d\d AM$/, /^\d{1,2}:\d\d PM$/],
    ['en', false, /^0\d:\d\d$/, /^1\d:\d\d$/],
    ['ar', true, /^\d{1,2}:\d\d ص$/, /^\d{1,2}:\d\d م$/],
  ])("%s, 12-hour %s: the card's forms of the times", (locale, twelve, rise, set) => {
    const mecca = { coords: { latitude: 21.4225, longitude: 39.8262 - 15 * (3 + at(12, 0).getTimezoneOffset() / 60) }, timestamp: 1 };
    renderWithGlobals(<CardCmp />, { location: mecca, settings: { locale, is12HourFormat: twelve } }, { now: at(10, 0) });
    expect(text('card-sunrise')).toMatch(rise);
    expect(text('card-sunset')).toMatch(set);
  });

  // London in December and Jakarta: the card once read 3:54 PM and 5:37 where the list read 3:55 PM and 5:38.
  it.each([
    ['London', { latitude: 51.5074, longitude: -0.1278 }, new Date(2025, 11, 21, 9, 0)],
    ['Jakarta', { latitude: -6.2088, longitude: 106.8456 }, new Date(2025, 6, 14, 9, 0)],
    ['Mecca', { latitude: 21.4225, longitude: 39.8262 }, new Date(2025, 2, 1, 9, 0)],
  ])("%s: sunrise and sunset read as the prayer list's sunrise and maghrib", (_city, coords, now) => {
    const location = { coords, timestamp: now.getTime() };
    renderWithGlobals(<CardCmp />, { location, settings: { is12HourFormat: false, calcMethod: 'mwl' } }, { now });
    const [list] = buildPrayerDays(location, { calcMethod: 'mwl', madhab: 'Shafi', is12HourFormat: false, locale: 'en' }, now);
    expect([text('card-sunrise'), text('card-sunset')]).toEqual([list.sunrise, list.maghrib]);
  });

  it('follows local midnight, and is not computed again while the countdown ticks', () => {
    const london = { coords: { latitude: 51.5074, longitude: -0.1278 }, timestamp: SATURDAY.getTime() };
    const settings = { calcMethod: 'mwl', madhab: 'Shafi', is12HourFormat: false, locale: 'en' } as const;
    const { fake } = renderWithGlobals(<CardCmp />, { location: london, settings }, { now: SATURDAY });
    const [saturday, sunday] = buildPrayerDays(london, settings, SATURDAY);
    expect(sunday.sunrise).not.toBe(saturday.sunrise);
    expect(text('card-sunrise')).toBe(saturday.sunrise);
    const calls = getSunrise.mock.calls.length;
    act(() => fake.clock.advance(5000)); // the countdown ticks, the sun stays
    expect(getSunrise.mock.calls.length).toBe(calls);
    act(() => fake.clock.advance(new Date(2025, 2, 2, 0, 0, 1).getTime() - fake.clock.now()));
    expect([text('card-sunrise'), text('card-sunset')]).toEqual([sunday.sunrise, sunday.maghrib]);
  });

  it('shows "..." for a sunset that does not exist', () => {
    getSunset.mockReturnValue(null);
    renderWithGlobals(<CardCmp />, { location: MECCA_FIX, settings: { is12HourFormat: false } });
    expect(text('card-sunrise')).toMatch(/^\d\d:\d\d$/);
    expect(text('card-sunset')).toBe('...');
  });

  it('stays hidden in the midnight sun, and without a position', () => {
    const tromso: PositionFix = { coords: { latitude: 69.65, longitude: 18.96 }, timestamp: new Date(2025, 5, 21, 12).getTime() };
    // The day shown is today's (the clock's), not the fix's.
    const { unmount } = renderWithGlobals(<CardCmp />, { location: tromso }, { now: new Date(2025, 5, 21, 12) });
    expect(screen.queryByTestId('card-sun')).toBeNull();
    unmount();
    renderWithGlobals(<CardCmp />, { location: null });
    expect(screen.queryByTestId('card-sun')).toBeNull();
  });
});

describe('the loading veil', () => {
  it('covers the card while loading and goes when loading ends', () => {
    const { position } = renderWithGlobals(
      <>
        <Probe />
        <CardCmp />
      </>,
      { isLoading: true },
    );
    expect(screen.getByTestId('card-loading-veil')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.6)' });
    act(() => position.report().setIsLoading(false));
    expect(screen.queryByTestId('card-loading-veil')).toBeNull();
  });

  it('goes as soon as the position is in, while the city is still being named', () => {
    const { position } = renderWithGlobals(
      <>
        <Probe />
        <CardCmp />
      </>,
      { isLoading: true, city: NOT_KNOWN_YET },
    );
    expect(screen.getByTestId('card-loading-veil')).toBeTruthy();
    act(() => position.report().setLocation(MECCA_FIX));
    expect(screen.queryByTestId('card-loading-veil')).toBeNull();
    expect(screen.getByTestId('card-next-prayer')).toBeTruthy();
    expect(screen.queryByText('City')).toBeNull();
  });
});
