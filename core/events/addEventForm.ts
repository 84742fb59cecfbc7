/** The add and edit screen's state, as it starts from the route and as it is submitted. */
import type { CatalogueKey } from '../../catalogue/en';
import { CalDate, CLOCK_TEXT, DAY_KEY, EVENT_INSTANT, HIJRI_DAY_KEY, parse } from '../calendar';

import { calculateDateDifference } from './countdown';
import type { Instant, NewUserEvent } from './types';

/** The route parameters, all texts; present only in edit mode. */
export interface AddEventParams {
  uud?: string;
  nameEvent?: string;
  date?: string;
  notification?: string;
}

export interface AddEventForm {
  name: string;
  /** The reckoning in which the day is entered; always starts Gregorian. */
  isGerogrian: boolean;
  notification: boolean;
  /** The chosen day, "iYYYY-iMM-iDD", whatever the reckoning. */
  hijriDate: string;
  /** "HH : mm" */
  clock: string;
}

/** Edit mode when the `uud` parameter is there and not empty. */
export const isEditMode = (params: AddEventParams) => typeof params.uud === 'string' && params.uud !== '';

/** The form as it starts; its Hijri day is read under the Hijri day adjustment. */
export function initialAddEventForm(params: AddEventParams, hijriAdjustment = 0, now?: Instant): AddEventForm {
  const current = CalDate.from(now === undefined ? Date.now() : now, hijriAdjustment);
  const edited = isEditMode(params) && params.date ? parse(params.date, EVENT_INSTANT, hijriAdjustment) : CalDate.invalid();
  const start = edited.isValid() ? edited : current;
  return {
    name: isEditMode(params) ? (params.nameEvent ?? '') : '',
    isGerogrian: true,
    notification: isEditMode(params) && params.notification === 'true',
    hijriDate: start.format(HIJRI_DAY_KEY),
    clock: start.format(CLOCK_TEXT),
  };
}

/** The chosen Hijri day (under the Hijri day adjustment) as "YYYY-MM-DD". */
export const gregorianDayOf = (hijriDate: string, hijriAdjustment = 0) => parse(hijriDate, HIJRI_DAY_KEY, hijriAdjustment).format(DAY_KEY);

/** The event that the check mark hands to the store; the form's Hijri day read as it was made. */
export function submittedEvent(form: AddEventForm, hijriAdjustment = 0, now?: Instant): NewUserEvent {
  const gregorianDate = gregorianDayOf(form.hijriDate, hijriAdjustment);
  return {
    nameEvent: form.name,
    gregorianDate,
    hijriDate: form.hijriDate,
    days: calculateDateDifference(gregorianDate, now).days,
    fullDate: `${gregorianDate},${form.clock}`,
    isGerogrian: form.isGerogrian,
    notification: form.notification,
  };
}

/** The reminder's body: the catalogue's "notify", a blank and the name. */
export const reminderBody = (name: string, t: (key: CatalogueKey) => string) => `${t('notify')} ${name}`;
