// The prayer tab marks the next prayer's row, as the today card names it, with its countdown.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getGregorianDate } from '../../core/dateLines';
import { getNextPrayer } from '../../core/prayerNext';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';
import { LightPalette } from '../theme';

import { PrayerTab } from './PrayerTab';

// Jest hoists this call above the imports, so the factory cannot lean on imported bindings and
// requires React itself. The real module is spread first, which leaves its other exports working.
jest.mock('expo-router', () => {
  const React = require('react');
  return {
    ...jest.requireActual('expo-router'),
    useRouter: () => ({ navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
    // Stands in for focus with a plain effect: it runs on mount and again when the callback's
    // identity changes, and React runs the cleanup it returns.
    useFocusEffect: (effect: () => void | (() => void)) => React.useEffect(effect, [effect]),
  };
});
jest.mock('../../platform/ads/AdBanner', () => ({ AdBanner: () => null }));

const MECCA = { coords: { latitude: 21.4225, longitude: 39.8262 }, timestamp: 1_740_000_000_000 };
const NAMES = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
/**
 * Used only to work out the expected prayer. The tab itself receives just the locale, so these
 * values must give the same times as the settings it runs with.
 */
const SETTINGS = { calcMethod: 'mwl', madhab: 'Shafi', is12HourFormat: true, locale: 'en' } as const;

let fake: FakePlatform;
function showAt(now: Date, locale = 'en') {
  fake = createFakePlatform({ now });
  renderWithGlobals(<PrayerTab />, { location: MECCA, settings: { locale } }, { platform: fake });
}
/**
 * queryByTestId gives null for a row without a mark, where getByTestId would throw, so the filter
 * keeps the marked names and an unmarked page gives an empty list.
 */
const marked = (page: number) => NAMES.filter((name) => screen.queryByTestId(`prayer-page-${page}-${name}-next`));
/** The page showing the local day of `instant`, found by its title (the days after the one of `now`). */
function pageOfDay(instant: number, now: number, lang: 'en' | 'ar' = 'en'): number {
  const [a, b] = [new Date(instant), new Date(now)];
  // Local calendar fields go through Date.UTC so that every day is exactly 86,400,000 ms, even
  // across a clock change. From 1 March 23:00 to 2 March 05:00 is six hours but gives 1.
  const days = Math.round(
    (Date.UTC(a.getFullYear(), a.getMonth(), a.getDate()) - Date.UTC(b.getFullYear(), b.getMonth(), b.getDate())) / 86_400_000,
  );
  const title = getGregorianDate(days, lang, now);
  return Array.from({ length: 7 }, (_, p) => p).find((p) => screen.getByTestId(`prayer-page-${p}-title`).props.children === title)!;
}
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the next prayer on the prayer tab', () => {
  // Walks through a day: at each step the next prayer (as the today card has it) is the one row
  // marked, on the page of its own day – today's, until tomorrow's fajr after isha.
  it('marks the next prayer alone, in colour and for screen readers, through a whole day', () => {
    const start = new Date(2025, 2, 1, 0, 30);
    showAt(start);
    const seen: string[] = [];
    let now = start.getTime();
    for (let step = 0; step < 6; step++) {
      const next = getNextPrayer(MECCA, SETTINGS, now)!;
      const page = pageOfDay(next.nextPrayerTimestamp, start.getTime());
      // All seven pages are searched, not just the expected one, so a stray mark on another day
      // fails the comparison too.
      const marks = Array.from({ length: 7 }, (_, p) => marked(p).map((name) => `${p}:${name}`)).flat();
      expect(marks).toEqual([`${page}:${next.nextPrayerName}`]);
      const row = `prayer-page-${page}-${next.nextPrayerName}`;
      expect(screen.getByTestId(`${row}-next`)).toHaveTextContent('next prayer');
      expect(background(row)).toBe(LightPalette.colors.primary);
      for (const other of NAMES.filter((name) => name !== next.nextPrayerName)) {
        expect(background(`prayer-page-${page}-${other}`)).toBe(LightPalette.colors.card);
      }
      seen.push(next.nextPrayerName);
      // One second past the prayer makes the following one next. The local `now` must move by the
      // same amount, or the expected prayer and the rendered one would drift apart.
      act(() => fake.clock.advance(next.nextPrayerTimestamp - now + 1000));
      now = next.nextPrayerTimestamp + 1000;
    }
    // Every prayer of the day took its turn.
    expect([...seen].sort()).toEqual([...NAMES].sort());
  });

  it('counts down to it every second', () => {
    const now = new Date(2025, 2, 1, 9, 0);
    showAt(now);
    const { nextPrayerTimestamp, nextPrayerName } = getNextPrayer(MECCA, SETTINGS, now)!;
    const page = pageOfDay(nextPrayerTimestamp, now.getTime());
    // Whole seconds, rounded down: 7,509,000 ms is 7509 s, which gives 2 hours, 125 % 60 = 5
    // minutes and 9 seconds, so "02 : 05 : 09".
    const left = (ms: number) => {
      const s = Math.floor(ms / 1000);
      return [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map((n) => String(n).padStart(2, '0')).join(' : ');
    };
    const countdown = () => screen.getByTestId(`prayer-page-${page}-${nextPrayerName}-countdown`);
    expect(countdown()).toHaveTextContent(left(nextPrayerTimestamp - now.getTime()));
    act(() => fake.clock.advance(1000));
    expect(countdown()).toHaveTextContent(left(nextPrayerTimestamp - now.getTime() - 1000));
  });

  it('says "next prayer" in Arabic', () => {
    const now = new Date(2025, 2, 1, 9, 0);
    showAt(now, 'ar');
    const { nextPrayerTimestamp, nextPrayerName } = getNextPrayer(MECCA, SETTINGS, now)!;
    // The page is found by its title, which is in Arabic here, so the lookup needs the language as
    // well.
    const page = pageOfDay(nextPrayerTimestamp, now.getTime(), 'ar');
    expect(screen.getByTestId(`prayer-page-${page}-${nextPrayerName}-next`)).toHaveTextContent('الصلاة التالية');
  });
});
