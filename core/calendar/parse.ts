/** Parsing by the date patterns: forgiving, strict, and the plain day "YYYY-MM-DD". */
import { CalDate } from './CalDate';
import { daysInGregorianMonth, daysInHijriMonth } from './engine';
import { GREGORIAN_MONTHS, GREGORIAN_MONTHS_SHORT, HIJRI_MONTHS, HIJRI_MONTHS_SHORT, WEEKDAYS, WEEKDAYS_SHORT } from './names';
import { compilePattern, type Token } from './pattern';

/** Digits read: [forgiving min, forgiving max, strict min, strict max]. */
const DIGITS: Partial<Record<Token, [number, number, number, number]>> = {
  YYYY: [1, 4, 4, 4],
  iYYYY: [1, 4, 4, 4],
  M: [1, 2, 1, 2],
  MM: [1, 2, 2, 2],
  iM: [1, 2, 1, 2],
  iMM: [1, 2, 2, 2],
  D: [1, 2, 1, 2],
  DD: [1, 2, 2, 2],
  iD: [1, 2, 1, 2],
  iDD: [1, 2, 2, 2],
  HH: [1, 2, 2, 2],
  mm: [1, 2, 2, 2],
};

const NAMES: Partial<Record<Token, readonly string[]>> = {
  MMM: GREGORIAN_MONTHS_SHORT,
  MMMM: GREGORIAN_MONTHS,
  iMMM: HIJRI_MONTHS_SHORT,
  iMMMM: HIJRI_MONTHS,
  ddd: WEEKDAYS_SHORT,
  dddd: WEEKDAYS,
};

/** Index of the longest name that starts text at pos (case-insensitive in forgiving mode). */
function matchName(text: string, pos: number, names: readonly string[], strict: boolean): [number, number] {
  let best = -1;
  let bestLen = 0;
  for (let i = 0; i < names.length; i++) {
    const n = names[i];
    if (n.length <= bestLen) continue;
    const piece = text.slice(pos, pos + n.length);
    if (strict ? piece === n : piece.toLowerCase() === n.toLowerCase()) {
      best = i;
      bestLen = n.length;
    }
  }
  return [best, bestLen];
}

const isDigit = (c: number) => c >= 48 && c <= 57;
const isLetter = (ch: string) => ch.toLowerCase() !== ch.toUpperCase();

interface Parsed {
  year?: number;
  month?: number;
  day?: number;
  iYear?: number;
  iMonth?: number;
  iDay?: number;
  hours?: number;
  minutes?: number;
}

function read(text: string, pattern: string, strict: boolean): Parsed | null {
  if (typeof text !== 'string' || typeof pattern !== 'string') return null;
  const segs = compilePattern(pattern);
  const p: Parsed = {};
  let pos = 0;
  for (const s of segs) {
    if ('literal' in s) {
      if (strict) {
        if (!text.startsWith(s.literal, pos)) return null;
        pos += s.literal.length;
      } else {
        // Forgiving: consume the literal's characters where the text has them.
        for (const ch of s.literal) if (text[pos] === ch) pos++;
      }
      continue;
    }
    const t = s.token;
    const digits = DIGITS[t];
    if (digits) {
      if (!strict) while (pos < text.length && !isDigit(text.charCodeAt(pos))) pos++;
      const [min, max] = strict ? [digits[2], digits[3]] : [digits[0], digits[1]];
      let end = pos;
      while (end < text.length && end - pos < max && isDigit(text.charCodeAt(end))) end++;
      if (end - pos < min) return null;
      const v = Number(text.slice(pos, end));
      pos = end;
      switch (t) {
        case 'YYYY':
          p.year = v;
          break;
        case 'M':
        case 'MM':
          p.month = v - 1;
          break;
        case 'D':
        case 'DD':
          p.day = v;
          break;
        case 'iYYYY':
          p.iYear = v;
          break;
        case 'iM':
        case 'iMM':
          p.iMonth = v - 1;
          break;
        case 'iD':
        case 'iDD':
          p.iDay = v;
          break;
        case 'HH':
          p.hours = v;
          break;
        case 'mm':
          p.minutes = v;
          break;
      }
      continue;
    }
    const names = NAMES[t]!;
    if (!strict) while (pos < text.length && !isLetter(text[pos])) pos++;
    const [idx, len] = matchName(text, pos, names, strict);
    if (idx < 0) return null;
    pos += len;
    if (t === 'MMM' || t === 'MMMM') p.month = idx;
    else if (t === 'iMMM' || t === 'iMMMM') p.iMonth = idx;
    // ddd / dddd are read and not checked against the date.
  }
  if (strict && pos !== text.length) return null;
  return p;
}

function build(p: Parsed | null, hijriAdjustment: number): CalDate {
  if (!p) return CalDate.invalid();
  const hours = p.hours ?? 0;
  const minutes = p.minutes ?? 0;
  if (hours > 23 || minutes > 59) return CalDate.invalid();
  const hijri = p.iYear !== undefined || p.iMonth !== undefined || p.iDay !== undefined;
  const today = CalDate.from(Date.now(), hijriAdjustment);
  // Missing pieces: no year, month, day -> today; a day -> this month; a month -> this year.
  if (hijri) {
    const year = p.iYear ?? today.iYear();
    const month = p.iMonth ?? (p.iYear !== undefined ? 0 : today.iMonth());
    const day = p.iDay ?? (p.iYear !== undefined || p.iMonth !== undefined ? 1 : today.iDay());
    if (month < 0 || month > 11 || day < 1 || day > daysInHijriMonth(year, month)) return CalDate.invalid();
    return CalDate.fromHijri(year, month, day, { hours, minutes, hijriAdjustment });
  }
  const year = p.year ?? today.year;
  const month = p.month ?? (p.year !== undefined ? 0 : today.month);
  const day = p.day ?? (p.year !== undefined || p.month !== undefined ? 1 : today.day);
  if (month < 0 || month > 11 || day < 1 || day > daysInGregorianMonth(year, month)) return CalDate.invalid();
  return CalDate.fromGregorian(year, month, day, hours, minutes).withHijriAdjustment(hijriAdjustment);
}

/**
 * Forgiving parse: numbers may have fewer digits than their token ("1446-9-1" against
 * "iYYYY-iMM-iDD"), separators are matched loosely, names case-insensitively, trailing text is
 * ignored. A day that does not exist (month 13, 30 February, 30 of a 29-day Hijri month, hour 24)
 * gives the invalid value. Hijri fields are read with the Hijri day adjustment given.
 */
export function parse(text: string, pattern: string, hijriAdjustment = 0): CalDate {
  return build(read(text, pattern, false), hijriAdjustment);
}

/** Strict parse: valid only if the text matches the pattern exactly (digits, literals, length). */
export function parseStrict(text: string, pattern: string, hijriAdjustment = 0): CalDate {
  return build(read(text, pattern, true), hijriAdjustment);
}

const PLAIN_DAY = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/;

/** A plain day "YYYY-MM-DD" (no pattern) -> that local day at 00:00; anything else is invalid. */
export function parsePlainDay(text: string, hijriAdjustment = 0): CalDate {
  const m = typeof text === 'string' ? PLAIN_DAY.exec(text) : null;
  if (!m) return CalDate.invalid();
  return build({ year: Number(m[1]), month: Number(m[2]) - 1, day: Number(m[3]) }, hijriAdjustment);
}
