import { useEffect } from 'react';
import { act, waitFor } from '@testing-library/react-native';

import { useGlobalContext, type GlobalContextValue } from '../../contex/GlobalContex';
import { FAKE_NOW } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';
import { usePrayerNotifications } from './usePrayerNotifications';

let record: GlobalContextValue;
function CalendarTabStandIn() {
  usePrayerNotifications();
  const value = useGlobalContext();
  useEffect(() => {
    record = value;
  });
  return null;
}

// The fake clock stands at 09:00 local time; a place whose mean solar time matches the run's own
// zone has every prayer of the day still ahead then, whatever the zone and the wall clock.
const fix = { coords: { latitude: 30, longitude: -new Date(FAKE_NOW).getTimezoneOffset() / 4 }, timestamp: 1_740_000_000_000 };

describe('usePrayerNotifications', () => {
  it('schedules with a position and again when the method changes, one set each time', async () => {
    const { fake } = renderWithGlobals(<CalendarTabStandIn />, { location: fix });
    await waitFor(() => expect(fake.notifications.log.some((e) => e.op === 'schedule')).toBe(true));
    const ishaBefore = await waitFor(() => {
      const isha = fake.notifications.pending.get('prayer-isha');
      expect(isha).toBeDefined();
      return isha!.seconds;
    });
    const schedulesBefore = fake.notifications.log.filter((e) => e.op === 'schedule').length;

    act(() => record.setSettings((prev) => ({ ...prev, calcMethod: 'makkah' })));
    await waitFor(() => expect(fake.notifications.log.filter((e) => e.op === 'schedule').length).toBeGreaterThan(schedulesBefore));
    await waitFor(() => expect(fake.notifications.pending.get('prayer-isha')?.seconds).not.toBe(ishaBefore));
    expect([...fake.notifications.pending.keys()].every((id) => id.startsWith('prayer-'))).toBe(true);
  });

  it('does nothing without a position', async () => {
    const { fake } = renderWithGlobals(<CalendarTabStandIn />, { location: null });
    act(() => record.setSettings((prev) => ({ ...prev, madhab: 'Hanafi' })));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.notifications.log).toEqual([]);
  });
});
