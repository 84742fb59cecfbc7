import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithGlobals } from '../../tests/renderApp';

import { CalendarComponent } from './CalendarComponent';
import { CalendarGregorian } from './CalendarGregorian';
import { endTimeDialog, type TimeDialogEnding } from './PickerEnding';

// The day pickers here open Android's own time dialog; iOS and the browser get the dialog of
// select lists, tested on its own below.
jest.mock('./Picker', () => jest.requireActual('./Picker.android'));
const { Picker: DialogPicker } = jest.requireActual<typeof import('./Picker')>('./Picker');

// Wednesday 5 March 2025, 10:30 in the phone's zone: 5 Ramadan 1446.
const NOW = new Date(2025, 2, 5, 10, 30);

// The instant the fake phone's clock stands at.
let now = NOW;
beforeEach(() => (now = NOW));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const timeAt = (hours: number, minutes: number) => new Date(2025, 2, 5, hours, minutes).getTime();

function pickerProps() {
  return { setVisibility: jest.fn(), setDateTime: jest.fn(), back: jest.fn() };
}

describe('the endings of the time dialog', () => {
  it.each<[string, TimeDialogEnding, unknown[][], unknown[][]]>([
    ['a set time', { type: 'set', time: { hours: 7, minutes: 5 } }, [[false]], [['07 : 05']]],
    ['midnight', { type: 'set', time: { hours: 0, minutes: 0 } }, [[false]], [['00 : 00']]],
    ['a set without a time', { type: 'set' }, [[false]], []],
    ['a dismissal', { type: 'dismissed' }, [[false]], []],
    ['the neutral button', { type: 'neutralButtonPressed' }, [], []],
  ])('%s: the dialog goes; the picker closes and the clock changes as the ending says', (_, ending, closes, clocks) => {
    const props = pickerProps();
    endTimeDialog(ending, props);
    expect(props.setVisibility.mock.calls).toEqual([[false]]);
    expect(props.back.mock.calls).toEqual(closes);
    expect(props.setDateTime.mock.calls).toEqual(clocks);
  });
});

describe('Clock, from either day picker', () => {
  function openAndClock(Day: typeof CalendarComponent, name: string, day: number) {
    const props = { formattedDate: '1446-09-05', setDate: jest.fn(), showModal: true, setShowModal: jest.fn(), setClock: jest.fn() };
    renderWithGlobals(<Day {...props} />, {}, { now });
    press(`${name}-day-${day}`);
    press(`${name}-picker-clock`);
    return props;
  }

  it.each([
    ['hijri', CalendarComponent],
    ['gregorian', CalendarGregorian],
  ] as const)('the %s picker hands the day over first, then the time dialog takes the grid’s place', (name, Day) => {
    const props = openAndClock(Day, name, 7);
    expect(props.setDate.mock.calls).toEqual([['1446-09-07']]); // 7 March 2025 is 7 Ramadan 1446
    expect(props.setShowModal).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${name}-day-grid`)).toBeNull();
    const dialog = screen.getByTestId('time-picker');
    expect(dialog.props.mode).toBe('time');
    expect(dialog.props.date).toBe(NOW.getTime());
  });

  it('setting 7:05 closes the picker with the clock text 07 : 05', () => {
    const props = openAndClock(CalendarComponent, 'hijri', 7);
    fireEvent(screen.getByTestId('time-picker'), 'change', { nativeEvent: { timestamp: timeAt(7, 5) } });
    expect(props.setClock.mock.calls).toEqual([['07 : 05']]);
    expect(props.setShowModal.mock.calls).toEqual([[false]]);
  });

  it('dismissing closes the picker and leaves the clock; the day had already gone over', () => {
    const props = openAndClock(CalendarGregorian, 'gregorian', 9);
    fireEvent(screen.getByTestId('time-picker'), 'pickerDismiss');
    expect(props.setClock).not.toHaveBeenCalled();
    expect(props.setShowModal.mock.calls).toEqual([[false]]);
    expect(props.setDate.mock.calls).toEqual([['1446-09-09']]);
  });

  it('the neutral button brings the month grid back, with the day still selected', () => {
    const props = openAndClock(CalendarComponent, 'hijri', 7);
    fireEvent(screen.getByTestId('time-picker'), 'neutralButtonPress');
    expect(screen.queryByTestId('time-picker')).toBeNull();
    expect(screen.getByTestId('hijri-month-title').props.children).toBe('Ramadan 1446');
    press('hijri-picker-ok');
    expect(props.setDate).toHaveBeenLastCalledWith('1446-09-07');
    expect(props.setClock).not.toHaveBeenCalled();
  });
});

describe("Android's time dialog", () => {
  it.each([
    [false, true],
    [true, false],
  ])('with the 12-hour setting %p is 24-hour %p', (is12HourFormat, is24Hour) => {
    renderWithGlobals(
      <CalendarComponent formattedDate="1446-09-05" setDate={jest.fn()} showModal setShowModal={jest.fn()} setClock={jest.fn()} />,
      {
        settings: { is12HourFormat },
      },
      { now },
    );
    press('hijri-picker-clock');
    expect(screen.getByTestId('time-picker').props.is24Hour).toBe(is24Hour);
  });
});

describe('the dialog of select lists (iOS and the browser)', () => {
  const select = (testID: string) => screen.getByTestId(testID);
  const choose = (testID: string, value: string) => fireEvent(select(testID), 'valueChange', value, 0);
  const shown = (testID: string) => {
    const { items, selectedIndex } = select(testID).props as { items: Array<{ label: string }>; selectedIndex: number };
    return items[selectedIndex].label;
  };

  function openWeb(is12HourFormat: boolean, locale = 'en') {
    const props = pickerProps();
    renderWithGlobals(<DialogPicker {...props} />, { settings: { is12HourFormat, locale } }, { now });
    return props;
  }

  it('starts at the current time on a 24-hour clock; OK at 7:05 sets 07 : 05', () => {
    const props = openWeb(false);
    expect([shown('time-hour'), shown('time-minute')]).toEqual(['10', '30']);
    expect(screen.queryByTestId('time-half')).toBeNull();
    choose('time-hour', '7');
    choose('time-minute', '5');
    press('time-ok');
    expect(props.setVisibility.mock.calls).toEqual([[false]]);
    expect(props.back.mock.calls).toEqual([[false]]);
    expect(props.setDateTime.mock.calls).toEqual([['07 : 05']]);
  });

  it.each([
    ['7', 'PM', '19 : 45'],
    ['12', 'AM', '00 : 45'],
    ['12', 'PM', '12 : 45'],
  ])('on a 12-hour clock %s %s gives %p', (hour, half, clock) => {
    now = new Date(2025, 2, 5, 15, 45);
    const props = openWeb(true);
    expect([shown('time-hour'), shown('time-minute'), shown('time-half')]).toEqual(['3', '45', 'PM']);
    choose('time-half', half === 'PM' ? '1' : '0');
    choose('time-hour', hour);
    press('time-ok');
    expect(props.setDateTime.mock.calls).toEqual([[clock]]);
  });

  it('names AM and PM through the catalogue', () => {
    openWeb(true, 'ar');
    expect((select('time-half').props.items as Array<{ label: string }>).map((item) => item.label)).toEqual(['ص', 'م']);
    expect(screen.getByLabelText('الساعة')).toBeTruthy();
  });

  it('Cancel dismisses: the picker closes, the clock stays', () => {
    const props = openWeb(false);
    choose('time-hour', '7');
    press('time-cancel');
    expect(props.back.mock.calls).toEqual([[false]]);
    expect(props.setDateTime).not.toHaveBeenCalled();
  });
});
