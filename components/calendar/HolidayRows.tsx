// INTEGRATION POINT: the holiday rows need the events store hook and the event row, which are
// not in the tree yet. Until then the tab lists no holidays.
export function HolidayRows() {
  return null;
}
