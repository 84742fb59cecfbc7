/**
 * The date lines, each built once: Card line, Prayer page Hijri line, Event line,
 * Add/edit line, Converter line, Picker title, under the names the screens use. Every function
 * takes the display language (Lang: "en", "ar" or a translator) as a parameter.
 *
 * Lines are built from separately formatted fields (weekday, month name, day, year), written by
 * the calendar service in English; in Arabic the weekday and month names are looked up whole in
 * the catalogue and the numbers stay as written. Where a variant starts from a whole formatted line
 * (event line, add/edit line, picker title), the line is cut into the same fields by the fields'
 * positions in its pattern, the month name being one piece even where it holds a blank.
 *
 * Every Hijri line takes the Hijri day adjustment (the setting) as its last parameter; left out, a
 * date value keeps its own and any other input reads the Umm al-Qura table.
 *
 * The other languages write every line from their own patterns (catalogue/languages.ts: the
 * weekday, day, month and year in the language's order), the names from the catalogue.
 */
import { LANGUAGES, type DatePatterns } from '../catalogue/languages';

import {
  CalDate,
  epochDayToGregorian,
  epochDayToHijri,
  GREGORIAN_MONTHS,
  hasHijriDate,
  HIJRI_MONTHS,
  INVALID_DATE_TEXT,
  pad2,
  pad4,
  parsePlainDay,
  weekdayOfEpochDay,
  WEEKDAYS,
} from './calendar';
import { resolveLang, type Lang } from './lang';

export type { Lang } from './lang';
export { daysInMonth, getGregorianDay, getHijriDay } from './monthGrid';

type DateInput = CalDate | number | Date;

/** The English full form is kept up to this many characters; a longer one is shortened. */
export const CARD_LINE_MAX = 26;

const value = (v: DateInput): CalDate => CalDate.from(v);
/** The value for a Hijri line: a day before the Hijri era has no Hijri date, so it reads invalid. */
const hijriValue = (v: DateInput, hijriAdjustment?: number): CalDate => {
  const day = CalDate.from(v, hijriAdjustment);
  return day.hasHijriDate() ? day : CalDate.invalid();
};

/** English card/converter line: full form, or the short form when longer than 26 characters. */
function englishLine(v: CalDate, full: string, short: string): string {
  const text = v.format(full);
  return text.length > CARD_LINE_MAX ? v.format(short) : text;
}

/** The fields of a date line: names already in the language, numbers as written. */
interface LineFields {
  weekday: string;
  shortWeekday?: string;
  day: string;
  month: string;
  year: string;
}

/** A line written from one of a language's patterns. */
function patterned(pattern: string, f: LineFields): string {
  return pattern.replace(/\{([WwDMY])\}/g, (_, field: string) => {
    if (field === 'W') return f.weekday;
    if (field === 'w') return f.shortWeekday ?? f.weekday;
    if (field === 'D') return f.day;
    return field === 'M' ? f.month : f.year;
  });
}

/** The Gregorian fields of a day, the names looked up in the language. */
function gregorianFields(v: CalDate, t: (key: string) => string): LineFields {
  return {
    weekday: t(v.format('dddd')),
    shortWeekday: t(v.format('ddd')),
    day: v.format('D'),
    month: t(v.format('MMMM')),
    year: v.format('YYYY'),
  };
}

/** The Hijri fields of a day, the names looked up in the language. */
function hijriFields(v: CalDate, t: (key: string) => string): LineFields {
  return {
    weekday: t(v.format('dddd')),
    shortWeekday: t(v.format('ddd')),
    day: v.format('iD'),
    month: t(v.format('iMMMM')),
    year: v.format('iYYYY'),
  };
}

type PatternName = keyof DatePatterns;

/** The line of a language with patterns, or null for English and Arabic (their own forms). */
function languageLine(v: CalDate, lang: Lang, which: PatternName, hijri: boolean): string | null {
  const { dates, t } = resolveLang(lang);
  if (!dates) return null;
  return patterned(dates[which], hijri ? hijriFields(v, t) : gregorianFields(v, t));
}

