/**
 * The prayer settings reach every place a prayer time is used: the card's time and countdown,
 * the prayer tab, and the pending notifications.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { useChangeSetting } from '../../contex/SettingsProvider';
import type { SettingsState } from '../../contex/settingsState';
import { noAdjustments } from '../../core/prayerSettings';
import { getDaySchedule } from '../../core/prayerTimes';
import { createFakePlatform } from '../../platform/fakes';
import { MECCA_FIX, renderWithGlobals } from '../../tests/renderApp';
import { CardCmp } from '../calendar/CardCmp';

import { isPrayerNotification } from './schedulePrayerNotifications';
import { usePrayerNotifications } from './usePrayerNotifications';

type FakePlatform = ReturnType<typeof createFakePlatform>;
/** The due instant of the nearest pending notification at this prayer's time ("It's time for Isha"). */
const nearestDue = (fake: FakePlatform, name: string) => {
  const dates = [...fake.notifications.pending.values()]
    .filter((n) => isPrayerNotification(n.identifier) && n.body === `It's time for ${name}`)
    .map((n) => n.date!);
  return dates.length > 0 ? Math.min(...dates) : undefined;
};

const SATURDAY = new Date(2025, 2, 1, 10, 0, 0);
const text = (testID: string) => screen.getByTestId(testID).props.children;

let changeSetting: SettingsState['change'];
function Probe() {
  changeSetting = useChangeSetting();
  return null;
}
function NotificationsStandIn() {
  usePrayerNotifications();
  return <Probe />;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  jest.useRealTimers();
});

describe('minute adjustments', () => {
  it("move the card's next prayer and its countdown at once", () => {
    const { fajr } = getDaySchedule(MECCA_FIX, {}, SATURDAY);
    renderWithGlobals(
      <>
        <Probe />
        <CardCmp />
      </>,
      { location: MECCA_FIX, settings: { locale: 'en', is12HourFormat: false } },
      { now: fajr!.getTime() - (2 * 3600 + 5 * 60 + 9) * 1000 },
    );
    expect(text('card-countdown')).toBe('02 : 05 : 09');
    const before = text('card-prayer-time');
    act(() => void changeSetting('prayerAdjustments', { ...noAdjustments(), fajr: 10 }));
    expect(text('card-prayer-name')).toBe('Fajr');
    expect(text('card-countdown')).toBe('02 : 15 : 09');
    expect(text('card-prayer-time')).not.toBe(before);
    act(() => void changeSetting('prayerAdjustments', { ...noAdjustments(), fajr: -30 }));
    expect(text('card-countdown')).toBe('01 : 35 : 09');
  });

  it('reschedule the pending prayer notifications at the moved instants', async () => {
    const fake = createFakePlatform({ now: new Date(2025, 2, 1, 1, 0) });
    renderWithGlobals(<NotificationsStandIn />, { location: MECCA_FIX }, { platform: fake });
    const due = (name: string) => nearestDue(fake, name);
    // The plan is scheduled one notification after another: wait until all three are there.
    await waitFor(() => expect([due('Fajr'), due('Asr'), due('Isha')]).not.toContain(undefined));
    const before = { fajr: due('Fajr')!, asr: due('Asr')!, isha: due('Isha')! };

    act(() => void changeSetting('prayerAdjustments', { ...noAdjustments(), fajr: -7, isha: 25 }));
    // The new set is scheduled one notification after another: wait until the whole of it is in.
    await waitFor(() =>
      expect([due('Fajr'), due('Asr'), due('Isha')]).toEqual([before.fajr - 7 * 60_000, before.asr, before.isha + 25 * 60_000]),
    );
  });
});

describe('the high-latitude rule', () => {
  it('reaches the pending notifications where it moves isha (Oslo in June)', async () => {
    const oslo = { coords: { latitude: 59.91, longitude: 10.75 }, timestamp: 1_750_000_000_000 };
    // 10:00 in Oslo, whatever the machine's zone: that evening's isha is ahead under either rule.
    const fake = createFakePlatform({ now: Date.UTC(2025, 5, 21, 8, 0) });
    renderWithGlobals(<NotificationsStandIn />, { location: oslo }, { platform: fake });
    const isha = () => nearestDue(fake, 'Isha');
    await waitFor(() => expect(isha()).toBeDefined());
    const middle = isha()!;
    act(() => void changeSetting('highLatRule', 'seventh'));
    // The seventh of the night puts isha earlier than the middle of it.
    await waitFor(() => expect(isha()).toBeLessThan(middle));
  });
});
