import type { CatalogueKey } from '../../catalogue/en';
import {
  CalDate,
  epochDayToGregorian,
  epochDayToHijri,
  GREGORIAN_MONTHS,
  HIJRI_MONTHS_SYSTEM,
  type Reckoning,
  type YMD,
} from '../../core/calendar';
import { pickerTitleGregorian, pickerTitleHijri, type Lang } from '../../core/dateLines';

/** What tells the Hijri day picker from the Gregorian one. */
export interface DayPickerReckoning {
  reckoning: Reckoning;
  /** Prefix of the test identifiers. */
  name: string;
  /** The day's year, month index and day in this reckoning (a Hijri day under the adjustment). */
  fieldsOf(epochDay: number, hijriAdjustment: number): YMD;
  /** The month bar's title: the month's catalogue name and the year. */
  monthTitle(year: number, month: number, t: (key: CatalogueKey) => string): string;
  /** The header's larger line. */
  headerTitle(epochDay: number, lang: Lang, hijriAdjustment: number): string;
  /** Whether the selected day's cell is shaded, given that it is today or later. */
  shadesSelected(coming: boolean): boolean;
}

const dayValue = (epochDay: number) => {
  const { year, month, day } = epochDayToGregorian(epochDay);
  return CalDate.fromGregorian(year, month, day);
};

export const HIJRI_PICKER: DayPickerReckoning = {
  reckoning: 'hijri',
  name: 'hijri',
  fieldsOf: epochDayToHijri,
  monthTitle: (year, month, t) => `${t(HIJRI_MONTHS_SYSTEM[month])} ${year}`,
  headerTitle: (epochDay, lang, hijriAdjustment) => pickerTitleHijri(dayValue(epochDay), lang, hijriAdjustment),
  // A Hijri day already gone (an event edited after its day) is shown without shading.
  shadesSelected: (coming) => coming,
};

export const GREGORIAN_PICKER: DayPickerReckoning = {
  reckoning: 'gregorian',
  name: 'gregorian',
  fieldsOf: (epochDay) => epochDayToGregorian(epochDay),
  monthTitle: (year, month, t) => `${t(GREGORIAN_MONTHS[month])} ${year}`,
  headerTitle: (epochDay, lang) => pickerTitleGregorian(dayValue(epochDay), lang),
  shadesSelected: () => true,
};
