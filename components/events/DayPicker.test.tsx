import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { daysInHijriMonth, hijriToEpochDay, weekdayOfEpochDay } from '../../core/calendar';
import { renderWithGlobals } from '../../tests/renderApp';
import { LightPalette } from '../theme';

import { CalendarComponent } from './CalendarComponent';
import { CalendarGregorian } from './CalendarGregorian';
import { pickerCellSize, type DayPickerProps } from './DayPickerModal';

// Wednesday 5 March 2025, 10:30 in the phone's zone: 5 Ramadan 1446.
const NOW = new Date(2025, 2, 5, 10, 30);
const TODAY = '1446-09-05';
const { colors } = LightPalette;

const PICKERS = {
  hijri: CalendarComponent,
  gregorian: CalendarGregorian,
} as const;
type Name = keyof typeof PICKERS;

function open(name: Name, formattedDate = TODAY, locale = 'en') {
  const props = {
    formattedDate,
    setDate: jest.fn(),
    showModal: true,
    setShowModal: jest.fn(),
    setClock: jest.fn(),
  } satisfies DayPickerProps;
  const Picker = PICKERS[name];
  renderWithGlobals(<Picker {...props} />, { settings: { locale } }, { now: NOW });
  return props;
}

const flat = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity));
const cell = (name: Name, day: number) => `${name}-day-${day}`;
const shaded = (name: Name, day: number) => flat(cell(name, day)).backgroundColor === colors.selection;
const ink = (name: Name, day: number) =>
  Object.assign({}, ...[within(screen.getByTestId(cell(name, day))).getByText(String(day)).props.style].flat(Infinity)).color;
const title = (name: Name) => screen.getByTestId(`${name}-month-title`).props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

function setWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } }));
}

beforeEach(() => {
  setWindow(390, 844);
});
afterEach(() => jest.useRealTimers());

describe('on opening', () => {
  it.each<[Name, number, string, string]>([
    ['hijri', 5, 'Ramadan 1446', '1446'],
    ['gregorian', 5, 'March 2025', '2025'],
  ])('the %s picker shows the month of the chosen day, today outlined and shaded as selected', (name, today, month, year) => {
    open(name);
    expect(title(name)).toBe(month);
    expect(screen.getByTestId(`${name}-picker-year`).props.children).toBe(Number(year));
    expect(shaded(name, today)).toBe(true);
    expect(flat(cell(name, today))).toMatchObject({ borderWidth: 0.5, borderColor: colors.primary });
    expect(flat(cell(name, today + 1)).borderWidth).toBeUndefined();
    // Coming days in the primary colour, past ones dimmed.
    expect([ink(name, today - 1), ink(name, today), ink(name, today + 1)]).toEqual([colors.notification, colors.primary, colors.primary]);
  });

  it('a chosen day already gone is unshaded in the Hijri picker, shaded in the Gregorian one; Ok hands it back', () => {
    // 1 Ramadan 1446 is Saturday 1 March 2025.
    const hijri = open('hijri', '1446-09-01');
    expect(shaded('hijri', 1)).toBe(false);
    press('hijri-picker-ok');
    expect(hijri.setDate).toHaveBeenCalledWith('1446-09-01');
    screen.unmount();

    const gregorian = open('gregorian', '1446-09-01');
    expect(title('gregorian')).toBe('March 2025');
    expect(shaded('gregorian', 1)).toBe(true);
    press('gregorian-picker-ok');
    expect(gregorian.setDate).toHaveBeenCalledWith('1446-09-01');
  });

  it.each([
    ['en', 'hijri', 'Wed, Ramadhan 05', 'Sun'],
    ['en', 'gregorian', 'Wed, March 05', 'Sun'],
    ['ar', 'hijri', 'أربعاء, رمضان 05', 'أحد'],
    ['ar', 'gregorian', 'أربعاء, مارس 05', 'أحد'],
  ] as const)('in %s the %s header reads %p and the weeks start on Sunday', (locale, name, line, sunday) => {
    open(name, TODAY, locale);
    expect(screen.getByTestId(`${name}-picker-title`).props.children).toBe(line);
    const header = within(screen.getByTestId(`${name}-day-grid`)).getAllByText(/./)[0];
    expect(header.props.children).toBe(sunday);
  });

  it.each<Name>(['hijri', 'gregorian'])('the %s picker has no header on a window 700 tall, and works the same', (name) => {
    setWindow(390, 700);
    const props = open(name);
    expect(screen.queryByTestId(`${name}-picker-header`)).toBeNull();
    press(cell(name, 9));
    press(`${name}-picker-ok`);
    // 9 March 2025 is 9 Ramadan 1446.
    expect(props.setDate).toHaveBeenCalledWith('1446-09-09');
    setWindow(390, 701);
    expect(screen.getByTestId(`${name}-picker-header`)).toBeTruthy();
  });
});

