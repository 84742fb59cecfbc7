/** The two time renderings: the Instant rendering and the Clock-text rendering. */
import { CalDate } from './calendar';
import { resolveLang, type Lang } from './lang';

export interface InstantTimeOptions {
  /** The `is12HourFormat` setting. */
  is12Hour: boolean;
  /** Display language: the 12-hour clock writes the catalogue's "AM"/"PM" words ("ص"/"م" in Arabic). */
  lang?: Lang;
  /**
   * "card" (the today card: 12-hour hour without a leading zero, *5:07 AM*) or "list" (the prayer
   * times list: hour in two digits, *05:07 AM*). The 24-hour clock is always *05:07*.
   */
  form?: 'card' | 'list';
}

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/**
 * Instant rendering in the local time zone: 12-hour "h:mm AM" (card) / "hh:mm AM" (list), or
 * 24-hour "HH:mm"; "..." for a missing or invalid instant.
 */
export function formatInstantTime(
  instant: CalDate | number | Date | null | undefined,
  { is12Hour, lang = 'en', form = 'card' }: InstantTimeOptions,
): string {
  if (instant === null || instant === undefined) return '...';
  const v = CalDate.from(instant);
  if (!v.isValid()) return '...';
  const h = v.hours;
  const mm = pad2(v.minutes);
  if (!is12Hour) return `${pad2(h)}:${mm}`;
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${form === 'list' ? pad2(h12) : h12}:${mm} ${resolveLang(lang).t(h < 12 ? 'AM' : 'PM')}`;
}

/**
 * Clock-text rendering of a stored "HH : mm": unchanged in the 24-hour clock; in the 12-hour clock
 * "‹hour› : ‹minutes› ‹suffix›" (left to right) or "‹minutes› : ‹hour› ‹suffix›" (right to left:
 * Arabic, Urdu), the suffix being the catalogue's "AM"/"PM". A text that is not "HH : mm" is
 * returned unchanged.
 */
export function formatClockText(clock: string, is12Hour: boolean, lang: Lang): string {
  if (!is12Hour || typeof clock !== 'string') return clock;
  const parts = clock.split(' : ');
  if (parts.length !== 2 || !/^\d{1,2}$/.test(parts[0]) || !/^\d{2}$/.test(parts[1])) return clock;
  const H = Number(parts[0]);
  if (H > 23) return clock;
  const minutes = parts[1];
  const hour = H >= 13 ? H - 12 : H === 0 ? 12 : H;
  const { rtl, t } = resolveLang(lang);
  const suffix = t(H >= 12 ? 'PM' : 'AM');
  return rtl ? `${minutes} : ${hour} ${suffix}` : `${hour} : ${minutes} ${suffix}`;
}

/** The clock text "HH : mm" of an hour (0..23) and a minute (0..59) (`formatSelectedTime`). */
export function formatSelectedTime(hours: number, minutes: number): string {
  return `${pad2(hours)} : ${pad2(minutes)}`;
}
