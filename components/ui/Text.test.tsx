import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithGlobals } from '../../tests/renderApp';
import { Text } from './Text';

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
