// The renewal against what the phones do (platform/fakes.ts models expo-notifications' Android
// scheduler and iOS's 64 limit): a second start after a force-stop, exact alarms allowed or
// withdrawn, and runs that overtake one another.
import { createTranslator } from '../../catalogue/i18n';
import { defaultNotificationPrefs } from '../../core/notificationPrefs';
import { planPrayerNotificationsFor } from '../../core/prayerNotificationPlan';
import { FakeNotifications } from '../../platform/fakes';
import type { ChannelNames } from '../../platform/types';

import { isPrayerNotification, type RenewalInput } from './schedulePrayerNotifications';

/**
 * A type only, which loads nothing at run time; the instances under test come from freshStart.
 */
type Renewal = typeof import('./schedulePrayerNotifications');

const at = (h: number, m = 0, day = 1) => new Date(2025, 2, day, h, m).getTime();
/**
 * The sun takes four minutes per degree, so the zone offset in minutes divided by 4 is the
 * matching longitude: at UTC+2 getTimezoneOffset is -120, which gives 30 degrees east. Clock hours
 * such as 04:00 then fall at the same point of the solar day on whatever machine runs this.
 */
const position = { coords: { latitude: 30, longitude: -new Date(at(12)).getTimezoneOffset() / 4 }, timestamp: 1 };
const translator = createTranslator();
translator.locale = 'en';
const input = (calcMethod = 'mwl'): RenewalInput => ({
  position,
  prayerSettings: { calcMethod, madhab: 'Shafi' },
  prefs: defaultNotificationPrefs(),
  translator,
});
const clock = (ms: number) => () => ms;
/**
 * The expected instants, straight from the planner with no event reminders counted. Without a
 * comparator sort compares as text, which still gives time order for instants of equal length, and
 * pendingDates sorts the same way.
 */
const planned = (calcMethod: string, now: number) =>
  planPrayerNotificationsFor(position, { calcMethod, madhab: 'Shafi' }, defaultNotificationPrefs(), 0, now)
    .map((n) => n.at)
    .sort();
const prayerIds = (fake: FakeNotifications) => [...fake.pending.keys()].filter(isPrayerNotification);
const pendingDates = (fake: FakeNotifications) =>
  prayerIds(fake)
    .map((id) => fake.pending.get(id)!.date!)
    .sort();

/** The renewal module as a fresh start of the app loads it (its per-run memory empty). */
function freshStart(): Renewal {
  // isolateModules runs its callback synchronously, so the variable is set before the return. Each
  // call has its own module registry, so two results share no module-level state, only the fake
  // passed to them.
  let loaded!: Renewal;
  jest.isolateModules(() => {
    loaded = require('./schedulePrayerNotifications');
  });
  return loaded;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected failures out of the test output and records them, so that a test can assert
  // what was logged.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('Android: the pending list is the library saved copy, not the alarms', () => {
  it('a second start after a force-stop sets every planned prayer notification again', async () => {
    const fake = new FakeNotifications('android');
    await freshStart().schedulePrayerNotifications(fake, input(), clock(at(4)));
    const week = prayerIds(fake);
    // The lower bound also guards the checks that follow: on an empty list some() is false and
    // every() is true, which would prove nothing.
    expect(week.length).toBeGreaterThan(30);
    fake.forceStop();
    expect(week.some((id) => fake.willRing(id))).toBe(false);
    // The library still lists the whole week: a renewal that trusted it would set nothing.
    expect(prayerIds(fake)).toEqual(week);

    // A new module instance against the same fake, as after a restart. At 04:05 no prayer has come
    // due yet, so the whole week is still to be set.
    await freshStart().schedulePrayerNotifications(fake, input(), clock(at(4, 5)));
    expect(prayerIds(fake).length).toBeGreaterThan(30);
    expect(prayerIds(fake).every((id) => fake.willRing(id))).toBe(true);
  });

  it('later renewals of the same run change only the difference', async () => {
    const fake = new FakeNotifications('android');
    const run = freshStart();
    await run.schedulePrayerNotifications(fake, input(), clock(at(4)));
    // The log holds schedules and cancels alike, so an unchanged length after the second run means
    // that neither happened.
    const scheduled = fake.log.length;
    await run.schedulePrayerNotifications(fake, input(), clock(at(4, 1)));
    expect(fake.log.length).toBe(scheduled);
  });

  it('exact alarms allowed later: the next renewal sets every alarm again, exact', async () => {
    const fake = new FakeNotifications('android');
    fake.exactAlarms = false;
    const run = freshStart();
    await run.schedulePrayerNotifications(fake, input(), clock(at(4)));
    expect([...fake.alarms.values()].every((alarm) => !alarm.exact)).toBe(true);
    fake.exactAlarms = true;
    await run.schedulePrayerNotifications(fake, input(), clock(at(4, 1)));
    // As many alarms as pending prayer notifications: setting them again replaced each one and
    // left no inexact duplicate behind.
    expect(fake.alarms.size).toBe(prayerIds(fake).length);
    expect([...fake.alarms.values()].every((alarm) => alarm.exact)).toBe(true);
  });

  it('exact alarms withdrawn: the system drops them, and the next renewal sets them again', async () => {
    const fake = new FakeNotifications('android');
    const run = freshStart();
    await run.schedulePrayerNotifications(fake, input(), clock(at(4)));
    fake.revokeExactAlarms();
    expect(fake.alarms.size).toBe(0);
    await run.schedulePrayerNotifications(fake, input(), clock(at(4, 1)));
    expect(prayerIds(fake).length).toBeGreaterThan(30);
    expect(prayerIds(fake).every((id) => fake.willRing(id))).toBe(true);
  });

  it('a failing exact-alarm read still sets the first renewal of the run in full', async () => {
    const fake = new FakeNotifications('android');
    await freshStart().schedulePrayerNotifications(fake, input(), clock(at(4)));
    // With the alarms gone, willRing can only become true again if the next run really schedules,
    // whatever the pending list says.
    fake.forceStop();
    fake.exactAlarmsAllowed = async () => {
      throw new Error('no alarm manager');
    };
    await freshStart().schedulePrayerNotifications(fake, input(), clock(at(4, 1)));
    expect(prayerIds(fake).every((id) => fake.willRing(id))).toBe(true);
    expect(errors).toHaveBeenCalledWith('Error reading exact alarm permission:', expect.any(Error));
  });
});