describe('paging', () => {
  it.each<[Name, string, 'next' | 'previous', string]>([
    ['hijri', '1446-12-10', 'next', 'Muharram 1447'],
    ['hijri', '1447-01-10', 'previous', 'Dhu al-Hijjah 1446'],
    // 10 Rajab 1447 is 30 December 2025, 20 Rajab 1447 is 9 January 2026.
    ['gregorian', '1447-07-10', 'next', 'January 2026'],
    ['gregorian', '1447-07-20', 'previous', 'December 2025'],
  ])('the %s picker from %s pages %s into %p, keeping the selected day', (name, start, direction, shown) => {
    const props = open(name, start);
    press(`${name}-${direction}-month`);
    expect(title(name)).toBe(shown);
    press(`${name}-picker-ok`);
    expect(props.setDate).toHaveBeenCalledWith(start);
  });

  it('has no bound: twelve months forward and back lands on the same month', () => {
    open('hijri');
    for (let i = 0; i < 12; i += 1) press('hijri-next-month');
    expect(title('hijri')).toBe('Ramadan 1447');
    for (let i = 0; i < 24; i += 1) press('hijri-previous-month');
    expect(title('hijri')).toBe('Ramadan 1445');
  });

  it('every Hijri month shows its 29 or 30 days, the blanks before and after filling whole weeks', () => {
    open('hijri', '1447-01-01');
    const lengths = new Set<number>();
    for (let month = 0; month < 12; month += 1) {
      const length = daysInHijriMonth(1447, month);
      lengths.add(length);
      const weeks = screen.getAllByTestId('hijri-week');
      expect(weeks.map((week) => week.children.length)).toEqual(weeks.map(() => 7));
      const days = weeks.flatMap((week) => within(week).queryAllByRole('button'));
      expect(days.map((day) => within(day).getByText(/\d/).props.children)).toEqual(Array.from({ length }, (_, i) => i + 1));
      const leading = within(weeks[0]).queryAllByTestId('hijri-blank').length;
      expect(leading).toBe(weekdayOfEpochDay(hijriToEpochDay(1447, month, 1)));
      press('hijri-next-month');
    }
    expect(lengths).toEqual(new Set([29, 30]));
  });
});

describe('choosing a day', () => {
  it.each<Name>(['hijri', 'gregorian'])('the %s picker ignores a past day and selects today or a later one', (name) => {
    const props = open(name);
    press(cell(name, 12));
    expect(shaded(name, 12)).toBe(true);
    press(cell(name, 3));
    expect(shaded(name, 3)).toBe(false);
    expect(shaded(name, 12)).toBe(true);
    press(cell(name, 5));
    expect([shaded(name, 5), shaded(name, 12)]).toEqual([true, false]);
    press(`${name}-picker-ok`);
    expect(props.setDate).toHaveBeenLastCalledWith(TODAY);
  });

  it('selecting keeps the shown month and the picker open; the header follows', () => {
    const props = open('gregorian');
    press('gregorian-next-month');
    press(cell('gregorian', 2)); // Wednesday 2 April 2025, 4 Shawwal 1446
    expect(title('gregorian')).toBe('April 2025');
    expect(screen.getByTestId('gregorian-picker-title').props.children).toBe('Wed, April 02');
    expect(props.setShowModal).not.toHaveBeenCalled();
    expect(props.setDate).not.toHaveBeenCalled();
  });

  it.each<[Name, string]>([
    ['hijri', '1446-09-20'],
    ['gregorian', '1446-09-20'], // 20 March 2025
  ])('in the %s picker Cancel hands the newly selected day back and closes, as Ok does', (name, day) => {
    const props = open(name);
    press(cell(name, 20));
    press(`${name}-picker-cancel`);
    expect(props.setDate.mock.calls).toEqual([[day]]);
    expect(props.setShowModal.mock.calls).toEqual([[false]]);
  });
});

describe('Clock on iOS', () => {
  // iOS has no time dialog of its own: its picker reports every turn of the wheels, which would
  // close the day picker at the first one. Clock opens the dialog of select lists instead, which
  // ends only on OK or Cancel.
  it.each(['hijri', 'gregorian'] as const)('in the %s picker opens the dialog of select lists; a wheel turn keeps it open', (name) => {
    const props = open(name);
    fireEvent.press(screen.getByTestId(`${name}-picker-clock`));
    expect(screen.getByTestId('time-dialog')).toBeTruthy();
    fireEvent(screen.getByTestId('time-minute'), 'valueChange', '5', 5);
    expect(screen.getByTestId('time-dialog')).toBeTruthy();
    expect(props.setClock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('time-ok'));
    expect(props.setClock).toHaveBeenCalledWith('10 : 05');
    expect(props.setShowModal).toHaveBeenLastCalledWith(false);
  });
});

describe('the cell size', () => {
  const setWindow = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [390, 844],
    [375, 667],
    [430, 932],
  ])('is a seventh of the width less 13 on a %i × %i phone', (width, height) => {
    setWindow(width, height);
    expect(pickerCellSize(width, height)).toBeCloseTo(width / 7 - 13, 6);
  });

  it.each([
    [768, 1024],
    [1280, 800],
  ])('on a %i × %i window lets seven columns and six weeks fit the sheet', (width, height) => {
    setWindow(width, height);
    const size = pickerCellSize(width, height);
    expect(size).toBeLessThan(width / 7 - 13);
    expect(7 * size).toBeLessThanOrEqual(width * 0.85);
    expect(6 * size).toBeLessThan(height * 0.6);
  });
});