// ---------------------------------------------------------------------------------------------
// Card line (today card; prayer times tab page title)

/**
 * Arabic Gregorian line of the today card and the prayer times tab:
 * ‹weekday›, ‹D› ‹month› ‹YYYY› (weekday and month through the catalogue).
 */
export function translteGregorianDate(instant: DateInput, lang: Lang = 'ar'): string {
  const v = value(instant);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  const { t } = resolveLang(lang);
  return `${t(v.format('dddd'))}, ${v.format('D')} ${t(v.format('MMMM'))} ${v.format('YYYY')}`;
}

/** Arabic Hijri line of the today card: ‹weekday›, ‹iD› ‹month› ‹iYYYY›. */
export function translateHijridate(instant: DateInput, lang: Lang = 'ar', hijriAdjustment?: number): string {
  const v = hijriValue(instant, hijriAdjustment);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  const { t } = resolveLang(lang);
  return `${t(v.format('dddd'))}, ${v.format('iD')} ${t(v.format('iMMMM'))} ${v.format('iYYYY')}`;
}

/** Card line, Gregorian: "dddd, D MMMM YYYY" or, above 26 characters, "ddd, D MMM YYYY"; Arabic never shortened. */
export function formatTimestamp(instant: DateInput, lang: Lang): string {
  const v = value(instant);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  if (resolveLang(lang).arabic) return translteGregorianDate(v, lang);
  return languageLine(v, lang, 'full', false) ?? englishLine(v, 'dddd, D MMMM YYYY', 'ddd, D MMM YYYY');
}

/** Card line, Hijri: "dddd, iD iMMMM iYYYY" or, above 26 characters, "ddd, iD iMMM iYYYY"; Arabic never shortened. */
export function getHijriData(instant: DateInput, lang: Lang, hijriAdjustment?: number): string {
  const v = hijriValue(instant, hijriAdjustment);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  if (resolveLang(lang).arabic) return translateHijridate(v, lang);
  return languageLine(v, lang, 'full', true) ?? englishLine(v, 'dddd, iD iMMMM iYYYY', 'ddd, iD iMMM iYYYY');
}

// ---------------------------------------------------------------------------------------------
// Prayer times tab page titles, for the day `offset` days after today (same clock time).

function dayAfter(offset: number, today?: DateInput): CalDate {
  return (today === undefined ? CalDate.now() : value(today)).add(offset, 'day');
}

/** The Card line (Gregorian) of the day `offset` days after today. */
export function getGregorianDate(offset: number, lang: Lang, today?: DateInput): string {
  return formatTimestamp(dayAfter(offset, today), lang);
}

/** Prayer page Hijri line of the day `offset` days after today: "iD iMMMM iYYYY" (never shortened). */
export function getHijriDate(offset: number, lang: Lang, hijriAdjustment: number, today?: DateInput): string {
  const v = hijriValue(dayAfter(offset, today), hijriAdjustment);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  const line = languageLine(v, lang, 'date', true);
  if (line !== null) return line;
  const { t } = resolveLang(lang);
  return `${v.format('iD')} ${t(v.format('iMMMM'))} ${v.format('iYYYY')}`;
}

// ---------------------------------------------------------------------------------------------
// Event line (events store): a day text "YYYY-MM-DD" and a with-weekday flag.

/** Cuts "‹weekday› ‹month…› ‹day› ‹year›" (month may hold blanks) and rebuilds the event line. */
function eventLine(formatted: string, withWeekday: boolean, lang: Lang): string {
  const words = formatted.split(' ');
  if (words.length < 4) return formatted;
  const { t } = resolveLang(lang);
  const weekday = words[0];
  const year = words[words.length - 1];
  const day = words[words.length - 2];
  const month = words.slice(1, words.length - 2).join(' ');
  const rest = `${t(month)} ${day}, ${year}`;
  return withWeekday ? `${t(weekday)} ${rest}` : rest;
}

