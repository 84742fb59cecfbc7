import { useMemo, useRef } from 'react';

import { activeLanguageFor } from '../../catalogue/i18n';
import { formatTimestamp, getHijriData } from '../../core/dateLines';
import { countdownFrom, ZERO_COUNTDOWN, type Countdown } from '../../core/prayerCountdown';
import { getNextPrayer, type NextPrayerSettings } from '../../core/prayerNext';
import { prayerSettingsKey } from '../../core/prayerSettings';
import type { PositionInput } from '../../core/prayerTimes';
import { platform } from '../../platform';
import { unitOf } from '../time/ticker';
import { useTickedValue } from '../time/useTickedValue';

export interface NextPrayerState {
  /** A prayer name; "..." without a position (the card hides the row then). */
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

const NO_RECORD: NextPrayerRecord = { nextPrayerName: '...', nextPrayerTime: '', nextPrayerTimestamp: 0 };

interface Computed {
  /** The fix and every setting the record depends on. */
  key: string;
  /** The instant it was computed for: a clock set back before it computes again. */
  at: number;
  record: NextPrayerRecord;
  /** Set when the calculator had no further instant: try again on the next day only. */
  exhaustedDay: number | null;
}

const languageOf = activeLanguageFor;

/** The next prayer and the date lines, without the countdown. */
export type NextPrayerRecordState = Omit<NextPrayerState, 'countdown'>;

/**
 * The today card's lines and next prayer, drawn again only when they may change: when the next
 * prayer's instant has passed (looked at every second with a position), at every local midnight,
 * on a return to the foreground that crossed either, and for a new fix or new settings. The
 * countdown ticks apart (`usePrayerCountdown`), so the card around it is not drawn every second.
 * The next prayer is computed again only when its instant has passed, when the clock has been set
 * back before the instant it was computed at (a corrected clock, a new zone), or for a new fix or
 * new settings; the date lines are written once per local day and language.
 */
export function useNextPrayerRecord(location: PositionInput, settings: NextPrayerSettings): NextPrayerRecordState {
  const hasPosition = Boolean(location?.coords);
  const computed = useRef<Computed | null>(null);
  // Two instants draw the same while they fall on the same local day and on the same side of the
  // shown prayer's instant (once the calculator ran out, the day alone counts).
  const phaseOf = (instant: number) => {
    const entry = computed.current;
    const day = unitOf('day', instant);
    const back = entry ? instant < entry.at : false;
    if (!entry || entry.exhaustedDay !== null || !hasPosition) return `${day}|${back}`;
    return `${day}|${instant >= entry.record.nextPrayerTimestamp}|${back}`;
  };
  useTickedValue(
    hasPosition ? 'second' : 'day',
    (instant) => instant,
    (a, b) => phaseOf(a) === phaseOf(b),
  );
  // Every drawing reads the clock as it is now, not as it was at the last change: after a clock
  // set back, now is earlier than that change.
  const now = platform.clock.now();

  // A new fix, any prayer setting (method, madhab, rule, angles, minutes), the clock or the
  // language computes the record again.
  const fixKey = location?.coords ? `${location.coords.latitude},${location.coords.longitude},${location.timestamp}` : '';
  const key = `${fixKey}|${prayerSettingsKey(settings)}|${settings.is12HourFormat}|${settings.locale}`;
  let entry = computed.current;
  const today = unitOf('day', now);
  const stale =
    !entry ||
    entry.key !== key ||
    now < entry.at ||
    (entry.exhaustedDay === null ? now >= entry.record.nextPrayerTimestamp : entry.exhaustedDay !== today);
  if (stale) {
    const next = hasPosition ? getNextPrayer(location, settings, now) : null;
    const kept = entry && entry.key === key ? entry.record : NO_RECORD;
    entry = { key, at: now, record: next ?? (hasPosition ? kept : NO_RECORD), exhaustedDay: next || !hasPosition ? null : today };
    computed.current = entry;
  }
  const { record } = entry!;

  const lang = languageOf(settings.locale);
  // The Hijri line is written with the prayer settings' Hijri day adjustment (the one that decides
  // Umm al-Qura's Ramadan isha): a card drawn before the settings arrive rewrites it when they do.
  const adjustment = settings.hijriAdjustment ?? 0;
  const lines = useMemo(
    () => ({ gregorianLine: formatTimestamp(today, lang), hijriLine: getHijriData(today, lang, adjustment) }),
    [today, lang, adjustment],
  );
  return useMemo(() => ({ ...record, ...lines }), [record, lines]);
}

const sameCountdown = (a: Countdown, b: Countdown) => a.hours === b.hours && a.mins === b.mins && a.secs === b.secs;

/** The time left at `now` until `timestamp`: zero once it has passed, and zero without one (0). */
export function prayerCountdownAt(timestamp: number, now: number): Countdown {
  return timestamp > 0 ? (countdownFrom(timestamp - now) ?? ZERO_COUNTDOWN) : ZERO_COUNTDOWN;
}

/** How often the countdown to `timestamp` can change: every second, or never without one. */
export const prayerCountdownUnit = (timestamp: number) => (timestamp > 0 ? 'second' : 'foreground');

/**
 * The time left until `timestamp`, counted every second; zero once it has passed, and zero
 * without a prayer to count to (`timestamp` 0).
 */
export function usePrayerCountdown(timestamp: number): Countdown {
  return useTickedValue(prayerCountdownUnit(timestamp), (now) => prayerCountdownAt(timestamp, now), sameCountdown);
}

/** The today card's lines, next prayer and countdown (the record and the countdown together). */
export function useNextPrayer(location: PositionInput, settings: NextPrayerSettings): NextPrayerState {
  const record = useNextPrayerRecord(location, settings);
  const countdown = usePrayerCountdown(record.nextPrayerName === '...' ? 0 : record.nextPrayerTimestamp);
  return { ...record, countdown };
}
