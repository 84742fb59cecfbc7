import { fireEvent, screen } from '@testing-library/react-native';

import { FAKE_CONFIG } from '../../platform/fakes';
import { privacyAr, privacyEn } from '../../Privacy';
import { renderWithGlobals } from '../../tests/renderApp';

import PrivacyConsentScreen from './PrivacyConsentScreen';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ replace: mockReplace, push: jest.fn(), navigate: jest.fn(), back: jest.fn() }),
}));

beforeEach(() => mockReplace.mockClear());

describe('the privacy consent screen', () => {
  it('shows the way on only while the box is ticked, and then goes to the welcome screen', () => {
    const { fake } = renderWithGlobals(<PrivacyConsentScreen />, { settings: { locale: 'en' } });
    const box = screen.getByRole('checkbox', { name: 'I agree to the terms and conditions' });
    expect(box).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    fireEvent.press(box);
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    // The label is part of the control: pressing its text ticks the box too.
    fireEvent.press(screen.getByText('I agree to the terms and conditions'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(mockReplace).toHaveBeenCalledWith('/welcome');
    expect(fake.settingsBacking.writes).toEqual([]);
  });

  it('starts unticked on every visit', () => {
    renderWithGlobals(<PrivacyConsentScreen />, { settings: { locale: 'en' } });
    fireEvent.press(screen.getByRole('checkbox'));
    screen.unmount();
    renderWithGlobals(<PrivacyConsentScreen />, { settings: { locale: 'en' } });
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it.each([
    ['en', privacyEn, 'I agree to the terms and conditions'],
    ['ar', privacyAr, 'أوافق على الشروط والأحكام'],
  ])("in %s shows that language's policy and label", (locale, policy, label) => {
    renderWithGlobals(<PrivacyConsentScreen />, { settings: { locale } });
    expect(screen.getByTestId('policy-text').props.children).toBe(policy(FAKE_CONFIG.contactEmail));
    expect(screen.getByRole('checkbox', { name: label })).toBeTruthy();
  });
});
