import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import ar from '../../catalogue/ar';
import { useChangeSetting } from '../../contex/SettingsProvider';
import type { SettingsState } from '../../contex/settingsState';
import type { CalcMethod } from '../../contex/settingsStore';
import { getGregorianDate, getHijriDate } from '../../core/dateLines';
import { NOT_KNOWN_YET } from '../../core/notKnownYet';
import { buildPrayerDays } from '../../core/prayerList';
import { createFakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';

import { PrayerTab } from './PrayerTab';

const mockNavigate = jest.fn();
const mockPush = jest.fn();
// useFocusEffect as the navigator runs it: on focus, again when the callback changes while
// focused, the cleanup on blur. Tests move the focus with `mockSetFocused`.
jest.mock('expo-router', () => {
  const React = require('react');
  let focused = true;
  const listeners = new Set<() => void>();
  return {
    ...jest.requireActual('expo-router'),
    useRouter: () => ({ navigate: mockNavigate, push: mockPush, replace: jest.fn(), back: jest.fn() }),
    useFocusEffect: (effect: () => void | (() => void)) => {
      const isFocused = React.useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => focused,
      );
      React.useEffect(() => (isFocused ? effect() : undefined), [isFocused, effect]);
    },
    mockSetFocused: (value: boolean) => {
      focused = value;
      listeners.forEach((listener) => listener());
    },
  };
});
jest.mock('../../platform/ads/AdBanner', () => {
  const { View } = require('react-native');
  return { AdBanner: ({ size }: { size: string }) => <View testID={`ad-banner-${size}`} /> };
});
const { mockSetFocused } = jest.requireMock('expo-router') as { mockSetFocused: (focused: boolean) => void };

const fix = { coords: { latitude: 21.4225, longitude: 39.8262 }, timestamp: 1_740_000_000_000 };
const NOW = new Date(2025, 2, 1, 9, 0);
/**
 * Mecca's latitude at the longitude whose sun keeps the machine's clock, so that each day's isha
 * falls before local midnight in any time zone (the midnight tests are about the day, not a late isha).
 */
const nearbyLongitude = ((((-NOW.getTimezoneOffset() / 4 + 180) % 360) + 360) % 360) - 180;
const nearbyFix = { coords: { latitude: 21.4225, longitude: nearbyLongitude }, timestamp: 1_740_000_000_000 };

let changeSetting: SettingsState['change'];
function Tab() {
  changeSetting = useChangeSetting();
  return <PrayerTab />;
}

