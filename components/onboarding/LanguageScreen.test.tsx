/*
 * Renders the language screen on a fake platform with a given locale, presses names or the arrow,
 * then checks what was drawn and what the platform recorded. The fake keeps the settings writes,
 * the layout direction calls and the number of restarts, so a choice is judged by its effects.
 * Since those effects come asynchronously, tests that expect a restart wait for it, while tests
 * that expect nothing first let the pending work finish.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';

import LanguageScreen from './LanguageScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock", so the prefix must stay. The value is read when useRouter is called, by which
 * time this line has run.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ replace: mockReplace, push: jest.fn(), navigate: jest.fn(), back: jest.fn() }),
}));

/**
 * Icons are drawn as characters of an icon font, so a glyph can be looked for as text.
 */
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) => String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);

/**
 * Lets work started by a press settle before a test asserts that nothing happened: one read
 * through the settings store, then a zero timer that runs after the promises already queued.
 */
const drain = (fake: FakePlatform) =>
  act(async () => {
    await fake.settingsStore.getItem('drain');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function renderLanguage(locale: string) {
  return renderWithGlobals(<LanguageScreen />, { settings: { locale } });
}

/**
 * Console errors are silenced and recorded for each test; the failed write is checked through this
 * spy.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  mockReplace.mockClear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * In the order the screen draws them, because the radios are compared with this list position by
 * position.
 */
const NAMES = ['English', 'العربية', 'Türkçe', 'Bahasa Indonesia', 'اردو', 'Français'];

describe('the language screen', () => {
  // The German row covers a locale the app has no language for: English is then shown as chosen.
  it.each([
    ['en', 'English'],
    ['ar', 'العربية'],
    ['tr', 'Türkçe'],
    ['ur', 'اردو'],
    ['de', 'English'],
  ])('with %s in force shows %s as chosen: checked, filled and ticked', (locale, chosen) => {
    renderLanguage(locale);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState.checked])).toEqual(
      NAMES.map((name) => [name, chosen === name]),
    );
    const picked = screen.getByRole('radio', { name: chosen });
    // The comparison needs a language that is not chosen: Arabic when English is chosen, otherwise
    // English.
    expect(StyleSheet.flatten(picked.props.style).backgroundColor).not.toBe(
      StyleSheet.flatten(screen.getByRole('radio', { name: chosen === 'English' ? 'العربية' : 'English' }).props.style).backgroundColor,
    );
    expect(picked).toHaveTextContent(new RegExp(glyph('check')));
  });

  it('marks none before the language has been read', () => {
    renderLanguage('');
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual(NAMES.map(() => false));
  });

  // Both presses share one render, so the empty writes after the first prove that the later single
  // write comes from the second.
  it('in English: "English" does nothing, "العربية" stores Arabic, forces right-to-left and restarts', async () => {
    const { fake } = renderLanguage('en');
    fireEvent.press(screen.getByText('English'));
    await drain(fake);
    expect([fake.settingsBacking.writes, fake.calls.restarts]).toEqual([[], 0]);

    fireEvent.press(screen.getByText('العربية'));
    await waitFor(() => expect(fake.calls.restarts).toBe(1));
    expect(fake.settingsBacking.writes).toEqual([['userLocale', 'ar']]);
    expect([fake.calls.allowRTL, fake.calls.forceRTL]).toEqual([[true], [true]]);
  });

  it('in Arabic: "English" forces left-to-right and restarts', async () => {
    const { fake } = renderLanguage('ar');
    expect(screen.getByText('اختر لغتك')).toBeTruthy();
    fireEvent.press(screen.getByText('English'));
    await waitFor(() => expect(fake.calls.restarts).toBe(1));
    expect(fake.settingsBacking.writes).toEqual([['userLocale', 'en']]);
    expect([fake.calls.allowRTL, fake.calls.forceRTL]).toEqual([[false], [false]]);
  });

  // English is drawn as chosen here, yet the locale in force is "de", so pressing it is still a
  // change.
  it.each(['English', 'العربية'])('on a phone in German, %s restarts too', async (label) => {
    const { fake } = renderLanguage('de');
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(fake.calls.restarts).toBe(1));
  });

  it('after a failed write, which is logged, says so and does not restart; a later stored choice does', async () => {
    const fake = createFakePlatform();
    const failure = new Error('read-only');
    // The failure is used up by the first write; the second press on the same store goes through.
    fake.settingsBacking.fail('setItem', failure);
    renderWithGlobals(<LanguageScreen />, { settings: { locale: 'en' } }, { platform: fake });
    fireEvent.press(screen.getByText('العربية'));
    await waitFor(() => expect(screen.getByTestId('language-failed')).toHaveTextContent('This change could not be saved'));
    expect(errors).toHaveBeenCalledWith('Error storing language:', failure);
    expect(fake.calls.restarts).toBe(0);
    fireEvent.press(screen.getByText('العربية'));
    await waitFor(() => expect(fake.calls.restarts).toBe(1));
    expect(fake.calls.forceRTL).toEqual([true]);
  });

  it('draws each language name in its own font whatever the language in force', () => {
    renderLanguage('ar');
    expect(StyleSheet.flatten(screen.getByText('English').props.style).fontFamily).toBe('Montserrat');
    expect(StyleSheet.flatten(screen.getByText('العربية').props.style).fontFamily).toBe('Tajawal');
    expect(StyleSheet.flatten(screen.getByText('اردو').props.style).fontFamily).toBe('NotoNastaliqUrdu');
    expect(StyleSheet.flatten(screen.getByText('Français').props.style).fontFamily).toBe('Montserrat');
  });

  it.each([
    ['Türkçe', 'tr', false],
    ['Bahasa Indonesia', 'id', false],
    ['اردو', 'ur', true],
    ['Français', 'fr', false],
  ])('in English: %s stores %s, sets the direction (right to left: %s) and restarts', async (label, code, rtl) => {
    const { fake } = renderLanguage('en');
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(fake.calls.restarts).toBe(1));
    expect(fake.settingsBacking.writes).toEqual([['userLocale', code]]);
    expect([fake.calls.allowRTL, fake.calls.forceRTL]).toEqual([[rtl], [rtl]]);
  });

  it.each([
    ['en', 'arrow-right', 'Continue'],
    ['de', 'arrow-right', 'Continue'],
    ['ar', 'arrow-left', 'متابعة'],
  ] as const)('with locale %s the forward arrow is %s, named %j, and leads to the welcome screen', async (locale, arrow, name) => {
    const { fake } = renderLanguage(locale);
    const button = screen.getByRole('button', { name });
    expect(screen.getByTestId('forward-arrow-glyph')).toHaveTextContent(glyph(arrow));
    fireEvent.press(button);
    expect(mockReplace).toHaveBeenCalledWith('/welcome');
    // Without this wait, a write started by the arrow could land after the assertion and go
    // unseen.
    await drain(fake);
    expect(fake.settingsBacking.writes).toEqual([]);
  });
});
