/*
 * Moves a fake clock by hand and checks which prayer, countdown and date lines the two hooks give
 * at each instant. The expected values come from the same core functions the app uses, so what is
 * tested is when the hooks compute and redraw, not the prayer times themselves. Each test starts
 * with a fresh platform at 13:00 on 1 March 2025, installed before the first render. From there,
 * advance lets timers fire on the way, jump passes time without firing them, and correct sets the
 * clock to another time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatTimestamp, getHijriData } from '../../core/dateLines';
import { countdownFrom } from '../../core/prayerCountdown';
import * as prayerNext from '../../core/prayerNext';
import { getDaySchedule, localDayAfter } from '../../core/prayerTimes';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';

import { useNextPrayer, useNextPrayerRecord } from './useNextPrayer';

/**
 * Months count from zero, so 2 is March: at(1, 13) is 13:00 local time on 1 March 2025.
 */
const at = (day: number, h: number, m = 0, s = 0, ms = 0) => new Date(2025, 2, day, h, m, s, ms);
// A place whose mean solar time matches the run's own zone, so the day's times look real.
const fix = { coords: { latitude: 30, longitude: -at(1, 12).getTimezoneOffset() / 4 }, timestamp: 1_740_000_000_000 };
const settings = { calcMethod: 'mwl', madhab: 'Shafi', is12HourFormat: true, locale: 'en' };
/**
 * Computed once and shared by all tests. In a zone two hours ahead of UTC the offset is -120,
 * which puts the place at longitude 30; dhuhr then falls near noon, already past at the 13:00
 * start.
 */
const today = getDaySchedule(fix, settings, at(1, 12));

/**
 * Location and settings go in as props, so a test can change either through rerender while the
 * hook stays mounted.
 */
const render = (location: typeof fix | null, s = settings) =>
  renderHook((props: { location: typeof fix | null; settings: typeof settings }) => useNextPrayer(props.location, props.settings), {
    initialProps: { location, settings: s },
  });

let fake: FakePlatform;
/**
 * Timers that fire here set React state; act applies those updates before the next expectation
 * reads the result.
 */
const advance = (ms: number) => act(() => fake.clock.advance(ms));
const clockNow = () => fake.clock.now();

beforeEach(() => {
  fake = createFakePlatform({ now: at(1, 13) });
  // The hook is rendered without a provider and finds its platform through this installation,
  // which must therefore come before render.
  installPlatform(fake);
});
afterEach(() => jest.restoreAllMocks());

