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
        <Text testID="plain" weight="regular">x</Text>
        <Text testID="strong" weight="semiBold">x</Text>
        <Text testID="own-name" language={locale === 'en' ? 'ar' : 'en'}>x</Text>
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
        <Text testID="latin" scriptOf="Mecca">Mecca</Text>
        <Text testID="arabic" scriptOf="مكة">مكة</Text>
      </>,
      { settings: { locale: 'ar' } },
    );
    expect(flat('latin').fontFamily).toBe('Montserrat');
    expect(flat('arabic').fontFamily).toBe('Tajawal');
  });

  it("a language's line-height factor heightens its text and fields, never below their own line height", () => {
    const entry = LANGUAGES.ar as LanguageEntry;
    entry.lineHeightFactor = 1.8;
    try {
      renderWithGlobals(
        <>
          <Text testID="sized" weight="regular" style={{ fontSize: 20 }}>x</Text>
          <Text testID="tall" weight="regular" style={{ fontSize: 10, lineHeight: 30 }}>x</Text>
          <TextInput testID="field" accessibilityLabel="Field" style={{ fontSize: 15 }} />
          <Text testID="unstyled" tone="text">x</Text>
        </>,
        { settings: { locale: 'ar' } },
      );
      expect(flat('sized').lineHeight).toBe(36);
      expect(flat('tall').lineHeight).toBe(30);
      expect(flat('field').lineHeight).toBe(27);
      // Text that asks for no face of the language is left to its own style.
      expect(flat('unstyled').lineHeight).toBeUndefined();
    } finally {
      delete entry.lineHeightFactor;
    }
  });

  it('a language without a factor keeps every line height as styled', () => {
    renderWithGlobals(<Text testID="sized" weight="regular" style={{ fontSize: 20 }}>x</Text>, { settings: { locale: 'en' } });
    expect(flat('sized').lineHeight).toBeUndefined();
  });
});
