/**
 * The month grid as plain data: a pure function of the shown month, the first day of
 * the week, the showBothDates flag and today's key. The grid components only draw what it returns.
 */
import {
  daysInGregorianMonth,
  daysInHijriMonth,
  epochDayToGregorian,
  epochDayToHijri,
  gregorianToEpochDay,
  GREGORIAN_MONTHS,
  GREGORIAN_MONTHS_SHORT,
  HIJRI_MONTHS_SHORT,
  HIJRI_MONTHS_SYSTEM,
  hasHijriDate,
  hijriToEpochDay,
  weekdayOfEpochDay,
  WEEKDAYS_SHORT,
  type Reckoning,
} from './calendar';
import { resolveLang, type Lang } from './lang';

export type GridReckoning = Reckoning;

export interface MonthGridInput {
  /** "gregorian" (GeorgianCal) or "hijri" (HijriCal). */
  reckoning: GridReckoning;
  /** Shown year in the grid's own reckoning. */
  year: number;
  /** Shown month index 0..11 (-1 / 12 roll into the neighbouring year). */
  monthIndex: number;
  /** First weekday index 0 = Sunday .. 6 = Saturday (the setting `firstDayOfWeek` / 10). */
  firstDayOfWeek: number;
  /** The setting `showBothDates`: with it off, cells carry no other-reckoning label. */
  showBothDates: boolean;
  /** Today's key `formattedDate`, local "YYYY-MM-DD". */
  today: string;
  /** The setting `hijriAdjustment`: the Hijri days are the table's shifted by it (0 when left out). */
  hijriAdjustment?: number;
}

export type CellKind = 'leading' | 'month' | 'trailing';

export interface MonthGridCell {
  /** Unique and stable: the cell's Gregorian day "YYYY-MM-DD". */
  key: string;
  /** leading (month before, grey), month (the shown month), trailing (month after, grey). */
  kind: CellKind;
  /** kind === "month". */
  inCurrentMonth: boolean;
  /** The day number in the grid's own reckoning. */
  day: number;
  /** The day number as text (what the cell shows on top). */
  label: string;
  /**
   * The other reckoning's label, always English: "iD" or, on the first of a Hijri month, "iD iMMM"
   * ("1 Ram") in the Gregorian grid; "D" or "D MMM" ("1 Mar") in the Hijri grid. null when
   * showBothDates is off.
   */
  otherLabel: string | null;
  /** A month cell whose Gregorian day equals `today` (filled with the primary colour). */
  isToday: boolean;
  /** Weekday index, 0 = Sunday. */
  weekday: number;
  /** Column 0..6 (0 = the first weekday). */
  column: number;
  /** Whole days since 1970-01-01 of the cell's day. */
  epochDay: number;
}

export interface MonthRef {
  year: number;
  monthIndex: number;
}

export interface MonthGrid extends MonthRef {
  reckoning: GridReckoning;
  /** The Hijri day adjustment the grid's Hijri days are under. */
  hijriAdjustment: number;
  /** Title parts: the catalogue key of the month name ("March", "Ramadan") and the year. */
  title: { monthKey: string; year: number };
  /** The seven weekday catalogue keys ("Sun" ... "Sat") rotated to begin at the first weekday. */
  weekdayKeys: string[];
  firstDayOfWeek: number;
  /** Number of leading cells, days of the shown month, trailing cells, rows (4, 5 or 6). */
  leading: number;
  length: number;
  trailing: number;
  rows: number;
  /** leading + length + trailing cells, row by row, 7 per row. */
  cells: MonthGridCell[];
  /** The months that the previous / next buttons show. */
  prev: MonthRef;
  next: MonthRef;
}

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));
const pad4 = (n: number) => (n >= 1000 ? String(n) : n >= 0 ? String(n).padStart(4, '0') : '-' + String(-n).padStart(4, '0'));

function normMonth(year: number, monthIndex: number): MonthRef {
  const y = year + Math.floor(monthIndex / 12);
  const m = ((monthIndex % 12) + 12) % 12;
  return { year: y, monthIndex: m };
}