describe('iOS: the pending list is the system own', () => {
  it('a second start keeps what is pending as planned', async () => {
    const fake = new FakeNotifications('ios');
    await freshStart().schedulePrayerNotifications(fake, input(), clock(at(4)));
    const scheduled = fake.log.length;
    // The memory of this instance is empty too, but unlike the Android case after a force-stop,
    // nothing may be set again: the log must not grow.
    await freshStart().schedulePrayerNotifications(fake, input(), clock(at(4, 1)));
    expect(fake.log.length).toBe(scheduled);
  });

  it('the phone keeps the 64 soonest and silently drops the rest', async () => {
    const fake = new FakeNotifications('ios');
    fake.now = clock(at(4));
    // Scheduled from the latest to the soonest: body 0 is due after 70 hours, body 69 after one.
    // Six of the 70 exceed the limit, so bodies 0 to 5 have to give way to ones added after them.
    for (let i = 0; i < 70; i += 1) await fake.schedule({ title: 't', body: `${i}`, seconds: 3600 * (70 - i) });
    expect(fake.pending.size).toBe(64);
    expect([...fake.pending.values()].some((n) => n.body === '0' || n.body === '5')).toBe(false);
    expect([...fake.pending.values()].some((n) => n.body === '69')).toBe(true);
  });
});

describe.each(['ios', 'android'] as const)('the latest renewal wins (%s)', (os) => {
  it('even when the channel set-up of an earlier one answers after a later run was asked for', async () => {
    const fake = new FakeNotifications(os);
    const answers: Array<() => void> = [];
    // Each channel set-up hangs until the test calls its stored resolver, which lets the test
    // decide when a run may go on. The names are recorded at the call, so the last caller's
    // remain.
    fake.prepareChannels = (names: ChannelNames) =>
      new Promise<void>((resolve) => {
        fake.channelNames = names;
        answers.push(resolve);
      });
    // Yields to the event loop until that many set-ups have been asked for. If they never are, the
    // test ends by its timeout.
    const settle = async (count: number) => {
      while (answers.length < count) await new Promise((r) => setTimeout(r, 0));
    };
    const run = freshStart();
    const first = run.schedulePrayerNotifications(fake, input('mwl'), clock(at(4)), { channelNames: namesOf('first') });
    await settle(1);
    const second = run.schedulePrayerNotifications(fake, input('makkah'), clock(at(4)), { channelNames: namesOf('second') });
    // The first run is released and awaited before the second set-up is waited for, so the test
    // does not hang if the second run asks for its channels only once the first has finished.
    answers[0]();
    await first;
    await settle(2);
    answers[1]();
    await second;
    expect(pendingDates(fake)).toEqual(planned('makkah', at(4)));
    expect(fake.channelNames?.events).toBe('second');
  });

  it('the background run and the app run, started together, leave one set: the later one', async () => {
    const fake = new FakeNotifications(os);
    const run = freshStart();
    // The calls start in array order on one module instance, so the mwl request is the later one
    // and its plan must remain.
    await Promise.all([
      run.schedulePrayerNotifications(fake, input('makkah'), clock(at(4))),
      run.schedulePrayerNotifications(fake, input('mwl'), clock(at(4))),
    ]);
    expect(pendingDates(fake)).toEqual(planned('mwl', at(4)));
  });

  it('clearing overtakes a renewal under way and leaves no prayer notification', async () => {
    const fake = new FakeNotifications(os);
    const run = freshStart();
    await fake.schedule({ title: 'Wedding', body: 'x', seconds: 7200 });
    // Deliberately not awaited: the clearing on the next line has to arrive while this renewal is
    // still under way.
    const renewal = run.schedulePrayerNotifications(fake, input(), clock(at(4)));
    await run.clearPrayerNotifications(fake);
    await renewal;
    expect(prayerIds(fake)).toEqual([]);
    // The one left is the wedding reminder, which clearing must not touch.
    expect(fake.pending.size).toBe(1);
    // Nothing is planned again from the old place.
    await run.renewPrayerNotificationsAgain(fake);
    expect(prayerIds(fake)).toEqual([]);
  });
});

/**
 * One tag in all four fields, so checking a single field tells whose names were applied last.
 */
function namesOf(tag: string): ChannelNames {
  return { prayerDefault: tag, prayerSilent: tag, prayerChime: tag, events: tag };
}
