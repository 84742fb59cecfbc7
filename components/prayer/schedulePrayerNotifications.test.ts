/*
 * Runs schedulePrayerNotifications against an in-memory scheduler and compares what stays pending
 * with what planPrayerNotificationsFor gives for the same position, settings and instant. The
 * planner is the yardstick, so these tests cover the replacing, keeping and overtaking of
 * notifications rather than the prayer times themselves. Within a test the fake carries the state
 * from one call to the next, and its log shows whether a call changed anything. Calls awaited one
 * by one test the difference between two plans; calls started without waiting test that the latest
 * request wins.
 */
import { createTranslator } from '../../catalogue/i18n';
import { defaultNotificationPrefs, type NotificationPrefs } from '../../core/notificationPrefs';
import { planPrayerNotificationsFor } from '../../core/prayerNotificationPlan';
import { FakeNotifications } from '../../platform/fakes';

import { isPrayerNotification, schedulePrayerNotifications, type RenewalInput } from './schedulePrayerNotifications';

/** A place whose mean solar time matches the run's own zone, so 04:00 is before fajr. */
const at = (h: number, m = 0, day = 1) => new Date(2025, 2, day, h, m).getTime();
/**
 * The offset is read at noon on 1 March 2025 rather than today, so daylight saving at the time of
 * the test run does not shift the place.
 */
const position = { coords: { latitude: 30, longitude: -new Date(at(12)).getTimezoneOffset() / 4 }, timestamp: 1 };
const mwl = { calcMethod: 'mwl', madhab: 'Shafi' };
const makkah = { calcMethod: 'makkah', madhab: 'Shafi' };

const translator = (locale: 'en' | 'ar' = 'en') => {
  const t = createTranslator();
  t.locale = locale;
  return t;
};
/**
 * The change is spread last so that it overrides the defaults. Preferences and translator are
 * requested anew for each input, since some tests alter theirs.
 */
const input = (change: Partial<RenewalInput> = {}): RenewalInput => ({
  position,
  prayerSettings: mwl,
  prefs: defaultNotificationPrefs(),
  translator: translator(),
  ...change,
});
/**
 * A clock that stands still: however often a run reads it, its plan is made for one instant.
 */
const clock = (ms: number) => () => ms;

const prayerPending = (fake: FakeNotifications) => [...fake.pending.values()].filter((n) => isPrayerNotification(n.identifier));
/** The pending prayer set as due instants, nearest first. */
const pendingDates = (fake: FakeNotifications) =>
  prayerPending(fake)
    .map((n) => n.date!)
    .sort((a, b) => a - b);
/**
 * Left in the planner's own order and compared with the sorted pending dates, so the plan has to
 * be nearest first. `events` is the number of other pending notifications, which take their share
 * of the budget.
 */