/** Paging: index 0 back to 11 of the year before, 11 forward to 0 of the year after. */
export function pageMonth(year: number, monthIndex: number, delta: -1 | 1 | number): MonthRef {
  return normMonth(year, monthIndex + delta);
}

/** The first weekday index of the stored setting (0, 10, ... 60). */
export function firstWeekdayFromSetting(stored: number): number {
  const f = Math.floor(Number(stored) / 10);
  return Number.isFinite(f) ? ((f % 7) + 7) % 7 : 0;
}

/** `daysInMonth` of the grids: the length of a Gregorian or Hijri month (-1 / 12 roll the year). */
export function daysInMonth(year: number, monthIndex: number, reckoning: GridReckoning = 'gregorian'): number {
  return reckoning === 'hijri' ? daysInHijriMonth(year, monthIndex) : daysInGregorianMonth(year, monthIndex);
}

function hijriLabelOf(epochDay: number, hijriAdjustment: number): string {
  // A cell before the Hijri era has no Hijri day to show.
  if (!hasHijriDate(epochDay)) return '';
  const h = epochDayToHijri(epochDay, hijriAdjustment);
  return h.day === 1 ? `1 ${HIJRI_MONTHS_SHORT[h.month]}` : String(h.day);
}

function gregorianLabelOf(epochDay: number): string {
  const g = epochDayToGregorian(epochDay);
  return g.day === 1 ? `1 ${GREGORIAN_MONTHS_SHORT[g.month]}` : String(g.day);
}

/**
 * `getHijriDay`: the Hijri label of the Gregorian day (year, month index, zero-based day), "iD"
 * or "iD iMMM" on the first of a Hijri month (*1 Ram*), in English. Fields roll over.
 */
export function getHijriDay(year: number, monthIndex: number, zeroBasedDay: number, hijriAdjustment = 0): string {
  return hijriLabelOf(gregorianToEpochDay(year, monthIndex, zeroBasedDay + 1), hijriAdjustment);
}

/**
 * The Gregorian label of the Hijri day (year, month index, zero-based day), "D" or "D MMM" on the
 * first of a Gregorian month (*1 Mar*), in English. Fields roll over.
 */
export function getGregorianDay(iYear: number, iMonthIndex: number, zeroBasedDay: number, hijriAdjustment = 0): string {
  return gregorianLabelOf(hijriToEpochDay(iYear, iMonthIndex, zeroBasedDay + 1, hijriAdjustment));
}

const TODAY_RE = /^(-?\d{1,6})-(\d{1,2})-(\d{1,2})$/;

