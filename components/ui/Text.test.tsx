import { screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { LANGUAGES, type LanguageEntry } from '../../catalogue/languages';
import { renderWithGlobals } from '../../tests/renderApp';
import { FIXED_BOX_FONT_SCALE, rMS, rS } from '../sizes';

import { Text } from './Text';
import { TextInput } from './TextInput';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("the phone's text-size setting", () => {
  // Set before the components below build their style sheets, as a phone set to large text does.
  beforeAll(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2));
  afterAll(() => jest.restoreAllMocks());

  it('is not cancelled: a text keeps its design size and lets the phone scale it; a fixed box caps it', () => {
    const { GridCell } = require('../calendar/GridCell') as typeof import('../calendar/GridCell');
    const { PlaceNeeded } = require('../places/PlaceNeeded') as typeof import('../places/PlaceNeeded');
    const colours = { primary: '#000', background: '#fff', notification: '#eee', muted: '#555' };
    renderWithGlobals(
      <>
        <GridCell cellKey="2026-03-10" kind="month" isToday={false} label="10" otherLabel="21" accessibleName="10 March" {...colours} />
        <PlaceNeeded testID="needed" buttonTestID="needed-button" textKey="Place needed" />
      </>,
    );
    const day = screen.getByTestId('grid-day-2026-03-10');
    expect(flat('grid-day-2026-03-10').fontSize).toBe(rS(15));
    expect(day.props.allowFontScaling).not.toBe(false);
    expect(day.props.maxFontSizeMultiplier).toBe(FIXED_BOX_FONT_SCALE);
    const free = screen.getByText(/Prayer times need your place/);
    expect(StyleSheet.flatten(free.props.style).fontSize).toBe(rMS(16));
    expect(free.props.maxFontSizeMultiplier).toBeUndefined();
  });
});

describe('the language table decides the face', () => {
  it.each([
    ['en', 'Montserrat', 'Montserrat_SemiBold'],
    ['ar', 'Tajawal', 'Tajawal_SemiBold'],
  ] as const)('in %s: text, a field and a language name each get their face', (locale, regular, semiBold) => {
    renderWithGlobals(
      <>
        <Text testID="plain" weight="regular">
          x
        </Text>
        <Text testID="strong" weight="semiBold">
          x
        </Text>
        <Text testID="own-name" language={locale === 'en' ? 'ar' : 'en'}>
          x
        </Text>
        <TextInput testID="field" accessibilityLabel="Field" />
      </>,
      { settings: { locale } },
    );
    expect(flat('plain').fontFamily).toBe(regular);
    expect(flat('strong').fontFamily).toBe(semiBold);
    expect(flat('own-name').fontFamily).toBe(LANGUAGES[locale === 'en' ? 'ar' : 'en'].font.regular);
    expect(flat('field').fontFamily).toBe(regular);
  });

  it("a place name takes its script's face, whatever the language", () => {
    renderWithGlobals(
      <>
        <Text testID="latin" scriptOf="Mecca">
          Mecca
        </Text>
        <Text testID="arabic" scriptOf="مكة">
          مكة
        </Text>
      </>,
      { settings: { locale: 'ar' } },
    );
    expect(flat('latin').fontFamily).toBe('Montserrat');
    expect(flat('arabic').fontFamily).toBe('Tajawal');
  });

  it("a language's line-height scale heightens the line heights its text and fields are given", () => {
    const entry = LANGUAGES.ar as { -readonly [K in keyof LanguageEntry]: LanguageEntry[K] };
    entry.lineHeightScale = 1.8;
    try {
      renderWithGlobals(
        <>
          <Text testID="sized" weight="regular" style={{ fontSize: 20 }}>
            x
          </Text>
          <Text testID="tall" weight="regular" style={{ fontSize: 10, lineHeight: 30 }}>
            x
          </Text>
          <TextInput testID="field" accessibilityLabel="Field" style={{ fontSize: 15, lineHeight: 15 }} />
          <Text testID="unstyled" tone="text" style={{ lineHeight: 30 }}>
            x
          </Text>
          <Text testID="capped" weight="regular" maxFontSizeMultiplier={1.3} style={{ fontSize: 11, lineHeight: 16 }}>
            x
          </Text>
        </>,
        { settings: { locale: 'ar' } },
      );
      // A text with no line height is left to its font's own, which already fits its letters.
      expect(flat('sized').lineHeight).toBeUndefined();
      expect(flat('tall').lineHeight).toBe(54);
      expect(flat('field').lineHeight).toBe(27);
      // Text that asks for no face of the language is left to its own style.
      expect(flat('unstyled').lineHeight).toBe(30);
      // A text capped for a fixed box (a tab label) keeps the line height its box was sized for.
      expect(flat('capped').lineHeight).toBe(16);
    } finally {
      entry.lineHeightScale = 1;
    }
  });

  it('a language with a scale of 1 keeps every line height as styled', () => {
    renderWithGlobals(
      <Text testID="sized" weight="regular" style={{ fontSize: 20, lineHeight: 24 }}>
        x
      </Text>,
      { settings: { locale: 'en' } },
    );
    expect(flat('sized').lineHeight).toBe(24);
  });
});

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe("the app's text in each language", () => {
  it.each([
    ['en', 'Montserrat', 18],
    ['fr', 'Montserrat', 18],
    ['ar', 'Tajawal', 18],
    ['ur', 'NotoNastaliqUrdu', 18 * 1.6],
  ])('%s: the font %s, a given line height of 18 as %d', (locale, font, lineHeight) => {
    renderWithGlobals(
      <Text weight="regular" style={{ fontSize: 13, lineHeight: 18 }}>
        note
      </Text>,
      { settings: { locale } },
    );
    expect(styleOf('note')).toMatchObject({ fontFamily: font, fontSize: 13, lineHeight });
  });

  it('leaves a text without a line height to its font', () => {
    renderWithGlobals(<Text weight="semiBold">title</Text>, { settings: { locale: 'ur' } });
    expect(styleOf('title')).toEqual({ fontFamily: 'NotoNastaliqUrdu_SemiBold' });
  });
});
