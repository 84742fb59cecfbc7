/**
 * Pure day arithmetic of both reckonings, over "epoch days": whole days since 1970-01-01 in the
 * proleptic Gregorian calendar (the calendar of JavaScript's Date). No Date, no Intl, no time zone.
 *
 * Hijri: Umm al-Qura (embedded table, AH 1300–1600), the tabular Islamic civil calendar outside
 * (leap years 2, 5, 7, 10, 13, 16, 18, 21, 24, 26, 29 of every 30; 1 Muharram AH 1 = 16 July 622
 * Julian = 19 July 622 proleptic Gregorian), exactly as ICU's islamic-umalqura calendar does.
 * Month index 0..11 throughout.
 */
import * as table from './ummalquraTable';

// Local copies: module bindings compiled to CommonJS are property reads on every use.
const UMMALQURA_BITS_BASE64 = table.UMMALQURA_BITS_BASE64;
const UMMALQURA_FIRST_YEAR = table.UMMALQURA_FIRST_YEAR;
const UMMALQURA_START_EPOCH_DAY = table.UMMALQURA_START_EPOCH_DAY;
const UMMALQURA_YEARS = table.UMMALQURA_YEARS;

export interface YMD {
  /** Year (Gregorian: astronomical numbering, 0 = 1 BC; Hijri: AH, 0 and below before the Hijra). */
  year: number;
  /** Month index 0..11. */
  month: number;
  /** Day of month from 1. */
  day: number;
}

// Floor division and modulo by a positive integer, with operators in the 32-bit range (a Math
// call is ~50x slower under Jest's VM context, and these sit in every conversion).
const floorDiv = (a: number, b: number): number => {
  const q = a / b;
  if (q > -2147483648 && q < 2147483647) {
    const t = q | 0;
    return t > q ? t - 1 : t;
  }
  return Math.floor(q);
};
const mod = (a: number, b: number): number => {
  const r = a % b;
  return r < 0 ? r + b : r;
};

// ---------------------------------------------------------------------------------------------
// Gregorian (proleptic): H. Hinnant's days_from_civil; Neri & Schneider's civil_from_days.

// Years are shifted by 1000 eras of 400 years (146097 days each) so that every division below
// is of a non-negative number and `(x / b) | 0` is its floor: valid for years -400000..+400000,
// wider than the range of a JavaScript Date. Outside it the Math.floor form is used.
const ERA_SHIFT = 1000;
const MAX_SAFE_YEAR = 399999;

/** Epoch day of a Gregorian day; month and day may lie outside their ranges (they roll over). */
export function gregorianToEpochDay(year: number, month: number, day: number): number {
  let y = year;
  let m = month;
  if (m < 0 || m > 11) {
    y += floorDiv(m, 12);
    m = mod(m, 12);
  }
  if (m < 2) y -= 1;
  if (y > MAX_SAFE_YEAR || y < -MAX_SAFE_YEAR) return slowGregorianToEpochDay(y, m, day);
  y += 400 * ERA_SHIFT;
  const era = (y / 400) | 0;
  const yoe = y - era * 400; // 0..399
  const mp = m > 1 ? m - 2 : m + 10; // March = 0
  const doe = yoe * 365 + ((yoe / 4) | 0) - ((yoe / 100) | 0) + (((153 * mp + 2) / 5) | 0);
  return (era - ERA_SHIFT) * 146097 + doe - 719468 + day - 1;
}

function slowGregorianToEpochDay(y: number, m: number, day: number): number {
  const era = floorDiv(y, 400);
  const yoe = y - era * 400;
  const mp = m > 1 ? m - 2 : m + 10;
  const doe = yoe * 365 + floorDiv(yoe, 4) - floorDiv(yoe, 100) + floorDiv(153 * mp + 2, 5);
  return era * 146097 + doe - 719468 + day - 1;
}

// Neri & Schneider, "Euclidean affine functions and their application to calendar algorithms"
// (2022): shifted by NS_SHIFT eras so that every quantity is non-negative; exact in doubles.
const NS_SHIFT = 82;
const NS_K = 719468 + 146097 * NS_SHIFT;
const NS_L = 400 * NS_SHIFT;
const NS_MAX = 146097 * 5000; // beyond the range of a Date: the slow path below

/** Gregorian day of an epoch day. */
export function epochDayToGregorian(epochDay: number): YMD {
  const n = epochDay + NS_K;
  if (n < 0 || n > NS_MAX) return slowEpochDayToGregorian(epochDay);
  const n1 = 4 * n + 3;
  const c = (n1 / 146097) | 0;
  const nc = ((n1 - c * 146097) / 4) | 0;
  const p2 = 2939745 * (4 * nc + 3);
  const z = (p2 / 4294967296) | 0;
  const ny = ((p2 - z * 4294967296) / 11758980) | 0;
  const n3 = 2141 * ny + 197913;
  const m = n3 >>> 16;
  const day = ((n3 & 0xffff) / 2141 + 1) | 0;
  const j = ny >= 306;
  return { year: 100 * c + z - NS_L + (j ? 1 : 0), month: (j ? m - 12 : m) - 1, day };
}

