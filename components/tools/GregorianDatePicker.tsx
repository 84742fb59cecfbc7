/*
 * Holds the chosen year, month and day as the text the shared modal edits, and turns them into a
 * CalDate when the user selects.
 */
import { useState } from 'react';

import { CalDate, daysInGregorianMonth, GREGORIAN_MONTHS } from '../../core/calendar';
import { platform } from '../../platform';

import { DatePickerModal, type DateFields } from './DatePickerModal';

export interface GregorianDatePickerProps {
  onDateChange: (day: CalDate) => void;
  showGregorian: boolean;
  setShowGregorian: (show: boolean) => void;
}

/**
 * CalDate counts months from 0 and the fields count from 1: a June day has month 5 and gives "6",
 * which handleDateSelection turns back into 5.
 */
function todayFields(): DateFields {
  const today = CalDate.from(platform.clock.now());
  return { year: String(today.year), month: String(today.month + 1), day: String(today.day) };
}

/** Chooses a Gregorian year, month and day; starts on today and keeps its values between openings. */
export function GregorianDatePicker({ onDateChange, showGregorian, setShowGregorian }: GregorianDatePickerProps) {
  // Passed as a function, not called here, so the clock is read at the first render and not again
  // on later ones.
  const [fields, setFields] = useState(todayFields);

  const handleDateSelection = () => {
    onDateChange(CalDate.fromGregorian(Number(fields.year), Number(fields.month) - 1, Number(fields.day)));
    setShowGregorian(false);
  };

  return (
    <DatePickerModal
      name="gregorian"
      titleKey="Gregorian"
      monthKeys={GREGORIAN_MONTHS}
      fields={fields}
      onFieldsChange={setFields}
      daysInMonth={daysInGregorianMonth}
      visible={showGregorian}
      onClose={() => setShowGregorian(false)}
      onSelect={handleDateSelection}
    />
  );
}