describe('useNextPrayer', () => {
  it('names the next prayer, counts down to it every second and moves on at its instant', () => {
    const { result } = render(fix);
    expect(result.current.nextPrayerName).toBe('asr');
    expect(result.current.nextPrayerTimestamp).toBe(today.asr!.getTime());
    expect(result.current.countdown).toEqual(countdownFrom(today.asr!.getTime() - clockNow()));

    advance(1000);
    expect(result.current.countdown).toEqual(countdownFrom(today.asr!.getTime() - clockNow()));

    // Lands exactly on asr. At that instant the next prayer is already maghrib, not asr with
    // nothing left to count.
    advance(today.asr!.getTime() - clockNow());
    expect(result.current.nextPrayerName).toBe('maghrib');
    expect(result.current.nextPrayerTimestamp).toBe(today.maghrib!.getTime());
    expect(result.current.countdown).toEqual(countdownFrom(today.maghrib!.getTime() - clockNow()));
  });

  it("after isha counts down across midnight to the following day's fajr", () => {
    fake.clock.set(today.isha!.getTime() + 30 * 60_000);
    const { result } = render(fix);
    // Today's fajr is long past, so the expected instant comes from the schedule of the following
    // local day.
    const fajr = getDaySchedule(fix, settings, localDayAfter(1, clockNow())).fajr!;
    expect(result.current.nextPrayerName).toBe('fajr');
    expect(result.current.nextPrayerTimestamp).toBe(fajr.getTime());
    const { hours, mins, secs } = result.current.countdown;
    // Puts the three fields back into milliseconds: 9 h 30 min 0 s gives 34,200,000. The result
    // must be above zero and below one day.
    const shown = (hours * 3600 + mins * 60 + secs) * 1000;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(24 * 3_600_000);
  });

  it('ticks with arithmetic only: no prayer computation per second', () => {
    const { result } = render(fix);
    // Set after the first render, so the computation made on mounting is not counted.
    const spy = jest.spyOn(prayerNext, 'getNextPrayer');
    const before = result.current.countdown;
    advance(10_000);
    expect(spy).not.toHaveBeenCalled();
    expect(result.current.countdown).not.toEqual(before);
  });

  it('restarts with the later asr when the madhab changes to Hanafi', () => {
    // One minute after dhuhr both the Shafi and the Hanafi asr are still ahead, so the name stays
    // the same and only the instant moves.
    fake.clock.set(today.dhuhr!.getTime() + 60_000);
    const { result, rerender } = render(fix);
    const shafiAsr = result.current.nextPrayerTimestamp;
    rerender({ location: fix, settings: { ...settings, madhab: 'Hanafi' } });
    expect(result.current.nextPrayerName).toBe('asr');
    expect(result.current.nextPrayerTimestamp).toBeGreaterThan(shafiAsr);
    expect(result.current.countdown).toEqual(countdownFrom(result.current.nextPrayerTimestamp - clockNow()));
  });

  it('writes the time in the chosen clock and language, and rewrites it when the clock changes', () => {
    fake.clock.set(today.dhuhr!.getTime() + 60_000);
    const { result, rerender } = render(fix, { ...settings, locale: 'ar' });
    // The 12-hour form has one or two hour digits and the Arabic afternoon mark; the 24-hour form
    // checked below has two digits and no mark.
    expect(result.current.nextPrayerTime).toMatch(/^\d{1,2}:\d{2} م$/);
    rerender({ location: fix, settings: { ...settings, locale: 'ar', is12HourFormat: false } });
    expect(result.current.nextPrayerTime).toMatch(/^\d{2}:\d{2}$/);
  });

  it('starts no prayer timer without a position, and computes nothing in the background', () => {
    const spy = jest.spyOn(prayerNext, 'getNextPrayer');
    const { result } = render(null);
    expect(result.current.nextPrayerName).toBe('...');
    expect(fake.clock.pendingTimers).toBe(1); // the ticker, waiting for midnight
    // Six hours from 13:00 is 19:00, still the same day, so the date line must not have changed
    // either.
    advance(6 * 3_600_000);
    expect(spy).not.toHaveBeenCalled();
    expect(result.current.nextPrayerName).toBe('...');
    expect(result.current.gregorianLine).toBe(formatTimestamp(at(1, 13), 'en'));
  });

  it('starts computing once a position arrives', () => {
    const { result, rerender } = render(null);
    // The clock has not moved since the first render: the new position alone must start the
    // computation and replace the wait for midnight.
    rerender({ location: fix, settings });
    expect(result.current.nextPrayerName).toBe('asr');
    expect(fake.clock.pendingTimers).toBe(1); // the one ticker, now by the second
    const before = result.current.countdown;
    advance(1000);
    expect(result.current.countdown).not.toEqual(before);
  });

  it('rewrites both date lines at local midnight, not before', () => {
    fake.clock.set(at(1, 23, 59, 58));
    const { result } = render(fix);
    expect(result.current.gregorianLine).toBe(formatTimestamp(at(1, 12), 'en'));
    expect(result.current.hijriLine).toBe(getHijriData(at(1, 12), 'en'));
    // From 23:59:58 this stops one millisecond short of midnight; the single millisecond that
    // follows crosses it.
    advance(1999);
    expect(result.current.gregorianLine).toBe(formatTimestamp(at(1, 12), 'en'));
    advance(1);
    expect(result.current.gregorianLine).toBe(formatTimestamp(at(2, 12), 'en'));
    expect(result.current.hijriLine).toBe(getHijriData(at(2, 12), 'en'));
    // And arms itself for the next midnight.
    advance(24 * 3_600_000);
    expect(result.current.gregorianLine).toBe(formatTimestamp(at(3, 12), 'en'));
  });

  it('writes the date lines in Arabic for the Arabic locale', () => {
    const { result } = render(fix, { ...settings, locale: 'ar' });
    expect(result.current.gregorianLine).toBe(formatTimestamp(at(1, 12), 'ar'));
    expect(result.current.gregorianLine).not.toBe(formatTimestamp(at(1, 12), 'en'));
  });

  it('lets go of the ticker and the foreground when removed: nothing fires afterwards', () => {
    const { result, unmount } = render(fix);
    expect(fake.clock.pendingTimers).toBe(1);
    expect(fake.foreground.listenerCount).toBe(1);
    const spy = jest.spyOn(prayerNext, 'getNextPrayer');
    const shown = result.current;
    unmount();
    expect(fake.clock.pendingTimers).toBe(0);
    expect(fake.foreground.listenerCount).toBe(0);
    // Two days would pass several prayers and two midnights, so a timer left behind would show
    // itself.
    advance(2 * 24 * 3_600_000);
    expect(spy).not.toHaveBeenCalled();
    // The very same object, not merely an equal one: no further result was produced after the
    // removal.
    expect(result.current).toBe(shown);
  });

  it('keeps the last prayer at zero when the calculator has no further instant, and asks again only the next day', () => {
    const { result } = render(fix);
    // At asr the calculator has no further instant: no new record, so the ticker sees it pass.
    const spy = jest.spyOn(prayerNext, 'getNextPrayer').mockReturnValue(null);
    // Three seconds past asr. The calculator is asked once, at asr, and answers null; the asr
    // record stays and its countdown stops at zero instead of going negative.
    advance(today.asr!.getTime() - clockNow() + 3000);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(result.current.countdown).toEqual({ hours: 0, mins: 0, secs: 0 });
    expect(result.current.nextPrayerName).toBe('asr');
    // Sixty more ticks with the countdown at zero must not ask the calculator again.
    advance(60_000);
    expect(spy).toHaveBeenCalledTimes(1);
    // Midnight brings the second request, since a new day may have an instant to offer.
    advance(at(2, 0).getTime() - clockNow());
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('back from a night in the background shows the new day and its next prayer at once', () => {
    fake.clock.set(today.isha!.getTime() + 60_000);
    const { result } = render(fix);
    expect(result.current.nextPrayerName).toBe('fajr');
    // Asleep: no timer runs until the app is in front again, well past fajr.
    fake.clock.jump(at(2, 13).getTime() - clockNow());
    // The jump fired no timer, so the line still shows the first day; it is the return to the
    // foreground that brings it up to date.
    expect(result.current.gregorianLine).toBe(formatTimestamp(at(1, 12), 'en'));
    act(() => fake.foreground.emitReturn());
    expect(result.current.gregorianLine).toBe(formatTimestamp(at(2, 12), 'en'));
    expect(result.current.hijriLine).toBe(getHijriData(at(2, 12), 'en'));
    // Asked for the instant the clock now shows, 13:00 on the second day, so the hook must have
    // computed from the time of the return.
    const next = prayerNext.getNextPrayer(fix, settings, at(2, 13))!;
    expect(result.current.nextPrayerName).toBe(next.nextPrayerName);
    expect(result.current.countdown).toEqual(countdownFrom(next.nextPrayerTimestamp - clockNow()));
  });
});

describe('useNextPrayerRecord', () => {
  // Every run of the callback is one render. The count after mounting is the baseline, so the test
  // does not depend on how many renders mounting takes.
  it('draws again only when the next prayer or the day changes, not at every second', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useNextPrayerRecord(fix, settings);
    });
    const drawn = draws;
    expect(result.current.nextPrayerName).toBe('asr');
    // Stops one second before asr: hours of ticking have passed without a single redraw.
    advance(today.asr!.getTime() - clockNow() - 1000);
    expect(draws).toBe(drawn);
    advance(1000);
    expect(result.current.nextPrayerName).toBe('maghrib');
    // Reaching asr costs exactly one redraw, although the name, the instant and the written time
    // change together.
    expect(draws).toBe(drawn + 1);
    advance(60_000);
    expect(draws).toBe(drawn + 1);
  });

  it.each([1, -1])('rewrites the Hijri line when a Hijri day adjustment of %p arrives after the first drawing', (days) => {
    const { result, rerender } = renderHook(
      (props: { s: typeof settings & { hijriAdjustment?: number } }) => useNextPrayerRecord(fix, props.s),
      {
        initialProps: { s: settings },
      },
    );
    const unadjusted = result.current.hijriLine;
    // Settings without an adjustment must give the same line as an adjustment of 0.
    expect(unadjusted).toBe(getHijriData(at(1, 12), 'en', 0));
    rerender({ s: { ...settings, hijriAdjustment: days } });
    expect(result.current.hijriLine).toBe(getHijriData(at(1, 12), 'en', days));
    expect(result.current.hijriLine).not.toBe(unadjusted);
  });

  it('a new setting long after the last change is computed for the time it is now', () => {
    fake.clock.set(today.dhuhr!.getTime() + 60_000);
    const hanafi = { ...settings, madhab: 'Hanafi' };
    const { result, rerender } = renderHook((props: { s: typeof settings }) => useNextPrayerRecord(fix, props.s), {
      initialProps: { s: hanafi },
    });
    expect(result.current.nextPrayerName).toBe('asr');
    // Past the earlier (Shafi) asr but before the Hanafi one: nothing was drawn meanwhile.
    fake.clock.jump(today.asr!.getTime() + 60_000 - clockNow());
    // Computed from the time of the last change, a minute after dhuhr, the Shafi answer would be
    // asr; computed from the present it is maghrib, because that asr passed a minute ago.
    rerender({ s: settings });
    expect(result.current.nextPrayerName).toBe('maghrib');
  });
});

