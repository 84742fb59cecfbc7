import type { CatalogueKey } from '../../catalogue/en';
import { createTranslator } from '../../catalogue/i18n';

import { initialAddEventForm, isEditMode, reminderBody, submittedEvent } from './addEventForm';

const NOW = new Date(2025, 2, 1, 9, 7, 42); // Saturday 1 March 2025 = 1 Ramadan 1446

describe('the add and edit screen state', () => {
  it('add mode starts with today and the current minute, Gregorian, no reminder', () => {
    expect(initialAddEventForm({}, 0, NOW)).toEqual({
      name: '',
      isGerogrian: true,
      notification: false,
      hijriDate: '1446-09-01',
      clock: '09 : 07',
    });
  });

  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['no parameter', undefined, false],
  ])('edit mode with notification %s starts with the switch %p, in the Gregorian reckoning', (_case, notification, on) => {
    const form = initialAddEventForm({ uud: '0', nameEvent: 'Dentist', date: '2025-03-30,18 : 05', notification }, 0, NOW);
    expect(form).toEqual({ name: 'Dentist', isGerogrian: true, notification: on, hijriDate: '1446-10-01', clock: '18 : 05' });
  });

  it('treats the id 0 as an edit, and an absent or empty uud as an add', () => {
    expect(isEditMode({ uud: '0' })).toBe(true);
    expect(isEditMode({ uud: '' })).toBe(false);
    expect(isEditMode({})).toBe(false);
  });

  it('hands over the event built from the chosen Hijri day and the clock text', () => {
    const form = { name: '  ', isGerogrian: false, notification: true, hijriDate: '1446-10-01', clock: '07 : 05' };
    expect(submittedEvent(form, 0, NOW)).toEqual({
      nameEvent: '  ',
      gregorianDate: '2025-03-30',
      hijriDate: '1446-10-01',
      days: 28, // 00:00 of the day is 28 days and 15 hours away
      fullDate: '2025-03-30,07 : 05',
      isGerogrian: false,
      notification: true,
    });
  });

  it('writes the reminder body in the display language', () => {
    const translator = createTranslator();
    const t = (key: CatalogueKey) => String(translator.t(key));
    expect(reminderBody('Dentist', t)).toBe("It's time for Dentist");
    translator.locale = 'ar';
    expect(reminderBody('Dentist', t)).toBe('حان موعد الحدث Dentist');
  });
});
