// At start, once a set-up user reaches the tabs: the notification permission is asked whatever the
// position comes from, then the week is scheduled; clearing the place clears the prayer notifications.
import { useEffect } from 'react';
import { act, waitFor } from '@testing-library/react-native';

import { useGlobalContext, type GlobalContextValue } from '../../contex/GlobalContex';
import { writeStoredEvents, YOUR_EVENTS_KEY } from '../../core/events';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { resetEventsStore } from '../events/useEvents';
import { renderWithGlobals, type TestGlobals } from '../../tests/renderApp';
import { RENEWAL_INPUT_KEY } from './backgroundRenewal';
import { isPrayerNotification } from './schedulePrayerNotifications';
import { usePrayerNotifications } from './usePrayerNotifications';

/**
 * The context value as of the latest render. It lets a test act as the user would, calling
 * chooseLocation after mounting.
 */
let record: GlobalContextValue;
/**
 * Draws nothing: it mounts the hook under test inside the global providers and passes the context
 * out to the tests.
 */
function TabsStandIn() {
  usePrayerNotifications();
  const value = useGlobalContext();
  // Without a dependency list the effect runs after every render, so record does not keep an
  // outdated value once the place has changed.
  useEffect(() => {
    record = value;
  });
  return null;
}

const fix = { coords: { latitude: 30, longitude: 31 }, timestamp: 1_740_000_000_000 };
const mecca = { name: 'Mecca', country: 'Saudi Arabia', latitude: 21.4225, longitude: 39.8262 };
/**
 * Filters by the "prayer-" prefix, so a pending event reminder is not counted as a prayer
 * notification.
 */
const prayerIds = (fake: FakePlatform) => [...fake.notifications.pending.keys()].filter(isPrayerNotification);

/** The permission undetermined; the user allows when asked. Records what was pending at the question. */
function askingPlatform() {
  const fake = createFakePlatform();
  fake.notifications.permission = 'undetermined';
  fake.notifications.answer = 'granted';
  const asked: number[] = [];
  // The original is kept, bound to its object, before the property is replaced; the wrapper would
  // otherwise call itself without end.
  const request = fake.notifications.requestPermission.bind(fake.notifications);
  fake.notifications.requestPermission = async () => {
    // Taken before the answer is given: 0 means that the question came before anything was
    // scheduled.
    asked.push(fake.notifications.pending.size);
    return request();
  };
  return { fake, asked };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // Keeps logged errors out of the test output and records them for the test that expects one.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('the notification permission at start', () => {
  it.each<[string, TestGlobals]>([
    ['a GPS fix', { location: fix }],
    ['a chosen city', { location: { coords: { latitude: mecca.latitude, longitude: mecca.longitude }, timestamp: 1 }, manualLocation: mecca }],
  ])('with %s: asks once, then schedules the week', async (_case, globals) => {
    const { fake, asked } = askingPlatform();
    renderWithGlobals(<TabsStandIn />, globals, { platform: fake });
    await waitFor(() => expect(prayerIds(fake).length).toBeGreaterThan(30));
    // One entry means one question, and its value 0 means that nothing was pending when it was
    // put.
    expect(asked).toEqual([0]);
  });

  it('with the location refused and no city: asks, and schedules nothing until a place is chosen', async () => {
    const { fake, asked } = askingPlatform();
    renderWithGlobals(<TabsStandIn />, { location: null, showModal: true }, { platform: fake });
    await waitFor(() => expect(asked).toEqual([0]));
    // Waiting for an absence needs real time: waitFor would accept an empty set at once, before a
    // late run had a chance to schedule anything.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(fake.notifications.pending.size).toBe(0);
    await act(async () => {
      await record.chooseLocation(mecca);
    });
    await waitFor(() => expect(prayerIds(fake).length).toBeGreaterThan(30));
    // Choosing the city later schedules the week but does not put the question a second time.
    expect(fake.notifications.permissionRequests).toBe(1);
  });

  // A denied permission is asked for once more, a granted one not at all; the plan is set in both
  // cases, so scheduling does not depend on the answer.
  it.each(['granted', 'denied'] as const)('already %s: asks only where not granted, and schedules either way', async (status) => {
    const fake = createFakePlatform();
    fake.notifications.permission = status;
    renderWithGlobals(<TabsStandIn />, { location: fix }, { platform: fake });
    await waitFor(() => expect(prayerIds(fake).length).toBeGreaterThan(30));
    expect(fake.notifications.permissionRequests).toBe(status === 'granted' ? 0 : 1);
  });

  // Reading the status and asking for permission can each reject. Neither failure may stop the
  // renewal that comes after it.
  it.each(['getPermissionStatus', 'requestPermission'] as const)('a failing %s is logged and the week is still scheduled', async (op) => {
    const fake = createFakePlatform();
    fake.notifications.permission = 'undetermined';
    fake.notifications.failAlways(op, new Error('no notifications'));
    renderWithGlobals(<TabsStandIn />, { location: fix }, { platform: fake });
    await waitFor(() => expect(prayerIds(fake).length).toBeGreaterThan(30));
    expect(errors).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));
  });
});