describe('a clock that is set back', () => {
  // Start and target are functions because each is worked out inside its test. In the first row
  // the clock goes from 10 minutes after dhuhr to 50 minutes before it, one hour back, so dhuhr is
  // next again. The last row also goes back over midnight into the previous day.
  it.each([
    ['one hour, just after dhuhr', () => today.dhuhr!.getTime() + 10 * 60_000, () => today.dhuhr!.getTime() - 50 * 60_000, 'dhuhr'],
    ['from the evening to the morning', () => today.maghrib!.getTime() + 60_000, () => today.fajr!.getTime() + 60_000, 'sunrise'],
    ['from after midnight to the evening before', () => at(2, 0, 30), () => today.maghrib!.getTime() - 60_000, 'maghrib'],
  ])('%s: the card names the prayer that is next again', (_case, start, back, expected) => {
    fake.clock.set(start());
    const { result } = render(fix);
    // Makes sure that the name really has to change, so that the later match cannot come from the
    // first render.
    expect(result.current.nextPrayerName).not.toBe(expected);
    act(() => fake.clock.correct(back()));
    // No return to the foreground is signalled here: the next one-second tick must notice by
    // itself that the time has gone back.
    advance(1000);
    expect(result.current.nextPrayerName).toBe(expected);
    expect(result.current.countdown).toEqual(countdownFrom(result.current.nextPrayerTimestamp - clockNow()));
  });
});
