/*
 * Drives the converter as a user does, opening a picker, setting its fields and pressing Select,
 * then compares the two lines of the result card. The small helpers at the top find elements by
 * test identifiers built from the reckoning's name, so one set serves both pickers. The tests
 * cover the first display, conversion in both directions and languages, the ends of the year
 * lists, and how the pickers keep or correct their values. One test calls converterLines directly,
 * to walk through whole Hijri years.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CalDate, daysInHijriMonth } from '../../core/calendar';
import { renderWithGlobals, settlePendingAnswers } from '../../tests/renderApp';

import { Converter, converterLines } from './Converter';

// Replaces useFocusEffect with a plain effect, so the component can run outside a navigator; it
// runs on mount and again whenever the effect function changes. React is required inside the
// factory because Jest hoists this call above the imports.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

type Name = 'gregorian' | 'hijri';

/**
 * Reads the text's single string child as it stands, so a comparison covers the exact line. It
 * queries the screen at each call and so sees the latest render.
 */
const source = () => screen.getByTestId('converter-source').props.children;
const result = () => screen.getByTestId('converter-result').props.children;
const openPicker = (name: Name) => fireEvent.press(screen.getByTestId(`converter-${name}-tile`));
const field = (name: Name, which: 'year' | 'month' | 'day') => screen.getByTestId(`${name}-${which}`);
/** The entries of a select list (the prompt first) and the label of the value on show. */
const entries = (name: Name, which: 'year' | 'month' | 'day') =>
  field(name, which).props.items as Array<{ label: string; value: string; textColor?: number }>;
/**
 * The prompt sits at index 0 of the list and selectedIndex counts it too, so the index needs no
 * shift.
 */
const shownLabel = (name: Name, which: 'year' | 'month' | 'day') => entries(name, which)[field(name, which).props.selectedIndex].label;
/**
 * Values travel as text, as in the select lists. The last argument is the item index, which the
 * component ignores.
 */
const pick = (name: Name, which: 'year' | 'month' | 'day', value: string) => fireEvent(field(name, which), 'valueChange', value, 0);

/**
 * The day goes last, because a change of year or month lowers a day that is too large for the new
 * month. Set earlier, a 31 would be cut to 30 or less by a shorter month still on show.
 */
function choose(name: Name, year: number, month: number, day: number) {
  openPicker(name);
  pick(name, 'year', String(year));
  pick(name, 'month', String(month));
  pick(name, 'day', String(day));
  fireEvent.press(screen.getByTestId(`${name}-picker-select`));
}

afterEach(() => jest.useRealTimers());

describe('on show', () => {
  it("shows today's Gregorian date and its Hijri date; both pickers start on today", async () => {
    renderWithGlobals(<Converter />, {}, { now: new Date(2025, 2, 5, 10, 30) });
    expect(source()).toBe('5/03/2025');
    expect(result()).toBe('Wednesday, 5 Ramadhan 1446'); // 26 characters: the full form stays

    openPicker('gregorian');
    expect(['year', 'month', 'day'].map((f) => shownLabel('gregorian', f as 'year'))).toEqual(['2025', 'March', '5']);
    fireEvent.press(screen.getByTestId('gregorian-picker-close'));
    openPicker('hijri');
    expect(['year', 'month', 'day'].map((f) => shownLabel('hijri', f as 'year'))).toEqual(['1446', 'Ramadan', '5']);
    await settlePendingAnswers();
  });

  it('draws the anchored adaptive banner once the ad consent allows, and asks for no interstitial', async () => {
    const { fake } = renderWithGlobals(<Converter />);
    const banner = (await screen.findByTestId('banner-ad')).props;
    expect([banner.size, banner.requestOptions]).toEqual([
      'ANCHORED_ADAPTIVE_BANNER',
      { requestNonPersonalizedAdsOnly: true, networkExtras: { collapsible: 'bottom' } },
    ]);
    expect(fake.interstitials).toEqual([]);
    await settlePendingAnswers();
  });
});

