/** An hour of the day between the 24-hour clock (0..23) and the 12-hour one (1..12 with AM/PM). */

export interface TwelveHour {
  /** 1..12 */
  hour: number;
  pm: boolean;
}

/** 0 is 12 AM, 12 is 12 PM, 13 is 1 PM. */
export function toTwelveHour(hours: number): TwelveHour {
  return { hour: hours % 12 === 0 ? 12 : hours % 12, pm: hours >= 12 };
}

/** 12 AM is 0, 12 PM is 12, 1 PM is 13. */
export function fromTwelveHour({ hour, pm }: TwelveHour): number {
  return (hour % 12) + (pm ? 12 : 0);
}
