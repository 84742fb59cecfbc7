import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithGlobals } from '../../tests/renderApp';
import PrivacyPolicyScreen from '../settings/PrivacyPolicyScreen';
import { SettingNote } from '../settings/SettingNote';

import { physicalAlign } from './physicalAlign';
import { startAlign } from './startAlign';

const alignOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).textAlign;

describe('text aligned at the layout start on the phone', () => {
  // React Native swaps a Text's "left" and "right" under a right-to-left layout (TextAttributeProps.kt,
  // RCTAttributedTextUtils.mm), so the start of an Arabic layout is asked for as "left"; "right"
  // would put the Arabic text on the left.
  it.each(['en', 'ar'])('the privacy policy and a setting note in %s ask for "left"', (locale) => {
    renderWithGlobals(
      <>
        <PrivacyPolicyScreen />
        <SettingNote testID="note" text="…" />
      </>,
      { settings: { locale } },
    );
    expect(alignOf('policy-text')).toBe('left');
    expect(alignOf('note')).toBe('left');
  });

  it('text inputs and forced left-to-right rows, which are not swapped, stay on the side asked for', () => {
    expect([physicalAlign(true), physicalAlign(false)]).toEqual([{ textAlign: 'right' }, { textAlign: 'left' }]);
    expect(startAlign(true)).toEqual(startAlign(false));
  });
});