describe('Android at start and on return', () => {
  // The first renewal remembers exact alarms as false. The one after the return reads true, and
  // this difference makes it cancel and set again even the identifiers that are already pending
  // and still wanted.
  it('sets every alarm again, exact, on the first return after exact alarms were allowed', async () => {
    const fake = createFakePlatform({ os: 'android' });
    fake.notifications.exactAlarms = false;
    renderWithGlobals(<TabsStandIn />, { location: fix }, { platform: fake });
    await waitFor(() => expect(fake.notifications.alarms.size).toBeGreaterThan(30));
    expect([...fake.notifications.alarms.values()].some((alarm) => alarm.exact)).toBe(false);
    // The user allows them on the system page and comes back.
    fake.notifications.exactAlarms = true;
    act(() => fake.foreground.emitReturn());
    await waitFor(() => expect([...fake.notifications.alarms.values()].every((alarm) => alarm.exact)).toBe(true));
    // The alarms are set again under the same identifiers, so there must still be as many alarms
    // as pending prayer notifications.
    expect(fake.notifications.alarms.size).toBe(prayerIds(fake).length);
  });

  it('arms the stored events reminders again under their identifiers', async () => {
    // The events store outlives a single test, so it is emptied before this one and again at its
    // end.
    resetEventsStore();
    // The uud is the identifier under which the reminder must ring, which is why the check below
    // asks for r-7.
    const wedding = {
      nameEvent: 'Wedding', days: 0, gregorianDate: '2025-03-04', hijriDate: '1446-09-04', fullDate: '2025-03-04,18 : 00',
      isGerogrian: true, notification: true, id: 0, uud: 'r-7',
    };
    const fake = createFakePlatform({ os: 'android', local: { [YOUR_EVENTS_KEY]: writeStoredEvents([wedding]) } });
    renderWithGlobals(<TabsStandIn />, { location: fix }, { platform: fake });
    await waitFor(() => expect(fake.notifications.willRing('r-7')).toBe(true));
    resetEventsStore();
  });
});

describe('clearing the place', () => {
  it('cancels the prayer notifications and the background input, and keeps the event reminders', async () => {
    const fake = createFakePlatform();
    // Scheduled without an identifier, so the scheduler gives it one of its own. Clearing skips it
    // because that identifier lacks the prayer prefix.
    const reminder = await fake.notifications.schedule({ title: 'Wedding', body: 'x', seconds: 86_400 });
    renderWithGlobals(<TabsStandIn />, { location: fix }, { platform: fake });
    await waitFor(() => expect(prayerIds(fake).length).toBeGreaterThan(30));
    // The input must have been stored before the place is cleared, or the check after clearing
    // would say nothing about the clearing.
    await waitFor(() => expect(fake.settingsBacking.data.get(RENEWAL_INPUT_KEY)).toBeTruthy());

    await act(async () => {
      await record.chooseLocation(null);
    });
    await waitFor(() => expect(prayerIds(fake)).toEqual([]));
    await waitFor(() => expect(fake.settingsBacking.data.get(RENEWAL_INPUT_KEY)).toBe(''));
    expect(fake.notifications.pending.has(reminder)).toBe(true);
  });

  // Starting without a place differs from clearing one: only the user's choice of null may wipe
  // the stored input.
  it('no place at start leaves the background input of an earlier run alone', async () => {
    const fake = createFakePlatform({ settings: { [RENEWAL_INPUT_KEY]: '{"latitude":1,"longitude":2}' } });
    renderWithGlobals(<TabsStandIn />, { location: null }, { platform: fake });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(fake.settingsBacking.data.get(RENEWAL_INPUT_KEY)).toBe('{"latitude":1,"longitude":2}');
  });
});