function slowEpochDayToGregorian(epochDay: number): YMD {
  const z = epochDay + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097; // 0..146096
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 2 : mp - 10; // index 0..11
  return { year: yoe + era * 400 + (m < 2 ? 1 : 0), month: m, day };
}

export function isGregorianLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const GREG_LEN = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Length of a Gregorian month, 28..31; month index -1 or 12 (any) rolls into the next year. */
export function daysInGregorianMonth(year: number, month: number): number {
  const y = year + floorDiv(month, 12);
  const m = mod(month, 12);
  return m === 1 && isGregorianLeapYear(y) ? 29 : GREG_LEN[m];
}

/** Weekday index of an epoch day, 0 = Sunday (1970-01-01 was a Thursday). */
export function weekdayOfEpochDay(epochDay: number): number {
  return mod(epochDay + 4, 7);
}

// ---------------------------------------------------------------------------------------------
// Tabular Islamic civil calendar (ICU's IslamicCivilCalendar).

/** Epoch day of 1 Muharram AH 1 (Julian day 1948440). */
export const CIVIL_EPOCH_DAY = 1948440 - 2440588;

/** Days from the civil epoch to 1 Muharram of a Hijri year. */
function civilYearStart(year: number): number {
  return (year - 1) * 354 + floorDiv(3 + 11 * year, 30);
}

export function isCivilLeapYear(year: number): boolean {
  return mod(14 + 11 * year, 30) < 11;
}

function civilMonthLength(year: number, month: number): number {
  return month === 11 ? (isCivilLeapYear(year) ? 30 : 29) : month % 2 === 0 ? 30 : 29;
}

// ---------------------------------------------------------------------------------------------
// Umm al-Qura table: MONTH_START[i] is the epoch day of month i = (year - 1300) * 12 + month;
// MONTH_START[3612] is the epoch day after the table's last month.

const TABLE_MONTHS = UMMALQURA_YEARS * 12;
const LAST_TABLE_YEAR = UMMALQURA_FIRST_YEAR + UMMALQURA_YEARS - 1;
const MONTH_START = new Int32Array(TABLE_MONTHS + 1);

(function decodeTable() {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  for (let i = 0; i < UMMALQURA_BITS_BASE64.length; i++) {
    const v = alphabet.indexOf(UMMALQURA_BITS_BASE64[i]);
    if (v < 0) continue; // padding
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((acc >> bits) & 0xff);
    }
  }
  let start = UMMALQURA_START_EPOCH_DAY;
  for (let i = 0; i < TABLE_MONTHS; i++) {
    MONTH_START[i] = start;
    start += (bytes[i >> 3] >> (i & 7)) & 1 ? 30 : 29;
  }
  MONTH_START[TABLE_MONTHS] = start;
})();

const TABLE_FIRST_DAY = MONTH_START[0];
const TABLE_END_DAY = MONTH_START[TABLE_MONTHS];
const MEAN_MONTH = (TABLE_END_DAY - TABLE_FIRST_DAY) / TABLE_MONTHS;

function inTable(year: number): boolean {
  return year >= UMMALQURA_FIRST_YEAR && year <= LAST_TABLE_YEAR;
}

/** Length of a Hijri month, 29 or 30; month index -1 or 12 (any) rolls into the next year. */
export function daysInHijriMonth(year: number, month: number): number {
  const y = year + floorDiv(month, 12);
  const m = mod(month, 12);
  if (inTable(y)) {
    const i = (y - UMMALQURA_FIRST_YEAR) * 12 + m;
    return MONTH_START[i + 1] - MONTH_START[i];
  }
  return civilMonthLength(y, m);
}

/** Length of a Hijri year, 354 or 355. */
export function daysInHijriYear(year: number): number {
  if (inTable(year)) {
    const i = (year - UMMALQURA_FIRST_YEAR) * 12;
    return MONTH_START[i + 12] - MONTH_START[i];
  }
  return isCivilLeapYear(year) ? 355 : 354;
}

/** Epoch day of an Umm al-Qura day, unadjusted; month and day may lie outside their ranges. */
export function ummAlQuraToEpochDay(year: number, month: number, day: number): number {
  let y = year;
  let m = month;
  if (m < 0 || m > 11) {
    y += floorDiv(m, 12);
    m = mod(m, 12);
  }
  if (y >= UMMALQURA_FIRST_YEAR && y <= LAST_TABLE_YEAR) return MONTH_START[(y - UMMALQURA_FIRST_YEAR) * 12 + m] + day - 1;
  return CIVIL_EPOCH_DAY + civilYearStart(y) + ((59 * m + 1) >> 1) + day - 1; // ceil(29.5 m)
}

