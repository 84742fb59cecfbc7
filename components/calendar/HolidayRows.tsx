import { ComingHolidayRows } from '../events/ComingHolidayRows';

/** The coming holidays under the month grids, as the events tab lists them. */
export function HolidayRows() {
  return <ComingHolidayRows testIDPrefix="calendar-holiday" />;
}