function todayEpochDay(today: string): number {
  const m = typeof today === 'string' ? TODAY_RE.exec(today) : null;
  return m ? gregorianToEpochDay(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
}

/** Builds one month grid step by step: leading, month and trailing cells. */
export function buildMonthGrid(input: MonthGridInput): MonthGrid {
  const hijri = input.reckoning === 'hijri';
  const adjustment = input.hijriAdjustment ?? 0;
  const { year, monthIndex } = normMonth(Math.trunc(input.year) || 0, Math.trunc(input.monthIndex) || 0);
  // 1. f
  const f0 = Math.trunc(input.firstDayOfWeek) || 0;
  const f = ((f0 % 7) + 7) % 7;
  // 2. first, last, len, prevLen
  const firstDay = hijri ? hijriToEpochDay(year, monthIndex, 1, adjustment) : gregorianToEpochDay(year, monthIndex, 1);
  const len = hijri ? daysInHijriMonth(year, monthIndex) : daysInGregorianMonth(year, monthIndex);
  const prevLen = hijri ? daysInHijriMonth(year, monthIndex - 1) : daysInGregorianMonth(year, monthIndex - 1);
  const first = weekdayOfEpochDay(firstDay);
  const last = weekdayOfEpochDay(firstDay + len - 1);
  // 3., 4. leading and trailing
  let leading = first - f;
  if (leading < 0) leading += 7;
  const trailing = (((6 - last + f) % 7) + 7) % 7;
  // 5. header
  const weekdayKeys: string[] = [];
  for (let i = 0; i < 7; i++) weekdayKeys.push(WEEKDAYS_SHORT[(f + i) % 7]);
  // 6.–8. cells
  const todayDay = todayEpochDay(input.today);
  const both = input.showBothDates;
  const total = leading + len + trailing;
  const cells: MonthGridCell[] = new Array(total);
  const start = firstDay - leading;
  // Gregorian date of the first cell, advanced day by day for the keys.
  let g = epochDayToGregorian(start);
  let gy = g.year;
  let gm = g.month;
  let gd = g.day;
  let gLen = daysInGregorianMonth(gy, gm);
  for (let i = 0; i < total; i++) {
    const epochDay = start + i;
    let kind: CellKind;
    let day: number;
    if (i < leading) {
      kind = 'leading';
      day = prevLen - leading + i + 1;
    } else if (i < leading + len) {
      kind = 'month';
      day = i - leading + 1;
    } else {
      kind = 'trailing';
      day = i - leading - len + 1;
    }
    let otherLabel: string | null = null;
    if (both) {
      if (hijri) otherLabel = gd === 1 ? `1 ${GREGORIAN_MONTHS_SHORT[gm]}` : String(gd);
      else otherLabel = hijriLabelOf(epochDay, adjustment);
    }
    cells[i] = {
      key: `${pad4(gy)}-${pad2(gm + 1)}-${pad2(gd)}`,
      kind,
      inCurrentMonth: kind === 'month',
      day,
      label: String(day),
      otherLabel,
      isToday: kind === 'month' && epochDay === todayDay,
      weekday: (f + i) % 7,
      column: i % 7,
      epochDay,
    };
    if (++gd > gLen) {
      gd = 1;
      if (++gm > 11) {
        gm = 0;
        gy++;
      }
      gLen = daysInGregorianMonth(gy, gm);
    }
  }
  return {
    reckoning: input.reckoning,
    hijriAdjustment: adjustment,
    year,
    monthIndex,
    title: { monthKey: hijri ? HIJRI_MONTHS_SYSTEM[monthIndex] : GREGORIAN_MONTHS[monthIndex], year },
    weekdayKeys,
    firstDayOfWeek: f,
    leading,
    length: len,
    trailing,
    rows: total / 7,
    cells,
    prev: normMonth(year, monthIndex - 1),
    next: normMonth(year, monthIndex + 1),
  };
}

/** The title text: the month name through the catalogue, a blank and the year (*March 2025*, *مارس 2025*). */
export function monthGridTitle(grid: Pick<MonthGrid, 'title'>, lang: Lang): string {
  return `${resolveLang(lang).t(grid.title.monthKey)} ${grid.title.year}`;
}

/** The weekday header through the catalogue. */
export function monthGridHeader(grid: Pick<MonthGrid, 'weekdayKeys'>, lang: Lang): string[] {
  const { t } = resolveLang(lang);
  return grid.weekdayKeys.map((k) => t(k));
}

/**
 * The cells with their other-reckoning labels in the language: in the languages that write their
 * own date lines, the first of a month reads "1 ‹short month name›" through the catalogue
 * ("1 Raj" → "1 Rec", "1 رجب"); English and Arabic keep the English short names, as they always
 * have. Other days stay numbers.
 */
export function cellsIn(cells: readonly MonthGridCell[], lang: Lang): readonly MonthGridCell[] {
  const { t, dates } = resolveLang(lang);
  if (!dates) return cells;
  return cells.map((cell) =>
    cell.otherLabel !== null && cell.otherLabel.startsWith('1 ') ? { ...cell, otherLabel: `1 ${t(cell.otherLabel.slice(2))}` } : cell,
  );
}

/** The month that contains a local day, in the grid's reckoning (the grid's starting month). */
export function monthOfDay(epochDay: number, reckoning: GridReckoning, hijriAdjustment = 0): MonthRef {
  const d = reckoning === 'hijri' ? epochDayToHijri(epochDay, hijriAdjustment) : epochDayToGregorian(epochDay);
  return { year: d.year, monthIndex: d.month };
}