/**
 * The first day of the Hijri era, 1 Muharram 1 (16 July 622 Julian, 19 July 622 proleptic
 * Gregorian). Days before it have no Hijri date.
 */
export const HIJRI_ERA_FIRST_DAY = ummAlQuraToEpochDay(1, 0, 1);

/** Whether the epoch day lies in the Hijri era (on or after 1 Muharram 1). */
export function hasHijriDate(epochDay: number): boolean {
  return epochDay >= HIJRI_ERA_FIRST_DAY;
}

/** Umm al-Qura day of an epoch day, unadjusted. */
export function epochDayToUmmAlQura(epochDay: number): YMD {
  if (epochDay >= TABLE_FIRST_DAY && epochDay < TABLE_END_DAY) {
    let i = ((epochDay - TABLE_FIRST_DAY) / MEAN_MONTH) | 0;
    if (i >= TABLE_MONTHS) i = TABLE_MONTHS - 1;
    while (MONTH_START[i] > epochDay) i--;
    while (MONTH_START[i + 1] <= epochDay) i++;
    const yi = (i / 12) | 0;
    return { year: UMMALQURA_FIRST_YEAR + yi, month: i - yi * 12, day: epochDay - MONTH_START[i] + 1 };
  }
  return civilFromDays(epochDay - CIVIL_EPOCH_DAY);
}

// The civil calendar repeats every 30 years = 10631 days. Days are shifted by CYCLE_SHIFT cycles
// so that the integer divisions below work on non-negative numbers.
const CYCLE_SHIFT = 20000;
const CYCLE_SHIFT_DAYS = CYCLE_SHIFT * 10631;

/** Days from the start of a 30-year cycle to 1 Muharram of its year yc (1..31). */
const cycleYearStart = (yc: number): number => (yc - 1) * 354 + (((3 + 11 * yc) / 30) | 0);

function civilFromDays(days: number): YMD {
  const shifted = days + CYCLE_SHIFT_DAYS;
  if (shifted < 0 || shifted > 2147483647 - 10631) return slowCivilFromDays(days);
  const cycle = (shifted / 10631) | 0;
  const r = shifted - cycle * 10631; // 0..10630
  let yc = ((30 * r + 10646) / 10631) | 0;
  if (r < cycleYearStart(yc)) yc--;
  else if (r >= cycleYearStart(yc + 1)) yc++;
  const doy = r - cycleYearStart(yc);
  let month = ((2 * doy) / 59) | 0;
  if (month > 11) month = 11;
  return { year: yc + 30 * (cycle - CYCLE_SHIFT), month, day: doy - ((59 * month + 1) >> 1) + 1 };
}

function slowCivilFromDays(days: number): YMD {
  let year = Math.floor((30 * days + 10646) / 10631);
  if (days < civilYearStart(year)) year--;
  else if (days >= civilYearStart(year + 1)) year++;
  const doy = days - civilYearStart(year);
  const month = Math.min(11, Math.floor((2 * doy) / 59));
  return { year, month, day: doy - ((59 * month + 1) >> 1) + 1 };
}

// ---------------------------------------------------------------------------------------------
// The user's Hijri day adjustment. Where months begin by the sighting of the moon, the local date
// can be a day or two off the Umm al-Qura table: every Hijri date the app shows or reads is the
// table's date of the day `hijriAdjustment` days later (+1: the Hijri day number is one ahead).
// Month lengths are unchanged by the shift. Each conversion takes it as its last parameter (the
// "hijriAdjustment" setting, passed down by the caller); 0 gives the table itself.

/** A whole number of days from −2 to +2; anything else counts as 0. */
export function validHijriAdjustment(days: number): number {
  return Number.isInteger(days) && days >= -2 && days <= 2 ? days : 0;
}

/** Epoch day of a Hijri day (with the adjustment); month and day may lie outside their ranges. */
export function hijriToEpochDay(year: number, month: number, day: number, hijriAdjustment = 0): number {
  return ummAlQuraToEpochDay(year, month, day) - hijriAdjustment;
}

/** Hijri day (with the adjustment) of an epoch day. */
export function epochDayToHijri(epochDay: number, hijriAdjustment = 0): YMD {
  return epochDayToUmmAlQura(epochDay + hijriAdjustment);
}

// ---------------------------------------------------------------------------------------------
// Between the reckonings.

export function gregorianToHijri(year: number, month: number, day: number, hijriAdjustment = 0): YMD {
  return epochDayToHijri(gregorianToEpochDay(year, month, day), hijriAdjustment);
}

export function hijriToGregorian(year: number, month: number, day: number, hijriAdjustment = 0): YMD {
  return epochDayToGregorian(hijriToEpochDay(year, month, day, hijriAdjustment));
}

/** The range of the embedded Umm al-Qura table (outside it: the civil calendar). */
export const UMMALQURA_RANGE = { firstYear: UMMALQURA_FIRST_YEAR, lastYear: LAST_TABLE_YEAR } as const;
