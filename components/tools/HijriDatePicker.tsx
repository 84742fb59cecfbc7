/*
 * Holds the chosen Hijri year, month and day as the text the shared modal edits, and hands them
 * out as plain numbers when the user selects.
 */
import { useState } from 'react';

import { CalDate, daysInHijriMonth, HIJRI_MONTHS_SYSTEM } from '../../core/calendar';
import { platform } from '../../platform';
import { useHijriAdjustment } from '../calendar/useHijriAdjustment';

import { DatePickerModal, type DateFields } from './DatePickerModal';

/** A Hijri day by its numbers: month 1…12. */
export interface HijriDay {
  year: number;
  month: number;
  day: number;
}

export interface HijriDatePickerProps {
  onDateChange: (day: HijriDay) => void;
  showHijri: boolean;
  setShowHijri: (show: boolean) => void;
}

function todayFields(hijriAdjustment: number): DateFields {
  // The adjustment has a part in which Hijri day today is, so it goes into the conversion;
  // iMonth() counts from 0, hence the 1 added below.
  const today = CalDate.from(platform.clock.now(), hijriAdjustment);
  return { year: String(today.iYear()), month: String(today.iMonth() + 1), day: String(today.iDay()) };
}

/** Chooses a Hijri year, month and day; starts on today and keeps its values between openings. */
export function HijriDatePicker({ onDateChange, showHijri, setShowHijri }: HijriDatePickerProps) {
  const hijriAdjustment = useHijriAdjustment();
  // The adjustment counts at the first render alone: a later change of it does not move fields
  // that are already set.
  const [fields, setFields] = useState(() => todayFields(hijriAdjustment));

  const handleDateSelection = () => {
    // No 1 is taken off the month here: HijriDay counts from 1 as the fields do, so "9" leaves as
    // 9.
    onDateChange({ year: Number(fields.year), month: Number(fields.month), day: Number(fields.day) });
    setShowHijri(false);
  };

  return (
    <DatePickerModal
      name="hijri"
      titleKey="Hijri"
      monthKeys={HIJRI_MONTHS_SYSTEM}
      fields={fields}
      onFieldsChange={setFields}
      daysInMonth={daysInHijriMonth}
      visible={showHijri}
      onClose={() => setShowHijri(false)}
      onSelect={handleDateSelection}
    />
  );
}
