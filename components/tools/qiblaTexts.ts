import type { CatalogueKey } from '../../catalogue/en';
import { activeLanguageFor, type Language } from '../../catalogue/i18n';
import { LANGUAGES } from '../../catalogue/languages';
import { formatTimestamp } from '../../core/dateLines';
import type { Lang } from '../../core/lang';
import type { QiblaAdvice } from '../../core/qiblaFacing';
import { formatInstantTime } from '../../core/timeText';

import type { CompassStatus } from './useQiblaCompass';

const languageOf = (lang: Lang): Language => (typeof lang === 'string' ? lang : activeLanguageFor(lang.locale));

type Translate = (key: CatalogueKey, values?: Record<string, string>) => string;

/** Whole kilometres with a comma every three digits (Western digits in both languages). */
export function groupedKm(km: number): string {
  return String(Math.round(km)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const ADVICE_KEYS: Record<QiblaAdvice, CatalogueKey> = {
  align: 'Please align the red pointer with the direction of the Kaaba',
  hold: 'Hold still',
  facing: 'You are facing the Kaaba',
  calibrate: 'Calibrate compass',
};

export function instructionKey(status: CompassStatus, advice: QiblaAdvice): CatalogueKey {
  if (status === 'none') return 'No compass';
  return status === 'live' ? ADVICE_KEYS[advice] : ADVICE_KEYS.align;
}

/** Today's moments of the sun in the qibla direction, as one sentence. */
export function sunTimesLine(times: number[], t: Translate, is12Hour: boolean, lang: Lang): string {
  if (times.length === 0) return t('No sun in qibla');
  const shown = times.map((instant) => formatInstantTime(instant, { is12Hour, lang }));
  return t('sunInQibla', { times: shown.join(LANGUAGES[languageOf(lang)].listSeparator) });
}

/** The next transit over the Kaaba, said as today's when it falls on the local day of `now`. */
export function transitLine(transit: number, now: number, t: Translate, is12Hour: boolean, lang: Lang): string {
  const time = formatInstantTime(transit, { is12Hour, lang });
  const sameDay = new Date(transit).toDateString() === new Date(now).toDateString();
  return sameDay ? t('sunOverKaabaToday', { time }) : t('sunOverKaaba', { date: formatTimestamp(transit, lang), time });
}
