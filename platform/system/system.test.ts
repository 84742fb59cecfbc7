import { getLocales } from 'expo-localization';

import { system } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = getLocales as jest.Mock;

describe("the phone's language", () => {
  it.each([
    ['tr', 'tr'],
    ['ur', 'ur'],
    ['fr', 'fr'],
    // Android's Locale answers Indonesian with its withdrawn code.
    ['in', 'id'],
    ['id', 'id'],
    ['AR', 'ar'],
  ])('languageCode %j reads as %s', (languageCode, code) => {
    locales.mockReturnValue([{ languageCode, languageTag: `${languageCode}-XX` }]);
    expect(system.languageCode()).toBe(code);
  });

  it('reads as English with no locale, or when the platform fails', () => {
    locales.mockReturnValue([]);
    expect(system.languageCode()).toBe('en');
    locales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(system.languageCode()).toBe('en');
  });
});
