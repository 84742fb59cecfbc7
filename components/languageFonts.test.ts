/*
 * Checks which font faces are loaded at the start for a stored language and a phone language, and
 * that failures are logged instead of stopping the start. Each case runs the loader on an
 * in-memory store with a stub that records the face names it is handed. console.error is silenced
 * for each test and restored afterwards, so the failure test can assert on what was logged.
 */
import { FakeKeyValueStore } from '../platform/fakes';
import { loadStartLanguageFonts } from './languageFonts';

const URDU_FACES = ['NotoNastaliqUrdu', 'NotoNastaliqUrdu_SemiBold'];

/**
 * Returns one inner list per call to the loader, so an empty result means it was never called. A
 * store passed in takes the place of `stored`.
 */
async function facesLoaded(stored: Record<string, string>, phone: string, store = new FakeKeyValueStore(stored)) {
  const loaded: string[][] = [];
  await loadStartLanguageFonts(store, () => phone, async (faces) => {
    loaded.push(Object.keys(faces));
  });
  return loaded;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe("the start language's own faces", () => {
  // A stored code wins even when the app does not speak it: 'de' on an Urdu phone loads nothing,
  // because the phone's language is asked for only when nothing is stored.
  it.each([
    ['Urdu stored', { userLocale: 'ur' }, 'en', [URDU_FACES]],
    ['nothing stored, an Urdu phone', {}, 'ur', [URDU_FACES]],
    ['English stored on an Urdu phone', { userLocale: 'en' }, 'ur', []],
    ['Arabic stored', { userLocale: 'ar' }, 'ur', []],
    ['Turkish stored', { userLocale: 'tr' }, 'en', []],
    ['a code the app does not speak', { userLocale: 'de' }, 'ur', []],
  ])('%s: loads %j', async (_case, stored, phone, expected) => {
    expect(await facesLoaded(stored, phone)).toEqual(expected);
  });

  it('goes on with the phone language when the store fails, and logs a face that fails', async () => {
    const store = new FakeKeyValueStore();
    const failure = new Error('locked');
    store.fail('getItem', failure);
    expect(await facesLoaded({}, 'ur', store)).toEqual([URDU_FACES]);
    expect(errors).toHaveBeenCalledWith('Error loading language:', failure);

    const missing = new Error('font file missing');
    // The await itself is part of the check: a rejection that escaped would fail the test here.
    await loadStartLanguageFonts(new FakeKeyValueStore({ userLocale: 'ur' }), () => 'en', () => Promise.reject(missing));
    expect(errors).toHaveBeenCalledWith('Error loading fonts:', missing);
  });
});
