// The browser's icon: one character of the icon font, as the phone's createIconSet draws it, and
// the font face the page's head declares for it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { glyphMap } from './glyphMap';
import { Icon, ICON_FONT_FAMILY } from './Icon.web';
import { ICON_FONT_FILE, iconFontFaceRule } from './iconFontFace';

describe('the browser icon', () => {
  it.each([['arrow-right'], ['cog-outline'], ['bell-outline']] as const)('%s draws its code point in the icon font', (name) => {
    render(<Icon testID="icon" name={name} size={24} color="#123456" style={{ fontFamily: 'Montserrat', fontWeight: '700', margin: 3 }} />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphMap[name]));
    // Size, colour and the caller's layout apply; the face is always the icon font's, upright and plain.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: 24,
      color: '#123456',
      margin: 3,
      fontFamily: ICON_FONT_FAMILY,
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(icon.props.selectable).toBe(false);
    expect(icon.props.allowFontScaling).toBe(false);
  });

  it('is declared by the page head as a blocking face of the committed WOFF2 file', () => {
    expect(iconFontFaceRule).toBe(`@font-face{font-family:'app-icons';src:url('${ICON_FONT_FILE}') format('woff2');font-display:block;}`);
    const file = readFileSync(join(__dirname, '../../public', ICON_FONT_FILE));
    expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});