/** Gregorian event line: ‹weekday› ‹month› ‹DD›, ‹YYYY› (or without the weekday). */
export function formatDateGregorian(dayText: string, withWeekday: boolean, lang: Lang): string {
  const v = parsePlainDay(dayText);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  return languageLine(v, lang, withWeekday ? 'full' : 'date', false) ?? eventLine(v.format('dddd MMMM DD YYYY'), withWeekday, lang);
}

/**
 * A month grid day's name for a screen reader, from its day number (days since 1970-01-01): the
 * same text as `formatDateGregorian(day, true)`, ", ", `formatDateHijri(day, false)`, made without
 * writing and reading the day as text, since a page turn names 42 days at once.
 */
export function gridDayName(epochDay: number, lang: Lang, hijriAdjustment = 0): string {
  const { t, dates, language } = resolveLang(lang);
  const g = epochDayToGregorian(epochDay);
  if (dates) {
    const weekday = t(WEEKDAYS[weekdayOfEpochDay(epochDay)]);
    const gregorian = patterned(dates.full, { weekday, day: String(g.day), month: t(GREGORIAN_MONTHS[g.month]), year: String(g.year) });
    if (!hasHijriDate(epochDay)) return `${gregorian}${LANGUAGES[language].listSeparator}${INVALID_DATE_TEXT}`;
    const h = epochDayToHijri(epochDay, hijriAdjustment);
    const hijri = patterned(dates.date, { weekday, day: String(h.day), month: t(HIJRI_MONTHS[h.month]), year: String(h.year) });
    return `${gregorian}${LANGUAGES[language].listSeparator}${hijri}`;
  }
  const gregorian = `${t(WEEKDAYS[weekdayOfEpochDay(epochDay)])} ${t(GREGORIAN_MONTHS[g.month])} ${pad2(g.day)}, ${pad4(g.year)}`;
  if (!hasHijriDate(epochDay)) return `${gregorian}, ${INVALID_DATE_TEXT}`;
  const h = epochDayToHijri(epochDay, hijriAdjustment);
  return `${gregorian}, ${t(HIJRI_MONTHS[h.month])} ${pad2(h.day)}, ${pad4(h.year)}`;
}

/** Hijri event line of a Gregorian day text: ‹weekday› ‹iMMMM› ‹iDD›, ‹iYYYY› (or without the weekday). */
export function formatDateHijri(dayText: string, withWeekday: boolean, lang: Lang, hijriAdjustment = 0): string {
  const v = hijriValue(parsePlainDay(dayText, hijriAdjustment));
  if (!v.isValid()) return INVALID_DATE_TEXT;
  return languageLine(v, lang, withWeekday ? 'full' : 'date', true) ?? eventLine(v.format('dddd iMMMM iDD iYYYY'), withWeekday, lang);
}

// ---------------------------------------------------------------------------------------------
// Add/edit line: a line formatted by "dddd, D MMMM YYYY" or "dddd, iD iMMMM iYYYY".

/** Translates an add/edit line: ‹weekday›, ‹D› ‹month› ‹year›, never shortened. */
export function translate(line: string, lang: Lang): string {
  if (typeof line !== 'string') return INVALID_DATE_TEXT;
  const comma = line.indexOf(', ');
  if (comma < 0) return line; // "Invalid date" and other texts pass through
  const words = line.slice(comma + 2).split(' ');
  if (words.length < 3) return line;
  const { t } = resolveLang(lang);
  const weekday = line.slice(0, comma);
  const day = words[0];
  const year = words[words.length - 1];
  const month = words.slice(1, words.length - 1).join(' ');
  return `${t(weekday)}, ${day} ${t(month)} ${year}`;
}

