/*
 * Checks which language the app starts in and what is made ready for it, with a fake store and the
 * phone's language handed in as a function. The table runs its cases through readStartLanguage and
 * then through prepareStartLanguage, whose face loader here records names and loads nothing.
 * console.error is silenced around each test, so that the logged failures can be asserted.
 */
import { catalogueFor, createTranslator } from '../catalogue/i18n';
import { FakeKeyValueStore } from '../platform/fakes';

import { prepareStartLanguage, readStartLanguage } from './startLanguage';

const URDU_FACES = ['NotoNastaliqUrdu', 'NotoNastaliqUrdu_SemiBold'];

/**
 * Gives one list of face names per call of the loader, so [] means the loader was never called. A
 * `store` passed in replaces the one built from `stored`.
 */
async function facesLoaded(stored: Record<string, string>, phone: string, store = new FakeKeyValueStore(stored)) {
  const loaded: string[][] = [];
  await prepareStartLanguage(
    store,
    () => phone,
    async (faces) => {
      loaded.push(Object.keys(faces));
    },
  );
  return loaded;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('the start language', () => {
  // A stored code wins over the phone's even when the app has no such language: 'de' on an 'ur'
  // phone starts in 'en', not 'ur'.
  it.each([
    { stored: { userLocale: 'ur' }, phone: 'en', language: 'ur', faces: [URDU_FACES] },
    { stored: {} as Record<string, string>, phone: 'ur', language: 'ur', faces: [URDU_FACES] },
    { stored: { userLocale: 'en' }, phone: 'ur', language: 'en', faces: [] },
    { stored: { userLocale: 'ar' }, phone: 'ur', language: 'ar', faces: [] },
    { stored: { userLocale: 'tr' }, phone: 'en', language: 'tr', faces: [] },
    { stored: { userLocale: 'de' }, phone: 'ur', language: 'en', faces: [] },
  ])('stored $stored on a phone in $phone: starts in $language and loads the faces $faces', async ({ stored, phone, language, faces }) => {
    expect(await readStartLanguage(new FakeKeyValueStore(stored), () => phone)).toBe(language);
    expect(await facesLoaded(stored, phone)).toEqual(faces);
  });

  it('has the texts of the start language at hand once it is ready', async () => {
    await prepareStartLanguage(new FakeKeyValueStore({ userLocale: 'fr' }), () => 'en');
    // Were this text still the English one, the next check would pass without any French loaded.
    expect(catalogueFor('fr').Settings).not.toBe('Settings');
    expect(createTranslator('fr').t('Settings')).toBe(catalogueFor('fr').Settings);
  });

  it('goes on with the phone language when the store fails, and logs a face that fails', async () => {
    const store = new FakeKeyValueStore();
    const failure = new Error('locked');
    store.fail('getItem', failure);
    expect(await facesLoaded({}, 'ur', store)).toEqual([URDU_FACES]);
    expect(errors).toHaveBeenCalledWith('Error loading language:', failure);

    const missing = new Error('font file missing');
    await prepareStartLanguage(
      new FakeKeyValueStore({ userLocale: 'ur' }),
      () => 'en',
      () => Promise.reject(missing),
    );
    expect(errors).toHaveBeenCalledWith('Error loading fonts:', missing);
  });
});
