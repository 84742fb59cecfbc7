import type { CatalogueKey } from '../catalogue/en';

/**
 * The one record of prayer settings that every prayer time of the app is computed from (today
 * card, countdown, prayer times tab, notification plan), with the rules that read its stored texts.
 */
export const PRAYER_NAMES = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerName = (typeof PRAYER_NAMES)[number];

/** How fajr and isha are bounded where the twilight angle is reached late or never. */
export const HIGH_LAT_RULES = ['middle', 'seventh', 'angle'] as const;
export type HighLatRule = (typeof HIGH_LAT_RULES)[number];

/** The catalogue key naming each high-latitude rule. */
export const HIGH_LAT_RULE_KEYS: Record<HighLatRule, CatalogueKey> = {
  middle: 'Middle of the night',
  seventh: 'Seventh of the night',
  angle: 'Twilight angle',
};

/** Whole minutes added to each prayer's instant, −30 … +30. */
export type PrayerAdjustments = Record<PrayerName, number>;

export interface PrayerSettings {
  /** A key of CalculationMethods; anything else computes as "mwl". */
  calcMethod: string;
  /** "Hanafi" gives the Hanafi asr; any other value the Shafi one. */
  madhab: string;
  highLatRule: HighLatRule;
  /** Degrees below the horizon for fajr and isha under the method "other". */
  customFajrAngle: number;
  customIshaAngle: number;
  prayerAdjustments: PrayerAdjustments;
  /** Days added to the Umm al-Qura date, −2 … +2 (decides Ramadan for "makkah"). */
  hijriAdjustment: number;
}

export const DEFAULT_HIGH_LAT_RULE: HighLatRule = 'middle';
export const DEFAULT_FAJR_ANGLE = 18;
export const DEFAULT_ISHA_ANGLE = 17;
export const ANGLE_RANGE = { min: 10, max: 25 } as const;
export const ADJUSTMENT_RANGE = { min: -30, max: 30 } as const;
export const HIJRI_ADJUSTMENT_RANGE = { min: -2, max: 2 } as const;

export const noAdjustments = (): PrayerAdjustments => ({ fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 });

export const DEFAULT_PRAYER_SETTINGS: Readonly<PrayerSettings> = Object.freeze({
  calcMethod: 'mwl',
  madhab: 'Shafi',
  highLatRule: DEFAULT_HIGH_LAT_RULE,
  customFajrAngle: DEFAULT_FAJR_ANGLE,
  customIshaAngle: DEFAULT_ISHA_ANGLE,
  prayerAdjustments: Object.freeze(noAdjustments()) as PrayerAdjustments,
  hijriAdjustment: 0,
});

/** Exactly the prayer fields of a larger record (the app's settings), with defaults for gaps. */
export function prayerSettingsOf(source: Partial<PrayerSettings>): PrayerSettings {
  const d = DEFAULT_PRAYER_SETTINGS;
  return {
    calcMethod: source.calcMethod ?? d.calcMethod,
    madhab: source.madhab ?? d.madhab,
    highLatRule: source.highLatRule ?? d.highLatRule,
    customFajrAngle: source.customFajrAngle ?? d.customFajrAngle,
    customIshaAngle: source.customIshaAngle ?? d.customIshaAngle,
    prayerAdjustments: { ...d.prayerAdjustments, ...source.prayerAdjustments },
    hijriAdjustment: source.hijriAdjustment ?? d.hijriAdjustment,
  };
}

/** A text that changes exactly when some prayer time may change: for effect dependencies and memos. */
export function prayerSettingsKey(source: Partial<PrayerSettings>): string {
  const s = prayerSettingsOf(source);
  return JSON.stringify([
    s.calcMethod,
    s.madhab,
    s.highLatRule,
    s.customFajrAngle,
    s.customIshaAngle,
    PRAYER_NAMES.map((p) => s.prayerAdjustments[p]),
    s.hijriAdjustment,
  ]);
}

// ----- stored texts --------------------------------------------------------------------------

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const INTEGER = /^[+-]?\d+$/;

const inRange = (value: number, range: { min: number; max: number }) => value >= range.min && value <= range.max;

/** "middle", "seventh" or "angle"; anything else (also absent) reads as "middle". */
export function readHighLatRule(text: string | null): HighLatRule {
  return (HIGH_LAT_RULES as readonly string[]).includes(text ?? '') ? (text as HighLatRule) : DEFAULT_HIGH_LAT_RULE;
}

/** The degrees of a decimal text from 10 to 25, or null for anything else. */
export function parseAngle(text: string | null): number | null {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && inRange(value, ANGLE_RANGE) ? value : null;
}

/** A stored angle; anything but a decimal text from 10 to 25 reads as `fallback`. */
export const readAngle = (text: string | null, fallback: number): number => parseAngle(text) ?? fallback;

/** A whole number from −2 to +2; anything else reads as 0. */
export function readHijriAdjustment(text: string | null): number {
  const trimmed = text?.trim() ?? '';
  if (!INTEGER.test(trimmed)) return 0;
  const value = Number(trimmed);
  return inRange(value, HIJRI_ADJUSTMENT_RANGE) ? value : 0;
}

const validMinutes = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && inRange(value, ADJUSTMENT_RANGE);

/** A JSON object of the six names; a missing or bad entry (not a whole −30 … +30) reads as 0. */
export function readPrayerAdjustments(text: string | null): PrayerAdjustments {
  const result = noAdjustments();
  if (!text) return result;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return result;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return result;
  for (const name of PRAYER_NAMES) {
    const value = (parsed as Record<string, unknown>)[name];
    if (validMinutes(value)) result[name] = value;
  }
  return result;
}

/** The stored form: all six names, in order. */
export function prayerAdjustmentsText(adjustments: Partial<PrayerAdjustments>): string {
  const clean = readPrayerAdjustments(JSON.stringify(adjustments));
  return JSON.stringify(Object.fromEntries(PRAYER_NAMES.map((p) => [p, clean[p]])));
}

export const samePrayerAdjustments = (a: PrayerAdjustments, b: PrayerAdjustments): boolean => PRAYER_NAMES.every((p) => a[p] === b[p]);
