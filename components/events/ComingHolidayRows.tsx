import { Scroller } from './Scroller';
import { useComingHolidays } from './useEvents';

/** One event row per holiday fewer than 100 days away, nearest first (the store's order). */
export function ComingHolidayRows({ testIDPrefix }: { testIDPrefix: string }) {
  const holidays = useComingHolidays();
  return (
    <>
      {holidays.map((holiday, index) => (
        <Scroller
          // Names are unique among the holidays ("Lailat al-Miraj" and "Isra and Mi'raj" share a day, not a key).
          key={holiday.nameEvent}
          testID={`${testIDPrefix}-${index}`}
          nameEvent={holiday.nameEvent}
          date={holiday.gregorianDate}
          isGeorgian={holiday.isGerogrian}
          isYourEvent={false}
        />
      ))}
    </>
  );
}
