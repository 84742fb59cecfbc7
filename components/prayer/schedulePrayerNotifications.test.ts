import { createTranslator } from '../../catalogue/i18n';
import { planPrayerNotificationsFor } from '../../core/prayerNotificationPlan';
import { FakeNotifications } from '../../platform/fakes';
import { PRAYER_NOTIFICATION_IDS, schedulePrayerNotifications } from './schedulePrayerNotifications';

/** A place whose mean solar time matches the run's own zone, so 04:00 is before fajr. */
const at = (h: number, m = 0) => new Date(2025, 2, 1, h, m);
const position = { coords: { latitude: 30, longitude: -at(12).getTimezoneOffset() / 4 }, timestamp: 1 };
const mwl = { calcMethod: 'mwl', madhab: 'Shafi' };
const makkah = { calcMethod: 'makkah', madhab: 'Shafi' };

const english = () => {
  const t = createTranslator();
  t.locale = 'en';
  return t;
};

const prayerPending = (fake: FakeNotifications) =>
  [...fake.pending.values()].filter((n) => PRAYER_NOTIFICATION_IDS.includes(n.identifier));

/** What the pending prayer set should be for a run at `now` (identifier → delay). */
const expectedSet = (settings: typeof mwl, now: Date) =>
  Object.fromEntries(planPrayerNotificationsFor(position, settings, now).map((p) => [`prayer-${p.prayer}`, p.delaySeconds]));

const pendingSet = (fake: FakeNotifications) => Object.fromEntries(prayerPending(fake).map((n) => [n.identifier, n.seconds]));

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('schedulePrayerNotifications', () => {
  it('on a method change replaces the prayer set and leaves an event reminder alone', async () => {
    const fake = new FakeNotifications();
    const reminder = await fake.schedule({ title: 'Wedding', body: "It's time for Wedding", seconds: 7 * 86400 });

    await schedulePrayerNotifications(fake, position, mwl, english(), at(4));
    expect(pendingSet(fake)).toEqual(expectedSet(mwl, at(4)));
    expect(prayerPending(fake)).toHaveLength(6);

    await schedulePrayerNotifications(fake, position, makkah, english(), at(4, 1));
    expect(pendingSet(fake)).toEqual(expectedSet(makkah, at(4, 1)));
    // Umm al-Qura's isha is 90 minutes after maghrib: a different time, really rescheduled.
    expect(pendingSet(fake)['prayer-isha']).not.toBe(expectedSet(mwl, at(4, 1))['prayer-isha']);
    expect(fake.pending.get(reminder)).toMatchObject({ title: 'Wedding', seconds: 7 * 86400 });
    expect(fake.log.filter((e) => e.identifier === reminder)).toEqual([{ op: 'schedule', identifier: reminder }]);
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
    await load().schedulePrayerNotifications(fake, position, mwl, english(), at(4));
    await load().schedulePrayerNotifications(fake, position, mwl, english(), at(13));
    expect(pendingSet(fake)).toEqual(expectedSet(mwl, at(13)));
    expect(Object.keys(pendingSet(fake)).sort()).toEqual(['prayer-asr', 'prayer-fajr', 'prayer-isha', 'prayer-maghrib']);
  });

  it('two overlapping runs leave one set, that of the latest run, without leftovers', async () => {
    const fake = new FakeNotifications();
    const first = schedulePrayerNotifications(fake, position, mwl, english(), at(4));
    // Let the first run get between its cancelling and its scheduling.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = schedulePrayerNotifications(fake, position, makkah, english(), at(13));
    await Promise.all([first, second]);
    expect(pendingSet(fake)).toEqual(expectedSet(makkah, at(13)));
    expect(prayerPending(fake).every((n) => n.title === 'Prayer Time')).toBe(true);
    // After the latest run's last step nothing else was scheduled.
    const lastSchedule = fake.log.map((e) => e.op).lastIndexOf('schedule');
    expect(fake.log.slice(lastSchedule + 1)).toEqual([]);
  });

  it('three runs started together end with the last one only', async () => {
    const fake = new FakeNotifications();
    await Promise.all([
      schedulePrayerNotifications(fake, position, mwl, english(), at(4)),
      schedulePrayerNotifications(fake, position, mwl, english(), at(10)),
      schedulePrayerNotifications(fake, position, makkah, english(), at(13)),
    ]);
    expect(pendingSet(fake)).toEqual(expectedSet(makkah, at(13)));
  });

  it('writes title and body in Arabic when the language is Arabic, and keeps them', async () => {
    const fake = new FakeNotifications();
    const translator = createTranslator();
    translator.locale = 'ar';
    await schedulePrayerNotifications(fake, position, mwl, translator, at(4));
    translator.locale = 'en';
    expect(fake.pending.get('prayer-fajr')).toMatchObject({ title: 'وقت الصلاة', body: 'دخل وقت صلاة الفجر' });
    expect(fake.pending.get('prayer-maghrib')).toMatchObject({ body: 'دخل وقت صلاة المغرب' });
  });

  it('writes English texts with the prayer names', async () => {
    const fake = new FakeNotifications();
    await schedulePrayerNotifications(fake, position, mwl, english(), at(4));
    expect(fake.pending.get('prayer-sunrise')).toMatchObject({ title: 'Prayer Time', body: "It's time for Sunrise" });
  });

  it('without a position touches nothing', async () => {
    const fake = new FakeNotifications();
    await schedulePrayerNotifications(fake, position, mwl, english(), at(4));
    const before = pendingSet(fake);
    const logged = fake.log.length;
    await schedulePrayerNotifications(fake, null, makkah, english(), at(13));
    await schedulePrayerNotifications(fake, { coords: null } as never, makkah, english(), at(13));
    expect(pendingSet(fake)).toEqual(before);
    expect(fake.log).toHaveLength(logged);
  });

  it('logs a failed cancel or schedule and goes on with the other prayers', async () => {
    const fake = new FakeNotifications();
    fake.fail('cancel', new Error('busy'), 1);
    fake.fail('schedule', new Error('full'), 1, (request: { identifier?: string }) => request.identifier === 'prayer-dhuhr');
    await expect(schedulePrayerNotifications(fake, position, mwl, english(), at(4))).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Error cancelling prayer notification:', expect.any(Error));
    expect(errors).toHaveBeenCalledWith('Error scheduling prayer notification:', expect.any(Error));
    expect(Object.keys(pendingSet(fake)).sort()).toEqual(['prayer-asr', 'prayer-fajr', 'prayer-isha', 'prayer-maghrib', 'prayer-sunrise']);
  });
});