const plannedDates = (settings: typeof mwl, now: number, events = 0, prefs: NotificationPrefs = defaultNotificationPrefs()) =>
  planPrayerNotificationsFor(position, settings, prefs, events, now).map((n) => n.at);

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('schedulePrayerNotifications', () => {
  it('schedules the week as fixed date triggers with the chosen sound, no delays', async () => {
    const fake = new FakeNotifications();
    await schedulePrayerNotifications(fake, input(), clock(at(4)));
    const pending = prayerPending(fake);
    // Seven days of six times each. 04:00 is before fajr, so the first day counts in full.
    expect(pending).toHaveLength(42);
    expect(pendingDates(fake)).toEqual(plannedDates(mwl, at(4)));
    expect(pending.every((n) => n.seconds === undefined && n.sound === 'default')).toBe(true);
  });

  it('on a method change replaces the prayer set and leaves an event reminder alone', async () => {
    const fake = new FakeNotifications();
    // The body is worded like a prayer notification's on purpose: it must be the identifier, not
    // the text, that tells the two apart.
    const reminder = await fake.schedule({ title: 'Wedding', body: "It's time for Wedding", seconds: 7 * 86400 });

    await schedulePrayerNotifications(fake, input(), clock(at(4)));
    await schedulePrayerNotifications(fake, input({ prayerSettings: makkah }), clock(at(4, 1)));
    expect(pendingDates(fake)).toEqual(plannedDates(makkah, at(4, 1), 1));
    // Umm al-Qura's isha is 90 minutes after maghrib: different instants, really rescheduled.
    expect(pendingDates(fake)).not.toEqual(plannedDates(mwl, at(4, 1), 1));
    expect(fake.pending.get(reminder)).toMatchObject({ title: 'Wedding', seconds: 7 * 86400 });
    // A single log entry shows that the reminder was left in place, not cancelled and scheduled
    // again with the same content.
    expect(fake.log.filter((e) => e.identifier === reminder)).toEqual([{ op: 'schedule', identifier: reminder }]);
  });

  it('counts the pending event reminders into the budget: with 20 of them, 40 prayer notifications', async () => {
    const fake = new FakeNotifications();
    for (let i = 0; i < 20; i += 1) await fake.schedule({ title: `Event ${i}`, body: 'x', seconds: 86400 * (i + 1) });
    await schedulePrayerNotifications(fake, input(), clock(at(21)));
    expect(prayerPending(fake)).toHaveLength(40);
    expect(fake.pending.size).toBe(60);
    // The first 40 of the plan made without events: a smaller budget cuts off the far end and
    // leaves no gaps among the nearest.
    expect(pendingDates(fake)).toEqual(plannedDates(mwl, at(21)).slice(0, 40));
  });

  it('a renewal with nothing new changes nothing; a day later it only adds the new day', async () => {
    const fake = new FakeNotifications();
    await schedulePrayerNotifications(fake, input(), clock(at(4)));
    const logged = fake.log.length;
    await schedulePrayerNotifications(fake, input(), clock(at(4, 30)));
    expect(fake.log).toHaveLength(logged);

    // Three days without the app: the triggers are instants, what is still ahead stays as it was.
    const before = new Map(prayerPending(fake).map((n) => [n.identifier, n.date]));
    const later = at(4, 0, 4);
    // The test removes what has come due by then, as the phone would after showing it. Three days
    // of six leave 24 of the 42 pending.
    for (const [id, date] of before) if (date! <= later) fake.pending.delete(id);
    await schedulePrayerNotifications(fake, input(), clock(later));
    expect(pendingDates(fake)).toEqual(plannedDates(mwl, later));
    expect(fake.log.slice(logged).filter((e) => e.op === 'cancel')).toEqual([]);
    // The 24 still ahead are kept, so only the 18 of the three new days are scheduled to fill the
    // week again.
    expect(fake.log.slice(logged).filter((e) => e.op === 'schedule')).toHaveLength(18);
  });

  it('two starts of the app in one day leave one set, the later one', async () => {
    const fake = new FakeNotifications();
    // Each start loads the module afresh: nothing but the scheduler's own state is shared.
    const load = () => {
      let mod!: typeof import('./schedulePrayerNotifications');
      jest.isolateModules(() => {
        mod = require('./schedulePrayerNotifications');
      });
      return mod;
    };
    await load().schedulePrayerNotifications(fake, input(), clock(at(4)));
    // The sound changes as well as the hour, so a notification left over from the first start
    // would show by its sound even where its instant is the same.
    await load().schedulePrayerNotifications(
      fake,
      input({ prefs: { ...defaultNotificationPrefs(), notifySound: 'chime' } }),
      clock(at(13)),
    );
    expect(pendingDates(fake)).toEqual(plannedDates(mwl, at(13)));
    expect(prayerPending(fake).every((n) => n.sound === 'chime')).toBe(true);
  });

  it('two overlapping runs leave one set, that of the latest run, without leftovers', async () => {
    const fake = new FakeNotifications();
    const first = schedulePrayerNotifications(fake, input(), clock(at(4)));
    // Let the first run get halfway through its scheduling.
    while (prayerPending(fake).length < 20) await new Promise((resolve) => setTimeout(resolve, 0));
    // Starts while the first run, with 42 to set, has at least 20 in place, so there is a
    // half-built set to replace.
    const second = schedulePrayerNotifications(fake, input({ prayerSettings: makkah }), clock(at(13)));
    await Promise.all([first, second]);
    expect(pendingDates(fake)).toEqual(plannedDates(makkah, at(13)));
    const lastSchedule = fake.log.map((e) => e.op).lastIndexOf('schedule');
    // The log has to end with a schedule: a cancel after it would mean that leftovers were cleared
    // away only after the new set was complete.
    expect(fake.log.slice(lastSchedule + 1)).toEqual([]);
  });

  it('three runs started together end with the last one only', async () => {
    const fake = new FakeNotifications();
    // None is awaited before the next one starts, so the first two are both out of date by the
    // time the third is asked for.
    await Promise.all([
      schedulePrayerNotifications(fake, input(), clock(at(4))),
      schedulePrayerNotifications(fake, input(), clock(at(10))),
      schedulePrayerNotifications(fake, input({ prayerSettings: makkah }), clock(at(13))),
    ]);
    expect(pendingDates(fake)).toEqual(plannedDates(makkah, at(13)));
  });

  it('writes title and body in the language of the moment, reminders before included, and keeps them', async () => {
    const fake = new FakeNotifications();
    const arabic = translator('ar');
    const prefs = defaultNotificationPrefs();
    prefs.notifyBefore.maghrib = 10;
    await schedulePrayerNotifications(fake, input({ translator: arabic, prefs }), clock(at(4)));
    // The same translator object switches to English after the run. Texts looked up later than
    // scheduling would now come out in English and fail the comparison.
    arabic.locale = 'en';
    // The set folds the repeats of the week into seven texts: one for each of the six times, and
    // the reminder ten minutes before maghrib.
    const bodies = new Set(prayerPending(fake).map((n) => `${n.title} | ${n.body}`));
    expect(bodies).toEqual(
      new Set([
        'وقت الصلاة | دخل وقت صلاة الفجر',
        'وقت الصلاة | دخل وقت صلاة الشروق',
        'وقت الصلاة | دخل وقت صلاة الظهر',
        'وقت الصلاة | دخل وقت صلاة العصر',
        'وقت الصلاة | دخل وقت صلاة المغرب',
        'وقت الصلاة | دخل وقت صلاة العشاء',
        'وقت الصلاة | المغرب بعد 10 دقائق',
      ]),
    );
  });

  it('a switched-off prayer leaves the pending set at the next renewal', async () => {
    const fake = new FakeNotifications();
    await schedulePrayerNotifications(fake, input(), clock(at(4)));
    const prefs = defaultNotificationPrefs();
    prefs.notifyPrayers.sunrise = false;
    await schedulePrayerNotifications(fake, input({ prefs }), clock(at(4)));
    // One time fewer on each of seven days: 42 - 7 = 35. The clock is the same in both runs, so
    // only the preference can account for it.
    expect(prayerPending(fake)).toHaveLength(35);
    expect(prayerPending(fake).some((n) => n.body.endsWith('Sunrise'))).toBe(false);
  });

  it('without a position touches nothing', async () => {
    const fake = new FakeNotifications();
    await schedulePrayerNotifications(fake, input(), clock(at(4)));
    const logged = fake.log.length;
    // Both forms of a missing place are tried, null itself and null coords. The hour has moved on
    // to 13:00, so a run that did plan would have had changes to make and the log would have
    // grown.
    await schedulePrayerNotifications(fake, input({ position: null }), clock(at(13)));
    await schedulePrayerNotifications(fake, input({ position: { coords: null } }), clock(at(13)));
    expect(fake.log).toHaveLength(logged);
  });

  it('when the pending list cannot be read, logs it and leaves everything as it was', async () => {
    const fake = new FakeNotifications();
    await schedulePrayerNotifications(fake, input(), clock(at(4)));
    const logged = fake.log.length;
    fake.fail('listPending', new Error('binder died'));
    // The method differs from the pending set, so there was work to do. The promise still
    // resolves: the caller learns of the failure only through the log.
    await expect(schedulePrayerNotifications(fake, input({ prayerSettings: makkah }), clock(at(5)))).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Error listing notifications:', expect.any(Error));
    expect(fake.log).toHaveLength(logged);
  });

  it('logs a failed cancel or schedule and goes on with the others', async () => {
    const fake = new FakeNotifications();
    await schedulePrayerNotifications(fake, input(), clock(at(4)));
    // Each operation fails once, so the run has to get past a failure in the cancelling and
    // another in the scheduling.
    fake.fail('cancel', new Error('busy'), 1);
    fake.fail('schedule', new Error('full'), 1);
    await expect(schedulePrayerNotifications(fake, input({ prayerSettings: makkah }), clock(at(4)))).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Error cancelling prayer notification:', expect.any(Error));
    expect(errors).toHaveBeenCalledWith('Error scheduling prayer notification:', expect.any(Error));
    // One mwl notification could not be cancelled; one makkah notification could not be scheduled.
    expect(prayerPending(fake)).toHaveLength(42);
    // In the count of 42 the one leftover and the one gap cancel out. The same request again
    // compares with what is really pending, so it removes the first and fills the second.
    await schedulePrayerNotifications(fake, input({ prayerSettings: makkah }), clock(at(4)));
    expect(pendingDates(fake)).toEqual(plannedDates(makkah, at(4)));
  });
});
