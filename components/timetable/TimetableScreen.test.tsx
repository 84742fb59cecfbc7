/*
 * Renders the timetable screen on a fake platform, with the clock fixed in January 2027 and Mecca
 * as the place, and checks paging, the swap between reckonings, printing, sharing and the failure
 * message. Each test goes through show, which prepares the fake before rendering and hands it back
 * so that the test can read what reached the printer. console.error is silenced around each test,
 * and its spy doubles as the record of logged errors.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gregorianToEpochDay } from '../../core/calendar';
import { buildPrayerPages } from '../../core/prayerList';
import { createFakePlatform } from '../../platform/fakes';
import { MECCA_FIX, renderWithGlobals } from '../../tests/renderApp';

import TimetableScreen from './TimetableScreen';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() }),
}));

/**
 * Local time, with a zero-based month: 15 January 2027, 10:00.
 */
const NOW = new Date(2027, 0, 15, 10, 0).getTime();

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

function show(options: { locale?: 'en' | 'ar'; grid?: string; canSharePdf?: boolean } = {}) {
  // Without a grid option switchC stays unset, so the screen keeps the Gregorian month; 'true'
  // moves it to the Hijri one.
  const fake = createFakePlatform({ now: NOW, settings: options.grid ? { switchC: options.grid } : {} });
  // Set before rendering, because the screen reads canSharePdf while it renders and nothing would
  // tell it of a later change.
  if (options.canSharePdf === false) fake.printer.canSharePdf = false;
  renderWithGlobals(
    <TimetableScreen />,
    { location: MECCA_FIX, city: 'Mecca', settings: { locale: options.locale ?? 'en', calcMethod: 'makkah', is12HourFormat: true } },
    { platform: fake },
  );
  return fake;
}

describe('the timetable screen', () => {
  it("opens on this Gregorian month with the prayer tab's times, and pages to the next", async () => {
    show();
    expect(screen.getByTestId('timetable-title')).toHaveTextContent('January 2027');
    const today = gregorianToEpochDay(2027, 0, 15);
    const tab = buildPrayerPages(MECCA_FIX, { calcMethod: 'makkah', is12HourFormat: true, locale: 'en' }, NOW).records[0];
    expect(screen.getByTestId(`timetable-day-${today}-isha`)).toHaveTextContent(tab.isha);
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByTestId('timetable-title')).toHaveTextContent('February 2027');
  });

  it('follows the grid into the Hijri reckoning, and swaps back', async () => {
    show({ grid: 'true' });
    // The first render shows the Gregorian month; the Hijri title comes once the stored switch has
    // been read, so the test has to wait.
    await waitFor(() => expect(screen.getByTestId('timetable-title')).toHaveTextContent("Sha'ban 1448"));
    fireEvent.press(screen.getByRole('button', { name: 'Hijri, Swap calendar' }));
    expect(screen.getByTestId('timetable-title')).toHaveTextContent('January 2027');
  });

  it('prints and shares the document in the active language', async () => {
    const fake = show({ locale: 'ar' });
    fireEvent.press(screen.getByRole('button', { name: 'طباعة' }));
    await waitFor(() => expect(fake.printer.printed).toHaveLength(1));
    expect(fake.printer.printed[0]).toContain('<html lang="ar" dir="rtl">');
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة بصيغة PDF' }));
    await waitFor(() => expect(fake.printer.sharedPdfs).toHaveLength(1));
    // monthIndex 0 is written as 01, and a Gregorian name carries no AH before the year.
    expect(fake.printer.sharedPdfs[0].fileName).toBe('timetable-2027-01.pdf');
  });

  it('says on screen when printing fails, and offers no PDF where none can be shared', async () => {
    const fake = show({ canSharePdf: false });
    const failure = new Error('no printer service');
    fake.printer.fail('print', failure);
    fireEvent.press(screen.getByTestId('timetable-print'));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('The timetable could not be printed. Please try again.'));
    expect(errors).toHaveBeenCalledWith('Error printing timetable:', failure);
    expect(screen.queryByTestId('timetable-share')).toBeNull();
  });
});