const timesOfPage = (index: number) =>
  ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'].map(
    (name) => screen.getByTestId(`prayer-page-${index}-${name}-time`).props.children as string,
  );

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  mockNavigate.mockClear();
  mockSetFocused(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PrayerTab', () => {
  it('shows seven pages from today, each with its title lines and six times', () => {
    renderWithGlobals(<Tab />, { location: fix, city: 'Mecca', settings: { is12HourFormat: true } }, { now: NOW });
    const expected = buildPrayerDays(fix, { calcMethod: 'mwl', madhab: 'Shafi', is12HourFormat: true, locale: 'en' }, NOW);
    for (let i = 0; i < 7; i++) {
      expect(screen.getByTestId(`prayer-page-${i}-title`)).toHaveTextContent(getGregorianDate(i, 'en', NOW));
      expect(screen.getByTestId(`prayer-page-${i}-hijri`)).toHaveTextContent(getHijriDate(i, 'en', 0, NOW));
      expect(timesOfPage(i)).toEqual(Object.values(expected[i]));
    }
    expect(screen.queryByTestId('prayer-page-7')).toBeNull();
    expect(screen.getByTestId('prayer-page-3-title')).toHaveTextContent('Tuesday, 4 March 2025');
    expect(timesOfPage(0).every((t) => /^\d{2}:\d{2} (AM|PM)$/.test(t))).toBe(true);
    expect(screen.getAllByText('Fajr')).toHaveLength(7);
    expect(screen.getByTestId('prayer-pager').props.layoutDirection).toBe('ltr');
  });

  it('with notifications refused says the prayers will not be announced, with the way to the settings', async () => {
    const fake = createFakePlatform({ now: NOW });
    fake.notifications.permission = 'denied';
    renderWithGlobals(<Tab />, { location: fix, city: 'Mecca' }, { platform: fake });
    expect(await screen.findByText('Notifications are off for this app: prayer times will not be announced.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    await waitFor(() => expect(fake.notifications.systemSettingsOpened).toBe(1));
  });

  it('in Arabic writes ص/م, reverses the pager and labels through the catalogue', () => {
    renderWithGlobals(<Tab />, { location: fix, city: 'Mecca', settings: { locale: 'ar', is12HourFormat: true } }, { now: NOW });
    expect(timesOfPage(0).every((t) => /^\d{2}:\d{2} [صم]$/.test(t))).toBe(true);
    expect(screen.getByTestId('prayer-pager').props.layoutDirection).toBe('rtl');
    expect(screen.getByTestId('prayer-dots').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ direction: 'rtl' })]));
    expect(screen.getAllByText(ar['Maghrib'])).toHaveLength(7);
    expect(screen.getByTestId('prayer-method')).toHaveTextContent(ar['Muslim World League']);
  });

  it('shows the 24-hour clock without a suffix', () => {
    renderWithGlobals(<Tab />, { location: fix, settings: { locale: 'ar', is12HourFormat: false } }, { now: NOW });
    expect(timesOfPage(2).every((t) => /^\d{2}:\d{2}$/.test(t))).toBe(true);
  });

  it('shows the city in the location box, which opens the city search', async () => {
    jest.useRealTimers();
    renderWithGlobals(<Tab />, { location: fix, city: 'Mecca' }, { now: NOW });
    expect(screen.getByTestId('prayer-city')).toHaveTextContent('Mecca');
    expect(screen.getByTestId('prayer-city')).toHaveStyle({ fontFamily: 'Montserrat' });
    await userEvent.press(screen.getByTestId('prayer-location-box'));
    expect(mockPush).toHaveBeenCalledWith('/tabs/citySearch');
  });

  it('with a position but no city name, offers the city search in the location box', () => {
    renderWithGlobals(<Tab />, { location: fix, city: NOT_KNOWN_YET }, { now: NOW });
    expect(screen.queryByTestId('prayer-city')).toBeNull();
    expect(screen.getByTestId('prayer-city-missing')).toHaveTextContent('Choose your city');
  });

  it.each([
    ['en', 'Prayer times need your place. Allow the location, or choose your city.', 'Choose your city'],
    ['ar', ar['Place needed'], ar['Choose your city']],
  ])(
    'without a position shows no times but that a place is needed (%s), with a button to the city search',
    async (locale, text, button) => {
      jest.useRealTimers();
      renderWithGlobals(<Tab />, { location: null, city: NOT_KNOWN_YET, isLoading: false, settings: { locale } }, { now: NOW });
      expect(screen.queryByTestId('prayer-page-0')).toBeNull();
      expect(screen.queryByTestId('prayer-pager')).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
      await userEvent.press(screen.getByRole('button', { name: button }));
      expect(mockPush).toHaveBeenCalledWith('/tabs/citySearch');
    },
  );

  it('while the position is still being fetched shows neither times nor the place-needed text', () => {
    renderWithGlobals(<Tab />, { location: null, isLoading: true }, { now: NOW });
    expect(screen.queryByTestId('prayer-page-0')).toBeNull();
    expect(screen.queryByTestId('prayer-place-needed')).toBeNull();
    expect(screen.getByTestId('prayer-waiting')).toBeTruthy();
  });

  it.each([
    ['makkah', 'Umm al-Qura University, Makkah'],
    ['isna', 'Islamic Society of North America (ISNA)'],
    ['unknown', 'Muslim World League'],
  ])('names the method %p in full', (calcMethod, description) => {
    renderWithGlobals(<Tab />, { location: fix, settings: { calcMethod: calcMethod as CalcMethod } }, { now: NOW });
    expect(screen.getByTestId('prayer-method')).toHaveTextContent(description);
  });

  it('opens the qibla screen from the compass button', async () => {
    jest.useRealTimers();
    renderWithGlobals(<Tab />, { location: fix }, { now: NOW });
    await userEvent.press(screen.getByRole('button', { name: 'Qibla' }));
    expect(mockNavigate).toHaveBeenCalledWith('/tabs/qibla');
  });

  it('moves the current dot with the page', () => {
    renderWithGlobals(<Tab />, { location: fix }, { now: NOW });
    expect(screen.getByTestId('prayer-dot-current')).toBeTruthy();
    expect(screen.queryByTestId('prayer-dot-0')).toBeNull();
    fireEvent(screen.getByTestId('prayer-pager'), 'pageSelected', { nativeEvent: { position: 4 } });
    expect(screen.getByTestId('prayer-dot-0')).toBeTruthy();
    expect(screen.queryByTestId('prayer-dot-4')).toBeNull();
  });

  it('changes the asr of every page when the madhab changes', () => {
    renderWithGlobals(<Tab />, { location: fix }, { now: NOW });
    const before = [0, 1, 2, 3, 4, 5, 6].map((i) => timesOfPage(i));
    act(() => void changeSetting('madhab', 'Hanafi'));
    before.forEach((times, i) => {
      const after = timesOfPage(i);
      expect(after[3]).not.toBe(times[3]);
      expect([...after.slice(0, 3), ...after.slice(4)]).toEqual([...times.slice(0, 3), ...times.slice(4)]);
    });
  });

  it('recomputes on focus: coming back after midnight shows the new today on page 0', () => {
    const { fake } = renderWithGlobals(<Tab />, { location: nearbyFix }, { now: NOW });
    expect(screen.getByTestId('prayer-page-0-title')).toHaveTextContent('Saturday, 1 March 2025');
    act(() => mockSetFocused(false));
    act(() => fake.clock.set(new Date(2025, 2, 2, 0, 30)));
    // Not focused: nothing changes.
    expect(screen.getByTestId('prayer-page-0-title')).toHaveTextContent('Saturday, 1 March 2025');
    act(() => mockSetFocused(true));
    expect(screen.getByTestId('prayer-page-0-title')).toHaveTextContent('Sunday, 2 March 2025');
    expect(screen.getByTestId('prayer-page-6-title')).toHaveTextContent('Saturday, 8 March 2025');
  });

  it('follows local midnight while it stays focused, and a three-day jump of the clock', () => {
    const { fake } = renderWithGlobals(<Tab />, { location: nearbyFix }, { now: NOW });
    const sunday = timesOfPage(1);
    act(() => fake.clock.advance(16 * 3_600_000));
    expect(screen.getByTestId('prayer-page-0-title')).toHaveTextContent('Sunday, 2 March 2025');
    expect(timesOfPage(0)).toEqual(sunday);

    const wednesday = timesOfPage(3);
    act(() => fake.clock.jump(3 * 24 * 3_600_000));
    act(() => fake.clock.advance(1000));
    expect(screen.getByTestId('prayer-page-0-title')).toHaveTextContent('Wednesday, 5 March 2025');
    expect(timesOfPage(0)).toEqual(wednesday);
  });

  it('back from a night in the background, still focused, shows the new today on page 0', () => {
    const { fake } = renderWithGlobals(<Tab />, { location: nearbyFix }, { now: NOW });
    const sunday = timesOfPage(1);
    act(() => fake.clock.jump(16 * 3_600_000));
    act(() => fake.foreground.emitReturn());
    expect(screen.getByTestId('prayer-page-0-title')).toHaveTextContent('Sunday, 2 March 2025');
    expect(timesOfPage(0)).toEqual(sunday);
  });

  it('only lets the pager grow with the tallest page', () => {
    renderWithGlobals(<Tab />, { location: fix }, { now: NOW });
    const height = () => screen.getByTestId('prayer-pager-box').props.style.height;
    expect(height()).toBe(250);
    const layout = (i: number, h: number) =>
      fireEvent(screen.getByTestId(`prayer-page-${i}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: h } } });
    layout(0, 320);
    expect(height()).toBe(370);
    layout(1, 280);
    expect(height()).toBe(370);
    layout(2, 400);
    expect(height()).toBe(450);
  });

  it('shows the banner and never an interstitial, also on a later focus', () => {
    const fake = createFakePlatform({ now: NOW });
    renderWithGlobals(<Tab />, { location: fix }, { platform: fake });
    expect(screen.getByTestId('ad-banner-banner')).toBeTruthy();
    act(() => mockSetFocused(false));
    act(() => mockSetFocused(true));
    expect(fake.interstitials).toEqual([]);
  });

  it('before the first computation shows only the background and the banner', () => {
    mockSetFocused(false);
    renderWithGlobals(<Tab />, { location: fix }, { now: NOW });
    expect(screen.queryByTestId('prayer-scroll')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Qibla' })).toBeNull();
    expect(screen.getByTestId('ad-banner-banner')).toBeTruthy();
  });
});

describe('PrayerTab and the prayer settings', () => {
  const oslo = { coords: { latitude: 59.91, longitude: 10.75 }, timestamp: 1_750_000_000_000 };

  it('names the high-latitude rule under the method only where it moves a time of the shown days', () => {
    renderWithGlobals(<Tab />, { location: oslo, settings: { locale: 'en' } }, { now: new Date(2025, 5, 18, 9, 0) });
    expect(screen.getByTestId('prayer-high-lat-rule')).toHaveTextContent('High latitude rule: Middle of the night');
    const isha = timesOfPage(0)[5];
    act(() => void changeSetting('highLatRule', 'seventh'));
    expect(screen.getByTestId('prayer-high-lat-rule')).toHaveTextContent('High latitude rule: Seventh of the night');
    expect(timesOfPage(0)[5]).not.toBe(isha);
    screen.unmount();
    // Mecca in March: the angles are reached, no rule is in force.
    renderWithGlobals(<Tab />, { location: fix, settings: { locale: 'ar' } }, { now: new Date(2025, 5, 18, 9, 0) });
    expect(screen.queryByTestId('prayer-high-lat-rule')).toBeNull();
  });

  it('in Arabic names the rule through the catalogue', () => {
    renderWithGlobals(<Tab />, { location: oslo, settings: { locale: 'ar', highLatRule: 'angle' } }, { now: new Date(2025, 5, 18, 9, 0) });
    expect(screen.getByTestId('prayer-high-lat-rule')).toHaveTextContent(`${ar['High latitude rule']}: ${ar['Twilight angle']}`);
  });

  it.each([
    ['en', 'next day'],
    ['ar', 'اليوم التالي'],
  ])('marks a time that falls after midnight as on the next day (%s)', (locale, mark) => {
    // Tromsø's sun moved by whole zones into the zone this test runs in (Oslo is UTC+2 in summer):
    // isha (and in some years maghrib) there comes after midnight in June.
    const zoneHours = -new Date(2026, 5, 21, 12).getTimezoneOffset() / 60;
    const tromso = { coords: { latitude: 69.6496, longitude: 18.956 + 15 * (zoneHours - 2) }, timestamp: 1 };
    renderWithGlobals(<Tab />, { location: tromso, settings: { locale, is12HourFormat: false } }, { now: new Date(2026, 5, 10, 12, 0) });
    const names = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'];
    const times = timesOfPage(0);
    // Marked: exactly the evening prayers listed at a small hour, after midnight.
    const afterMidnight = names.filter((name, i) => i >= 3 && /^0[0-3]:/.test(times[i]));
    const marked = names.filter((name) => screen.queryByTestId(`prayer-page-0-${name}-next-day`));
    expect(afterMidnight.length).toBeGreaterThan(0);
    expect(marked).toEqual(afterMidnight);
    expect(screen.getByTestId(`prayer-page-0-${marked[0]}-next-day`)).toHaveTextContent(mark);
  });

  it('after midnight starts from yesterday while its late isha is still to come', () => {
    // A Coruña's sun, moved by whole zones into the zone this test runs in (Madrid is UTC+2 in
    // summer): isha there comes at 00:27.
    const zoneHours = -new Date(2026, 5, 21, 12).getTimezoneOffset() / 60;
    const coruna = { coords: { latitude: 43.3623, longitude: -8.4115 + 15 * (zoneHours - 2) }, timestamp: 1 };
    const { fake } = renderWithGlobals(
      <Tab />,
      { location: coruna, settings: { locale: 'en', is12HourFormat: false } },
      { now: new Date(2026, 5, 22, 0, 10) },
    );
    expect(screen.getByTestId('prayer-page-0-title')).toHaveTextContent('Sunday, 21 June 2026');
    expect(timesOfPage(0)[5]).toBe('00:27');
    expect(screen.getByTestId('prayer-page-1-title')).toHaveTextContent('Monday, 22 June 2026');

    act(() => mockSetFocused(false));
    act(() => fake.clock.set(new Date(2026, 5, 22, 0, 30)));
    act(() => mockSetFocused(true));
    expect(screen.getByTestId('prayer-page-0-title')).toHaveTextContent('Monday, 22 June 2026');
  });
});
