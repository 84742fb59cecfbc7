/*
 * Checks the page title built from a path, using real catalogue texts through one translator set
 * to English and one set to Arabic. Whole strings are compared, so a reworded catalogue text fails
 * a row just as a changed path does.
 */
import type { CatalogueKey } from '../../catalogue/en';
import { createTranslator } from '../../catalogue/i18n';

import { documentTitleFor } from './documentTitle';

function translatorIn(locale: 'en' | 'ar') {
  const translator = createTranslator();
  translator.locale = locale;
  return (key: CatalogueKey) => String(translator.t(key));
}
const english = translatorIn('en');
const arabic = translatorIn('ar');

describe('the page title', () => {
  // A path is reduced before its title is looked up: "/tabs/(tabs)/" loses the bracketed group,
  // then the trailing slash, and "/tabs" gives Calendar.
  it.each([
    ['/', 'Tovelin'],
    ['/language', 'Language – Tovelin'],
    ['/welcome', 'Welcome – Tovelin'],
    ['/tabs', 'Calendar – Tovelin'],
    ['/tabs/(tabs)', 'Calendar – Tovelin'],
    ['/tabs/(tabs)/', 'Calendar – Tovelin'],
    ['/tabs/events', 'Events – Tovelin'],
    ['/tabs/(tabs)/prayers', 'Prayer times – Tovelin'],
    ['/tabs/AddEvent', 'Add Event – Tovelin'],
    ['/tabs/setting', 'Settings – Tovelin'],
    ['/tabs/privacys', 'Privacy Policy – Tovelin'],
    ['/tabs/prayerAdjustments', 'Adjust prayer times – Tovelin'],
    ['/tabs/notifications', 'Notifications – Tovelin'],
    ['/tabs/citySearch', 'Choose your city – Tovelin'],
    ['/no/such/screen', 'Oops! – Tovelin'],
  ])('%s reads %j', (path, title) => {
    expect(documentTitleFor(path, english)).toBe(title);
  });

  it('names the edit screen after what it does, and follows the language', () => {
    expect(documentTitleFor('/tabs/AddEvent', english, true)).toBe('Edit Event – Tovelin');
    expect(documentTitleFor('/tabs/qibla', arabic)).toBe(`${arabic('Qibla')} – Tovelin`);
    // The line above translates on both sides, so it would pass even if Arabic gave back the key
    // itself; this one rules that out.
    expect(arabic('Qibla')).not.toBe('Qibla');
  });
});
