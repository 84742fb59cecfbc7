import { MonthCalendar } from './MonthCalendar';

/** The Gregorian month grid, each cell with its Hijri day beneath. */
export function GeorgianCal({ formattedDate }: { formattedDate: string }) {
  return <MonthCalendar reckoning="gregorian" formattedDate={formattedDate} />;
}
