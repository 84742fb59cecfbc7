import { useEffect, useRef, useState } from 'react';

import { formatTimestamp, getHijriData } from '../../core/dateLines';
import { countdownFrom, ZERO_COUNTDOWN, type Countdown } from '../../core/prayerCountdown';
import { getNextPrayer, type NextPrayerSettings } from '../../core/prayerNext';
import { prayerSettingsKey } from '../../core/prayerSettings';
import type { PositionInput } from '../../core/prayerTimes';

export interface NextPrayerState {
  /** A prayer name; "..." until the first computation (the card hides the row meanwhile). */
  nextPrayerName: string;
  nextPrayerTime: string;
  nextPrayerTimestamp: number;
  countdown: Countdown;
  gregorianLine: string;
  hijriLine: string;
}

interface NextPrayerRecord {
  nextPrayerName: string;
  nextPrayerTime: string;
  nextPrayerTimestamp: number;
}

const INITIAL_RECORD: NextPrayerRecord = { nextPrayerName: '...', nextPrayerTime: '', nextPrayerTimestamp: 0 };

/** The first instant of the local day after the one of `now` (DST-safe: calendar arithmetic). */
function nextLocalMidnight(now: number): number {
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  return midnight.getTime();
}

const languageOf = (locale: string) => (locale === 'ar' ? 'ar' : 'en');

/**
 * The today card's three timers: the next-prayer timer (fires at the next prayer's instant), the
 * countdown ticker (every second, arithmetic only) and the date timer (fires at local midnight).
 * The refresh restarts on a new fix, a new next-prayer instant, or a change of the clock, the
 * prayer settings or the language; every restart and the unmount stop all three timers.
 */
export function useNextPrayer(location: PositionInput, settings: NextPrayerSettings): NextPrayerState {
  const [record, setRecord] = useState<NextPrayerRecord>(INITIAL_RECORD);
  const [countdown, setCountdown] = useState<Countdown>(ZERO_COUNTDOWN);
  const [lines, setLines] = useState({ gregorianLine: '...', hijriLine: '' });

  // The routines run from timers: they read the latest values through refs, not stale closures.
  const latest = useRef({ location, settings, record });
  latest.current = { location, settings, record };

  const fixTimestamp = location?.timestamp;
  const hasPosition = Boolean(location?.coords);
  const { is12HourFormat, locale } = settings;
  // Every prayer setting (method, madhab, rule, angles, minutes, Hijri days) restarts the refresh.
  const prayerKey = prayerSettingsKey(settings);
  const { nextPrayerTimestamp } = record;

  useEffect(() => {
    let nextPrayerTimer: ReturnType<typeof setTimeout> | undefined;
    let dateTimer: ReturnType<typeof setTimeout> | undefined;
    let ticker: ReturnType<typeof setInterval> | undefined;
    // The instant the countdown runs to: the record's, or the one just computed in this run.
    let target = latest.current.record.nextPrayerTimestamp;

    const timeoutRoutine = () => {
      const { location: position, settings: current } = latest.current;
      if (!position?.coords) return;
      const next = getNextPrayer(position, current, Date.now());
      if (!next) return;
      target = next.nextPrayerTimestamp;
      setRecord((prev) =>
        prev.nextPrayerName === next.nextPrayerName &&
        prev.nextPrayerTime === next.nextPrayerTime &&
        prev.nextPrayerTimestamp === next.nextPrayerTimestamp
          ? prev
          : next,
      );
      nextPrayerTimer = setTimeout(timeoutRoutine, Math.max(0, next.nextPrayerTimestamp - Date.now()));
    };
    const updateNextPrayer = () => {
      clearTimeout(nextPrayerTimer);
      timeoutRoutine();
    };

    const dateRoutine = () => {
      const now = Date.now();
      const lang = languageOf(latest.current.settings.locale);
      const gregorianLine = formatTimestamp(now, lang);
      const hijriLine = getHijriData(now, lang);
      setLines((prev) => (prev.gregorianLine === gregorianLine && prev.hijriLine === hijriLine ? prev : { gregorianLine, hijriLine }));
      dateTimer = setTimeout(dateRoutine, nextLocalMidnight(now) - now);
    };
    const updateDates = () => {
      clearTimeout(dateTimer);
      dateRoutine();
    };

    const intervalRoutine = () => {
      const next = countdownFrom(target - Date.now());
      if (next === null) {
        // Passed before the next-prayer timer fired: keep the last value until the restart.
        clearInterval(ticker);
        ticker = undefined;
        return;
      }
      setCountdown((prev) => (prev.hours === next.hours && prev.mins === next.mins && prev.secs === next.secs ? prev : next));
    };
    const updateTimer = () => {
      clearInterval(ticker);
      ticker = undefined;
      // Without a position there is nothing to count down to.
      if (!latest.current.location?.coords) return;
      ticker = setInterval(intervalRoutine, 1000);
      intervalRoutine();
    };

    updateNextPrayer();
    updateDates();
    updateTimer();

    return () => {
      clearTimeout(nextPrayerTimer);
      clearTimeout(dateTimer);
      clearInterval(ticker);
    };
  }, [fixTimestamp, hasPosition, nextPrayerTimestamp, is12HourFormat, prayerKey, locale]);

  return { ...record, countdown, ...lines };
}