/** The add/edit line of a day in the Gregorian reckoning. */
export function addEditLineGregorian(day: DateInput, lang: Lang): string {
  const v = value(day);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  return languageLine(v, lang, 'full', false) ?? translate(v.format('dddd, D MMMM YYYY'), lang);
}

/** The add/edit line of a day in the Hijri reckoning. */
export function addEditLineHijri(day: DateInput, lang: Lang, hijriAdjustment?: number): string {
  const v = hijriValue(day, hijriAdjustment);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  return languageLine(v, lang, 'full', true) ?? translate(v.format('dddd, iD iMMMM iYYYY'), lang);
}

// ---------------------------------------------------------------------------------------------
// Converter line

/** Arabic Gregorian converter line: ‹weekday› ‹D›, ‹month› ‹YYYY›. */
export function translateGregorianDate(instant: DateInput, lang: Lang = 'ar'): string {
  const v = value(instant);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  const { t } = resolveLang(lang);
  return `${t(v.format('dddd'))} ${v.format('D')}, ${t(v.format('MMMM'))} ${v.format('YYYY')}`;
}

/** Arabic Hijri converter line: ‹weekday› ‹iD›, ‹month› ‹iYYYY›. */
export function translateHijriDate(instant: DateInput, lang: Lang = 'ar', hijriAdjustment?: number): string {
  const v = hijriValue(instant, hijriAdjustment);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  const { t } = resolveLang(lang);
  return `${t(v.format('dddd'))} ${v.format('iD')}, ${t(v.format('iMMMM'))} ${v.format('iYYYY')}`;
}

/** Converter result line, Gregorian form: English as the card line (26-character rule); Arabic translateGregorianDate. */
export function converterLineGregorian(instant: DateInput, lang: Lang): string {
  const v = value(instant);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  if (resolveLang(lang).arabic) return translateGregorianDate(v, lang);
  return languageLine(v, lang, 'full', false) ?? englishLine(v, 'dddd, D MMMM YYYY', 'ddd, D MMM YYYY');
}

/** Converter result line, Hijri form: English as the card line (26-character rule); Arabic translateHijriDate. */
export function converterLineHijri(instant: DateInput, lang: Lang, hijriAdjustment?: number): string {
  const v = hijriValue(instant, hijriAdjustment);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  if (resolveLang(lang).arabic) return translateHijriDate(v, lang);
  return languageLine(v, lang, 'full', true) ?? englishLine(v, 'dddd, iD iMMMM iYYYY', 'ddd, iD iMMM iYYYY');
}

// ---------------------------------------------------------------------------------------------
// Picker title: "ddd, MMMM DD" or "ddd, iMMMM iDD" -> ‹short weekday›, ‹month› ‹DD›.

function pickerTitle(formatted: string, lang: Lang): string {
  const comma = formatted.indexOf(', ');
  if (comma < 0) return formatted;
  const words = formatted.slice(comma + 2).split(' ');
  const { t } = resolveLang(lang);
  const day = words[words.length - 1];
  const month = words.slice(0, words.length - 1).join(' ');
  return `${t(formatted.slice(0, comma))}, ${t(month)} ${day}`;
}

/** Picker title of the Gregorian day picker: ‹ddd›, ‹MMMM› ‹DD›. */
export function pickerTitleGregorian(day: DateInput, lang: Lang): string {
  const v = value(day);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  return languageLine(v, lang, 'picker', false) ?? pickerTitle(v.format('ddd, MMMM DD'), lang);
}

/** Picker title of the Hijri day picker: ‹ddd›, ‹iMMMM› ‹iDD›. */
export function pickerTitleHijri(day: DateInput, lang: Lang, hijriAdjustment?: number): string {
  const v = hijriValue(day, hijriAdjustment);
  if (!v.isValid()) return INVALID_DATE_TEXT;
  return languageLine(v, lang, 'picker', true) ?? pickerTitle(v.format('ddd, iMMMM iDD'), lang);
}

export { formatClockText, formatInstantTime, formatSelectedTime } from './timeText';
