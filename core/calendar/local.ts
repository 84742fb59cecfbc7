/** The only place that touches the platform Date: local-time instants <-> local fields. */

/** The instant of a local date and time; every field may overflow (rolls over as Date does). */
export function localInstant(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): number {
  if (year >= 100 || year < 0) return new Date(year, month, day, hours, minutes, seconds, ms).getTime();
  // new Date(99, 0, 1) is 1999: set the full year explicitly.
  const d = new Date(0);
  d.setFullYear(year, month, day);
  d.setHours(hours, minutes, seconds, ms);
  return d.getTime();
}

/** Local fields of an instant, in one read of the platform Date. */
export interface LocalFields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  ms: number;
}

export function localFields(instant: number): LocalFields {
  const d = new Date(instant);
  return {
    year: d.getFullYear(),
    month: d.getMonth(),
    day: d.getDate(),
    hours: d.getHours(),
    minutes: d.getMinutes(),
    seconds: d.getSeconds(),
    ms: d.getMilliseconds(),
  };
}
