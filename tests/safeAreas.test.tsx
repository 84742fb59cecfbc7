// On a notched phone (47 top, 34 bottom, as an iPhone 14 gives) the screens that draw to an edge
// themselves keep their controls clear of the status bar and the home indicator.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AddEvent } from '../components/events/AddEvent';
import LanguageScreen from '../components/onboarding/LanguageScreen';
import PrivacyConsentScreen from '../components/onboarding/PrivacyConsentScreen';
import WelcomeScreen from '../components/onboarding/WelcomeScreen';
import PrivacyPolicyScreen from '../components/settings/PrivacyPolicyScreen';
import SettingsScreen from '../components/settings/SettingsScreen';
import { Converter } from '../components/tools/Converter';
import { Qibla } from '../components/tools/Qibla';
import { Tasbih } from '../components/tools/Tasbih';

import { renderWithGlobals, settlePendingAnswers, type TestGlobals } from './renderApp';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    useRouter: () => ({ back: jest.fn(), push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
    useLocalSearchParams: () => ({}),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const NOTCHED = { top: 47, bottom: 34, left: 0, right: 0 };

/** The padding an element keeps on one side, from its style or its scrolling content's style. */
function padding(testID: string, side: 'top' | 'bottom'): number {
  const { props } = screen.getByTestId(testID);
  const style = StyleSheet.flatten(props.contentContainerStyle ?? props.style) ?? {};
  const key = side === 'top' ? 'paddingTop' : 'paddingBottom';
  return Number(style[key] ?? style.paddingVertical ?? style.padding ?? 0);
}

type Case = [name: string, ui: () => ReactElement, top: string | null, bottom: string, globals?: TestGlobals];

// [screen, element whose top clears the status bar (null: under a stack header), element whose bottom clears the home indicator]
const CASES: Case[] = [
  ['add event (its own header, a banner band)', () => <AddEvent />, 'add-event-header', 'add-event-band'],
  ['converter (banner band)', () => <Converter />, null, 'converter-band'],
  ['language', () => <LanguageScreen />, 'language-screen', 'language-screen'],
  ['welcome', () => <WelcomeScreen />, 'welcome-screen', 'welcome-screen'],
  ['privacy consent', () => <PrivacyConsentScreen />, 'privacy-consent-screen', 'privacy-consent-screen'],
  ['privacy policy', () => <PrivacyPolicyScreen />, null, 'privacy-policy-screen'],
  ['qibla', () => <Qibla />, null, 'qibla-scroll', { location: { coords: { latitude: 51.5074, longitude: -0.1278 }, timestamp: 1 } }],
  ['tasbih', () => <Tasbih />, null, 'tasbih-screen'],
  ['settings', () => <SettingsScreen />, null, 'settings-screen'],
];

describe.each(CASES)('%s', (_name, ui, top, bottom, globals = {}) => {
  it('keeps its edge controls inside the safe area, by the insets on top of its own spacing', async () => {
    const plain = renderWithGlobals(ui(), globals);
    const own = { top: top ? padding(top, 'top') : 0, bottom: padding(bottom, 'bottom') };
    plain.unmount();

    renderWithGlobals(ui(), globals, { insets: NOTCHED });
    if (top) expect(padding(top, 'top')).toBe(own.top + NOTCHED.top);
    expect(padding(bottom, 'bottom')).toBe(own.bottom + NOTCHED.bottom);
    // The banners' ad consent answers after the drawing measured here.
    await settlePendingAnswers();
  });
});
