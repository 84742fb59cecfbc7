import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildMonthGrid } from '../../core/monthGrid';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { renderWithGlobals, type TestGlobals } from '../../tests/renderApp';
import { LightPalette, mutedText } from '../theme';

import { CalendarCmp } from './CalendarCmp';

const { colors } = LightPalette;
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) => String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);

const styleOf = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity));
const title = () => screen.getByTestId('grid-title').props.children;
const header = () =>
  within(screen.getByTestId('grid-header'))
    .getAllByText(/./)
    .map((t) => t.props.children);

// The day the fake clock stands on; the grid's today follows it.
let today = new Date(2025, 2, 15, 10, 0);
function setToday(date: Date) {
  today = date;
}
const platformAt = (options: Parameters<typeof createFakePlatform>[0] = {}) => createFakePlatform({ now: today, ...options });
const show = (globals: TestGlobals = {}, options: { platform?: FakePlatform } = {}) =>
  renderWithGlobals(<CalendarCmp />, globals, { now: today, ...options });

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
});

describe('the Gregorian grid draws what the builder gives', () => {
  it('first day Monday: header Mon…Sun, every cell as built, neighbours grey, today filled', () => {
    setToday(new Date(2025, 2, 15, 10, 0));
    show({ settings: { firstDayOfWeek: 10, showBothDates: true } });

    expect(title()).toBe('March 2025');
    expect(header()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);

    const built = buildMonthGrid({
      reckoning: 'gregorian',
      year: 2025,
      monthIndex: 2,
      firstDayOfWeek: 1,
      showBothDates: true,
      today: '2025-03-15',
    });
    const drawn = screen.getAllByTestId(/^grid-cell-/).map((c) => c.props.testID.slice('grid-cell-'.length));
    expect(drawn).toEqual(built.cells.map((c) => c.key));
    expect(drawn[0]).toBe('2025-02-24');

    for (const cell of built.cells) {
      expect(screen.getByTestId(`grid-day-${cell.key}`)).toHaveTextContent(cell.label);
      expect(screen.getByTestId(`grid-other-${cell.key}`)).toHaveTextContent(cell.otherLabel!);
      const ink = styleOf(`grid-day-${cell.key}`).color;
      const fill = styleOf(`grid-cell-${cell.key}`).backgroundColor;
      if (cell.kind !== 'month') expect([ink, fill]).toEqual([mutedText(LightPalette), 'transparent']);
      else if (cell.isToday) expect([ink, fill]).toEqual([colors.background, colors.primary]);
      else expect([ink, fill]).toEqual([colors.primary, colors.notification]);
    }
    expect(built.cells.filter((c) => c.isToday).map((c) => c.key)).toEqual(['2025-03-15']);
    expect(screen.getByTestId('grid-other-2025-03-01')).toHaveTextContent('1 Ram');
  });

  it('with showBothDates off a cell holds only its own day number', () => {
    setToday(new Date(2025, 2, 15, 10, 0));
    show({ settings: { showBothDates: false } });
    expect(screen.getByTestId('grid-day-2025-03-01')).toHaveTextContent('1');
    expect(screen.queryAllByTestId(/^grid-other-/)).toHaveLength(0);
  });
});

describe('paging', () => {
  it('the Gregorian grid pages back over the new year and forward again', () => {
    setToday(new Date(2025, 0, 10, 12, 0));
    show();
    expect(title()).toBe('January 2025');
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(title()).toBe('December 2024');
    expect(screen.getByTestId('grid-day-2024-12-31')).toHaveTextContent('31');
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(title()).toBe('February 2025');
  });

  it("a page turn keeps the drawn cells and rows and gives them the next month's days", () => {
    setToday(new Date(2025, 0, 10, 12, 0)); // January 2025: five weeks from Sunday 29 December
    show({ settings: { firstDayOfWeek: 0, showBothDates: true } });
    const january = screen.getAllByTestId(/^grid-cell-/);
    fireEvent.press(screen.getByLabelText('Next month'));
    // February 2025 starts on a Saturday: 26 January … 8 March, five weeks again.
    const february = screen.getAllByTestId(/^grid-cell-/);
    expect(february.map((cell) => cell.props.testID)[0]).toBe('grid-cell-2025-01-26');
    expect(february).toHaveLength(january.length);
    february.forEach((cell, i) => expect(cell).toBe(january[i]));
    expect(screen.getByTestId('grid-day-2025-02-01')).toHaveTextContent('1');
    expect(screen.getByTestId('grid-other-2025-02-01')).toHaveTextContent('2');
    expect(styleOf('grid-cell-2025-01-26').backgroundColor).toBe('transparent');
    expect(styleOf('grid-cell-2025-02-01').backgroundColor).toBe(colors.notification);
  });

  it('the Hijri grid pages from Dhu al-Hijjah into Muharram of the next year and back', async () => {
    setToday(new Date(2025, 5, 1, 12, 0)); // 5 Dhu al-Hijjah 1446
    show({ settings: { firstDayOfWeek: 0 } }, { platform: platformAt({ settings: { switchC: 'true' } }) });
    await waitFor(() => expect(title()).toBe('Dhu al-Hijjah 1446'));
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(title()).toBe('Muharram 1447');
    // 1 Muharram 1447 is 26 June 2025 (Umm al-Qura).
    expect(screen.getByTestId('grid-other-2025-06-26')).toHaveTextContent('26');
    fireEvent.press(screen.getByLabelText('Previous month'));
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(title()).toBe("Dhu al-Qi'dah 1446");
  });

  it('a Hijri leading cell carries the Gregorian label of that very day', async () => {
    setToday(new Date(2025, 2, 15, 10, 0)); // Ramadan 1446 starts on Saturday 1 March 2025
    show({}, { platform: platformAt({ settings: { switchC: 'true' } }) });
    await waitFor(() => expect(title()).toBe('Ramadan 1446'));
    // 29 Sha'ban 1446 = 28 February 2025, the last leading cell.
    expect(screen.getByTestId('grid-day-2025-02-28')).toHaveTextContent('29');
    expect(screen.getByTestId('grid-other-2025-02-28')).toHaveTextContent('28');
    expect(screen.getByTestId('grid-other-2025-03-01')).toHaveTextContent('1 Mar');
    expect(styleOf('grid-day-2025-02-28').color).toBe(mutedText(LightPalette));
    expect(styleOf('grid-cell-2025-03-15').backgroundColor).toBe(colors.primary);
    // A screen reader hears the full date in both reckonings rather than "29 28".
    expect(screen.getByTestId('grid-cell-2025-02-28').props.accessibilityLabel).toMatch(/February.*28.*2025.*Sha.ban.*29.*1446/);
  });
});

