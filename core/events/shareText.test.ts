/*
 * Checks the shared message as a whole string, line breaks and spaces included, in English and in
 * Arabic. The name is worked out first by eventShareName and then handed with the same translator
 * to eventShareText, so each case runs the two functions together. One listing address and one
 * countdown serve all the cases.
 */
import { createTranslator } from '../../catalogue/i18n';

import { eventShareName, eventShareText, storeListingUrl } from './shareText';

const url = storeListingUrl('play.google.com', 'com.tovelin.app');
/**
 * The message names days, hours and minutes; the 40 seconds are there to show that they leave no
 * trace in the text.
 */
const countdown = { days: 12, hours: 5, minutes: 7, seconds: 40 };
const english = createTranslator('en').t;
const arabic = createTranslator('ar').t;

describe('the share text', () => {
  it('points at the listing page of the app', () => {
    expect(url).toBe('https://play.google.com/store/apps/details?id=com.tovelin.app');
  });

  it.each([
    [
      'a holiday in English carries its key',
      eventShareName("Isra and Mi'raj", false, english),
      '2025-03-01',
      english,
      "https://play.google.com/store/apps/details?id=com.tovelin.app \n\nThe event Isra and Mi'raj is in:\n 12 days, 5 hours and 7 minutes\n\n 2025-03-01",
    ],
    [
      'a user event in English',
      eventShareName('Dentist', true, english),
      '2025-03-13,15 : 07',
      english,
      'https://play.google.com/store/apps/details?id=com.tovelin.app \n\nThe event Dentist is in:\n 12 days, 5 hours and 7 minutes\n\n 2025-03-13,15 : 07',
    ],
    [
      'a holiday in Arabic carries its Arabic name',
      eventShareName("Isra and Mi'raj", false, arabic),
      '2025-03-01',
      arabic,
      'https://play.google.com/store/apps/details?id=com.tovelin.app \n\nالحدث الإسراء والمعراج في:\n 12 أيام, 5 ساعات و 7 دقائق\n\n 2025-03-01',
    ],
    [
      'a user event in Arabic keeps its own name',
      eventShareName('Eid party', true, arabic),
      '2025-03-13,15 : 07',
      arabic,
      'https://play.google.com/store/apps/details?id=com.tovelin.app \n\nالحدث Eid party في:\n 12 أيام, 5 ساعات و 7 دقائق\n\n 2025-03-13,15 : 07',
    ],
  ])('%s, byte for byte', (_case, name, date, t, expected) => {
    // Compared as UTF-8 bytes too, so that a look-alike space or an Arabic letter in another
    // encoding form counts as a difference.
    const text = eventShareText({ storeUrl: url, name, countdown, date, t });
    expect(Buffer.from(text, 'utf8').equals(Buffer.from(expected, 'utf8'))).toBe(true);
    expect(text).toBe(expected);
  });

  it('leaves the address out when no package is configured', () => {
    // An empty address takes its trailing space and two line breaks with it, so the text begins at
    // the sentence.
    expect(eventShareText({ storeUrl: '', name: 'X', countdown, date: '2025-03-01', t: english })).toBe(
      'The event X is in:\n 12 days, 5 hours and 7 minutes\n\n 2025-03-01',
    );
  });
});