describe('converting', () => {
  it('Gregorian 24 September 2025 → 24/09/2025 and its Hijri line, shortened past 26 characters', async () => {
    renderWithGlobals(<Converter />);
    choose('gregorian', 2025, 9, 24);
    expect(source()).toBe('24/09/2025');
    expect(result()).toBe('Wed, 2 Rab-II 1447');
    expect(screen.queryByTestId('gregorian-picker')).toBeNull();
    await settlePendingAnswers();
  });

  // The same day as in the test above, converted the other way. The full English line, 'Wednesday,
  // 24 September 2025', has 28 characters and is therefore shortened; the Arabic one keeps its
  // full names.
  it.each([
    ['en', 'Wed, 24 Sep 2025'],
    ['ar', 'الأربعاء 24, سبتمبر 2025'],
  ])('the Hijri day of Wednesday 24 September 2025 in %s reads %p', async (locale, line) => {
    renderWithGlobals(<Converter />, { settings: { locale } });
    choose('hijri', 1447, 4, 2);
    expect(source()).toBe('2/04/1447');
    expect(result()).toBe(line);
    await settlePendingAnswers();
  });

  it('Hijri 7 Ramadan 1446 → 7/09/1446, Friday 7 March 2025', async () => {
    renderWithGlobals(<Converter />);
    choose('hijri', 1446, 9, 7);
    expect(source()).toBe('7/09/1446');
    expect(result()).toBe('Friday, 7 March 2025');
    await settlePendingAnswers();
  });

  it('in Arabic the Gregorian result keeps the comma after the day and is never shortened', async () => {
    renderWithGlobals(<Converter />, { settings: { locale: 'ar' } });
    choose('gregorian', 2025, 9, 24);
    expect(result()).toBe('الأربعاء 2, ربيع الثاني 1447');
    await settlePendingAnswers();
  });

  // Each row gives the picker, the year, month and day chosen, the exact source line and a pattern
  // for the result. daysInHijriMonth counts months from 0, so 11 is the twelfth month, while the
  // picker values count from 1.
  it.each([
    // Before the Hijri era there is no Hijri date: the invalid-date text, not year 0 or below.
    ['gregorian', [1, 1, 1], '1/01/0001', /^Invalid date$/],
    ['gregorian', [3000, 12, 31], '31/12/3000', /^\w{3,9}, \d+ \S.* 2452$/],
    ['hijri', [1, 1, 1], '1/01/0001', /^Friday, 19 July 0622$/], // the civil epoch, 16 July 622 (Julian)
    ['hijri', [3000, 12, daysInHijriMonth(3000, 11)], `${daysInHijriMonth(3000, 11)}/12/3000`, /^\w{3,9}, \d+ \w+ 353[23]$/],
  ] as const)('%s %p, at the ends of the year lists, converts', async (name, [y, m, d], sourceLine, line) => {
    renderWithGlobals(<Converter />);
    choose(name, y, m, d);
    expect(source()).toBe(sourceLine);
    expect(result()).toMatch(line);
    await settlePendingAnswers();
  });

  it('every day of every Hijri month converts to the next Gregorian day after the one before', async () => {
    for (const year of [1, 1446, 1447, 3000]) {
      // Starts afresh for each year, as the listed years do not follow on from one another
      // throughout; within a year the step across each month's end is still compared.
      let previous: CalDate | undefined;
      for (let month = 1; month <= 12; month += 1) {
        for (let day = 1; day <= daysInHijriMonth(year, month - 1); day += 1) {
          // No adjustment is passed, so it defaults to 0 and matches the plain CalDate.fromHijri
          // below. Here the month counts from 1, there from 0.
          const { source: line, result: gregorian } = converterLines({ kind: 'hijri', day: { year, month, day } }, 'en');
          const value = CalDate.fromHijri(year, month - 1, day);
          expect(line).toBe(`${day}/${String(month).padStart(2, '0')}/${String(year).padStart(4, '0')}`);
          expect(gregorian).not.toBe('Invalid date');
          // The round trip: reading the Hijri fields back must give the day that went in.
          expect([value.iYear(), value.iMonth() + 1, value.iDay()]).toEqual([year, month, day]);
          if (previous) expect(value.epochDay - previous.epochDay).toBe(1);
          previous = value;
        }
      }
    }
    await settlePendingAnswers();
  });
});