describe('the grid swap', () => {
  it('swaps to Hijri and back, writing "switchC" each time and starting on today’s month', async () => {
    setToday(new Date(2025, 2, 15, 10, 0));
    const { fake } = show();
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(title()).toBe('April 2025');

    fireEvent.press(screen.getByLabelText('Swap calendar'));
    expect(screen.getByTestId('grid-reckoning')).toHaveTextContent('Hijri');
    expect(title()).toBe('Ramadan 1446');
    fireEvent.press(screen.getByLabelText('Swap calendar'));
    expect(screen.getByTestId('grid-reckoning')).toHaveTextContent('Gregorian');
    expect(title()).toBe('March 2025');
    await waitFor(() =>
      expect(fake.settingsBacking.writes).toEqual([
        ['switchC', 'true'],
        ['switchC', 'false'],
      ]),
    );
  });

  it('keeps the Hijri grid across a restart', async () => {
    setToday(new Date(2025, 2, 15, 10, 0));
    const fake = platformAt();
    const first = show({}, { platform: fake });
    fireEvent.press(screen.getByLabelText('Swap calendar'));
    await waitFor(() => expect(fake.settingsBacking.data.get('switchC')).toBe('true'));
    first.unmount();

    show({}, { platform: fake });
    expect(title()).toBe('March 2025'); // Gregorian until the read completes
    await waitFor(() => expect(title()).toBe('Ramadan 1446'));
  });

  it('a failed write is logged and the swap stays on screen', async () => {
    setToday(new Date(2025, 2, 15, 10, 0));
    const fake = platformAt();
    const failure = new Error('disk full');
    fake.settingsBacking.fail('setItem', failure, 1, (key: string) => key === 'switchC');
    show({}, { platform: fake });
    fireEvent.press(screen.getByLabelText('Swap calendar'));
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error storing switchC:', failure));
    expect(title()).toBe('Ramadan 1446');
  });

  it('a failed read leaves the Gregorian grid', async () => {
    setToday(new Date(2025, 2, 15, 10, 0));
    const fake = platformAt({ settings: { switchC: 'true' } });
    fake.settingsBacking.fail('getItem', new Error('locked'), 1, (key: string) => key === 'switchC');
    show({}, { platform: fake });
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(title()).toBe('March 2025');
  });

  it('a stored value that arrives after the user swapped does not undo the swap', async () => {
    setToday(new Date(2025, 2, 15, 10, 0));
    // The store's delays run on Jest's timers, so the late read is sure to have arrived.
    jest.useFakeTimers();
    try {
      const fake = platformAt({ settings: { switchC: 'false' } });
      fake.settingsBacking.delayMs = 50;
      show({}, { platform: fake });
      fireEvent.press(screen.getByLabelText('Swap calendar'));
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(fake.settingsBacking.data.get('switchC')).toBe('true');
      expect(title()).toBe('Ramadan 1446');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('in Arabic', () => {
  it('titles and weekdays come from the catalogue, cell labels stay English, arrows are mirrored', () => {
    setToday(new Date(2025, 2, 15, 10, 0));
    show({ settings: { locale: 'ar', firstDayOfWeek: 10 } });
    expect(title()).toBe('مارس 2025');
    expect(header()[0]).toBe('إثنين');
    expect(screen.getByTestId('grid-reckoning')).toHaveTextContent('الميلادي');
    expect(screen.getByTestId('grid-other-2025-03-01')).toHaveTextContent('1 Ram');
    // The previous button stands at the right in a right-to-left layout and points there.
    expect(within(screen.getByLabelText('الشهر السابق')).getByText(glyph('chevron-right'))).toBeTruthy();
    expect(within(screen.getByLabelText('الشهر التالي')).getByText(glyph('chevron-left'))).toBeTruthy();
  });

  it('arrows point the usual way in English', () => {
    setToday(new Date(2025, 2, 15, 10, 0));
    show();
    expect(within(screen.getByLabelText('Previous month')).getByText(glyph('chevron-left'))).toBeTruthy();
    expect(within(screen.getByLabelText('Next month')).getByText(glyph('chevron-right'))).toBeTruthy();
  });
});
