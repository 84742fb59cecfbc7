import { useMemo, useRef } from 'react';

import { formatTimestamp, getHijriData } from '../../core/dateLines';
import { countdownFrom, ZERO_COUNTDOWN, type Countdown } from '../../core/prayerCountdown';
import { getNextPrayer, type NextPrayerSettings } from '../../core/prayerNext';
import { prayerSettingsKey } from '../../core/prayerSettings';
import type { PositionInput } from '../../core/prayerTimes';
import { unitOf } from '../time/ticker';
import { useNow } from '../time/useNow';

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
  record: NextPrayerRecord;
  /** Set when the calculator had no further instant: try again on the next day only. */
  exhaustedDay: number | null;
}

const languageOf = (locale: string) => (locale === 'ar' ? 'ar' : 'en');

/**
 * The today card's lines, next prayer and countdown, drawn from the shared ticker: every second
 * with a position (at every local midnight without one), and on each return to the foreground.
 * A tick is arithmetic only; the next prayer is computed again when its instant has passed, or
 * for a new fix or new settings. The date lines are written once per local day and language.
 */
export function useNextPrayer(location: PositionInput, settings: NextPrayerSettings): NextPrayerState {
  const hasPosition = Boolean(location?.coords);
  const now = useNow(hasPosition ? 'second' : 'day');

  const computed = useRef<Computed | null>(null);
  // A new fix, any prayer setting (method, madhab, rule, angles, minutes), the clock or the
  // language computes the record again.
  const fixKey = location?.coords ? `${location.coords.latitude},${location.coords.longitude},${location.timestamp}` : '';
  const key = `${fixKey}|${prayerSettingsKey(settings)}|${settings.is12HourFormat}|${settings.locale}`;
  let entry = computed.current;
  const today = unitOf('day', now);
  const stale =
    !entry ||
    entry.key !== key ||
    (entry.exhaustedDay === null ? now >= entry.record.nextPrayerTimestamp : entry.exhaustedDay !== today);
  if (stale) {
    const next = hasPosition ? getNextPrayer(location, settings, now) : null;
    const kept = entry && entry.key === key ? entry.record : NO_RECORD;
    entry = { key, record: next ?? (hasPosition ? kept : NO_RECORD), exhaustedDay: next || !hasPosition ? null : today };
    computed.current = entry;
  }
  const { record } = entry!;

  const lang = languageOf(settings.locale);
  const lines = useMemo(() => ({ gregorianLine: formatTimestamp(today, lang), hijriLine: getHijriData(today, lang) }), [today, lang]);

  const countdown = hasPosition && record !== NO_RECORD ? (countdownFrom(record.nextPrayerTimestamp - now) ?? ZERO_COUNTDOWN) : ZERO_COUNTDOWN;
  return { ...record, countdown, ...lines };
}
