import { MonthCalendar } from './MonthCalendar';

/** The Hijri month grid, each cell with its Gregorian day beneath. */
export function HijriCal({ formattedDate }: { formattedDate: string }) {
  return <MonthCalendar reckoning="hijri" formattedDate={formattedDate} />;
}