describe('the pickers', () => {
  it('lists years 1 to 3000 and translated months, each after a grey prompt that is not a choice', async () => {
    renderWithGlobals(<Converter />, { settings: { locale: 'ar' } });
    openPicker('hijri');
    const years = entries('hijri', 'year');
    // 3,000 years and the prompt, so that a year's index in the list equals the year.
    expect(years).toHaveLength(3001);
    expect([years[0].label, years[1].value, years[3000].value]).toEqual(['اختر سنة', '1', '3000']);
    expect(years[0].textColor).not.toBe(years[1].textColor);
    pick('hijri', 'month', '9');
    expect(shownLabel('hijri', 'month')).toBe('رمضان');
    // The empty value belongs to the prompt; changeField answers it with the fields unchanged, so
    // Ramadan and the day stay.
    pick('hijri', 'month', '');
    pick('hijri', 'day', '');
    expect(shownLabel('hijri', 'month')).toBe('رمضان');
    expect(field('hijri', 'day').props.selectedIndex).toBeGreaterThan(0);
    await settlePendingAnswers();
  });

  it('rebuilds the day list from the month length and moves a day past it to the last day', async () => {
    renderWithGlobals(<Converter />);
    openPicker('gregorian');
    pick('gregorian', 'year', '2024');
    pick('gregorian', 'month', '1');
    pick('gregorian', 'day', '31');
    expect(entries('gregorian', 'day')).toHaveLength(1 + 31);
    // The day is only ever lowered: 31 becomes 30 in April, 29 in February 2024, a leap year, and
    // 28 once the year is 2023.
    pick('gregorian', 'month', '4');
    expect(entries('gregorian', 'day')).toHaveLength(1 + 30);
    expect(shownLabel('gregorian', 'day')).toBe('30');
    pick('gregorian', 'month', '2');
    expect(entries('gregorian', 'day')).toHaveLength(1 + 29);
    pick('gregorian', 'year', '2023');
    expect(shownLabel('gregorian', 'day')).toBe('28');
    fireEvent.press(screen.getByTestId('gregorian-picker-select'));
    expect(source()).toBe('28/02/2023');
    await settlePendingAnswers();
  });

  it.each(['gregorian-picker-close', 'gregorian-picker-backdrop'])(
    'closing with %s changes nothing but keeps the values',
    async (closer) => {
      renderWithGlobals(<Converter />, {}, { now: new Date(2025, 2, 5, 10, 30) });
      openPicker('gregorian');
      pick('gregorian', 'year', '1999');
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('gregorian-picker')).toBeNull();
      expect([source(), result()]).toEqual(['5/03/2025', 'Wednesday, 5 Ramadhan 1446']);
      // Fields change as soon as they are picked, but the card changes on Select. That is why 1999
      // is still in the picker while the card shows today.
      openPicker('gregorian');
      expect(shownLabel('gregorian', 'year')).toBe('1999');
      await settlePendingAnswers();
    },
  );

  it('after a Hijri hand-over the Gregorian picker shows its own last values, not the converted day', async () => {
    renderWithGlobals(<Converter />);
    choose('gregorian', 2025, 9, 24);
    choose('hijri', 1446, 9, 7);
    expect(source()).toBe('7/09/1446');
    openPicker('gregorian');
    // The tile behind the modal also reads 'Gregorian', so the title is looked up inside the
    // picker.
    const picker = within(screen.getByTestId('gregorian-picker'));
    expect(picker.getByText('Gregorian')).toBeTruthy();
    expect(['year', 'month', 'day'].map((f) => shownLabel('gregorian', f as 'year'))).toEqual(['2025', 'September', '24']);
    await settlePendingAnswers();
  });
});
