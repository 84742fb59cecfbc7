import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';
import { HorizontalPager } from '../HorizontalPager';
import { LightPalette } from '../theme';

import WelcomeScreen from './WelcomeScreen';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ replace: mockReplace, push: jest.fn(), navigate: jest.fn(), back: jest.fn() }),
}));

const dotColours = () =>
  Array.from({ length: 6 }, (_, i) => StyleSheet.flatten(screen.getByTestId(`page-dot-${i}`).props.style).backgroundColor);

const { primary, card } = LightPalette.colors;

let errors: jest.SpyInstance;
beforeEach(() => {
  mockReplace.mockClear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('the welcome screen', () => {
  it.each([
    ['en', ['Calendar', 'Prayer times', 'Converter', 'Tasbih', 'Qibla', 'Events'], false],
    ['ar', ['التقويم', 'أوقات الصلاة', 'المحول', 'التسبيح', 'القبلة', 'الأحداث'], true],
  ] as const)('in %s holds the six pages in order, running right to left in Arabic', (locale, titles, reverse) => {
    renderWithGlobals(<WelcomeScreen />, { settings: { locale } });
    const pages = titles.map((_, i) => screen.getByTestId(`welcome-page-${i}`));
    pages.forEach((page, i) => expect(page).toHaveTextContent(titles[i]));
    expect(screen.UNSAFE_getByType(HorizontalPager).props.reverse).toBe(reverse);
  });

  it('marks the current page with its dot as the pages change', () => {
    renderWithGlobals(<WelcomeScreen />, { settings: { locale: 'en' } });
    expect(dotColours()).toEqual([primary, card, card, card, card, card]);
    fireEvent(screen.getByTestId('welcome-pager'), 'pageSelected', { nativeEvent: { position: 3 } });
    expect(dotColours()).toEqual([card, card, card, primary, card, card]);
  });

  it('the arrow on any page stores "isSetUp", waits for the write, then lands on the tabs', async () => {
    const fake = createFakePlatform();
    fake.settingsBacking.delayMs = 15;
    const { fake: installed } = renderWithGlobals(<WelcomeScreen />, { settings: { locale: 'en' } }, { platform: fake });
    fireEvent(screen.getByTestId('welcome-pager'), 'pageSelected', { nativeEvent: { position: 2 } });

    const arrow = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(arrow);
    fireEvent.press(arrow);
    expect(mockReplace).not.toHaveBeenCalled();
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/tabs/(tabs)'));
    expect(installed.settingsBacking.writes).toEqual([['isSetUp', 'true']]);
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  it('a failed write is logged and the tabs still open', async () => {
    const fake = createFakePlatform();
    const failure = new Error('quota');
    fake.settingsBacking.fail('setItem', failure);
    renderWithGlobals(<WelcomeScreen />, { settings: { locale: 'ar' } }, { platform: fake });
    fireEvent.press(screen.getByRole('button', { name: 'متابعة' }));
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/tabs/(tabs)'));
    expect(errors).toHaveBeenCalledWith('Error storing setup:', failure);
    expect(fake.settingsBacking.data.has('isSetUp')).toBe(false);
  });
});
