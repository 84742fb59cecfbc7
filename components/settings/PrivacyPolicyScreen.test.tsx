/*
 * Checks that the policy screen shows the right language's text with the configured contact
 * address, and that the text scrolls inside its card. The fake platform supplies the address, and
 * the expected text is built by calling the same policy functions with it.
 */
import { screen, within } from '@testing-library/react-native';

import ur from '../../catalogue/ur';
import { createFakePlatform, FAKE_CONFIG } from '../../platform/fakes';
import { privacyAr, privacyEn, privacyUr } from '../../Privacy';
import { renderWithGlobals } from '../../tests/renderApp';

import PrivacyPolicyScreen from './PrivacyPolicyScreen';

describe('the privacy policy screen', () => {
  // 'de' and the empty locale have no policy text here and must fall back to English, title
  // included.
  it.each([
    ['en', privacyEn, 'Privacy Policy'],
    ['de', privacyEn, 'Privacy Policy'],
    ['', privacyEn, 'Privacy Policy'],
    ['ar', privacyAr, 'سياسة الخصوصية'],
    ['ur', privacyUr, ur['Privacy Policy']],
  ])('with locale %j shows the matching text, unchanged and in one piece', (locale, policy, title) => {
    const fake = createFakePlatform();
    fake.config = { ...FAKE_CONFIG, contactEmail: 'privacy@example.org' };
    renderWithGlobals(<PrivacyPolicyScreen />, { settings: { locale } }, { platform: fake });
    // Comparing the children with toBe demands one single string; text split into several children
    // would arrive as an array and fail.
    expect(screen.getByTestId('policy-text').props.children).toBe(policy('privacy@example.org'));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('scrolls the card alone, without a scroll bar or a stretch at its ends', () => {
    renderWithGlobals(<PrivacyPolicyScreen />, { settings: { locale: 'en' } });
    const scroll = screen.getByTestId('policy-scroll');
    expect(scroll.props).toMatchObject({ showsVerticalScrollIndicator: false, bounces: false, overScrollMode: 'never' });
    // The title stays put above the card; only the text scrolls.
    expect(within(scroll).queryByText('Privacy Policy')).toBeNull();
    expect(within(scroll).getByTestId('policy-text')).toBeOnTheScreen();
  });
});
