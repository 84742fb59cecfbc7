/** The pattern language: tokens, compiled once per pattern, and formatting. */
import { GREGORIAN_MONTHS, GREGORIAN_MONTHS_SHORT, HIJRI_MONTHS, HIJRI_MONTHS_SHORT, WEEKDAYS, WEEKDAYS_SHORT } from './names';

export type Token =
  | 'YYYY'
  | 'M'
  | 'MM'
  | 'MMM'
  | 'MMMM'
  | 'D'
  | 'DD'
  | 'ddd'
  | 'dddd'
  | 'HH'
  | 'mm'
  | 'iYYYY'
  | 'iM'
  | 'iMM'
  | 'iMMM'
  | 'iMMMM'
  | 'iD'
  | 'iDD';

/** Longest first, so that the alternation picks "MMMM" before "MM" and "iD" before "D". */
const TOKEN_RE = /iYYYY|iMMMM|iMMM|iMM|iM|iDD|iD|YYYY|MMMM|MMM|MM|M|DD|D|dddd|ddd|HH|mm/g;

export type Segment = { token: Token } | { literal: string };

const cache = new Map<string, Segment[]>();

export function compilePattern(pattern: string): Segment[] {
  let segs = cache.get(pattern);
  if (segs) return segs;
  segs = [];
  let last = 0;
  TOKEN_RE.lastIndex = 0;
  for (let m = TOKEN_RE.exec(pattern); m; m = TOKEN_RE.exec(pattern)) {
    if (m.index > last) segs.push({ literal: pattern.slice(last, m.index) });
    segs.push({ token: m[0] as Token });
    last = m.index + m[0].length;
  }
  if (last < pattern.length) segs.push({ literal: pattern.slice(last) });
  if (cache.size < 256) cache.set(pattern, segs);
  return segs;
}

/** What formatting reads of a value. */
export interface FormatFields {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hours: number;
  minutes: number;
  iYear: () => number;
  iMonth: () => number;
  iDay: () => number;
}

export const pad2 = (n: number): string => (n < 10 && n >= 0 ? '0' + n : String(n));
export const pad4 = (n: number): string => {
  if (n < 0) return '-' + pad4(-n);
  return n < 10 ? '000' + n : n < 100 ? '00' + n : n < 1000 ? '0' + n : String(n);
};

export function formatFields(f: FormatFields, pattern: string): string {
  const segs = compilePattern(pattern);
  let out = '';
  for (let i = 0; i < segs.length; i++) {
    const s = segs[i];
    if ('literal' in s) {
      out += s.literal;
      continue;
    }
    switch (s.token) {
      case 'YYYY':
        out += pad4(f.year);
        break;
      case 'M':
        out += f.month + 1;
        break;
      case 'MM':
        out += pad2(f.month + 1);
        break;
      case 'MMM':
        out += GREGORIAN_MONTHS_SHORT[f.month];
        break;
      case 'MMMM':
        out += GREGORIAN_MONTHS[f.month];
        break;
      case 'D':
        out += f.day;
        break;
      case 'DD':
        out += pad2(f.day);
        break;
      case 'ddd':
        out += WEEKDAYS_SHORT[f.weekday];
        break;
      case 'dddd':
        out += WEEKDAYS[f.weekday];
        break;
      case 'HH':
        out += pad2(f.hours);
        break;
      case 'mm':
        out += pad2(f.minutes);
        break;
      case 'iYYYY':
        out += pad4(f.iYear());
        break;
      case 'iM':
        out += f.iMonth() + 1;
        break;
      case 'iMM':
        out += pad2(f.iMonth() + 1);
        break;
      case 'iMMM':
        out += HIJRI_MONTHS_SHORT[f.iMonth()];
        break;
      case 'iMMMM':
        out += HIJRI_MONTHS[f.iMonth()];
        break;
      case 'iD':
        out += f.iDay();
        break;
      case 'iDD':
        out += pad2(f.iDay());
        break;
    }
  }
  return out;
}
