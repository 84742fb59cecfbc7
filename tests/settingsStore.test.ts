/*
 * Pins how settings pass between their typed values and the texts held in the key-value store:
 * loading one, seeding the defaults on a first start, and writing one on a change. Everything runs
 * against FakeKeyValueStore, whose data shows what is held, whose writes show the order of
 * writing, and whose fail and failAlways make an operation fail. In the cases here a bad text or a
 * failing store gives a fallback, a log line or false, not a rejected promise. The keys and texts
 * expected are the stored format itself, so changing one changes how settings already stored are
 * read.
 */
import { createSettingsLoaders, defaultSettings, seedSettings, writeSetting, type SettingName } from '../contex/settingsStore';
import { FakeKeyValueStore } from '../platform/fakes';

/**
 * The two functions supply the fallbacks for locale and mode: with nothing stored, locale reads as
 * 'fr' and mode as the given scheme. The other settings have fixed defaults.
 */
const loadersFor = (store: FakeKeyValueStore, scheme: 'light' | 'dark' | null = 'light') =>
  createSettingsLoaders(
    store,
    () => 'fr',
    () => scheme,
  );

/**
 * The expected lists in the table below match these texts by position, so a text added here needs
 * a value at the same place in each row.
 */
const STORED = [null, '', 'true', 'false', 'TRUE', 'yes', '7', 'abc', '30'] as const;

// Locale and mode hand back any non-empty text unchanged. The switches compare exact text: those
// that default to true turn false only on 'false', and isSetUp turns true only on 'true', so
// 'TRUE' and 'yes' leave each at its default.
describe('reading the stored settings', () => {
  // Each row: the loader, then what each stored text of STORED reads as.
  const table: Array<[string, string, unknown[]]> = [
    ['locale', 'userLocale', ['fr', 'fr', 'true', 'false', 'TRUE', 'yes', '7', 'abc', '30']],
    ['mode', 'userTheme', ['light', 'light', 'true', 'false', 'TRUE', 'yes', '7', 'abc', '30']],
    ['is12HourFormat', 'is12HourFormat', [true, true, true, false, true, true, true, true, true]],
    ['showBothDates', 'showBothDates', [true, true, true, false, true, true, true, true, true]],
    ['firstDayOfWeek', 'firstDayOfWeek', [0, 0, 0, 0, 0, 0, 0, 0, 30]],
    ['madhab', 'madhab', ['Shafi', 'Shafi', 'Shafi', 'Shafi', 'Shafi', 'Shafi', 'Shafi', 'Shafi', 'Shafi']],
    ['calcMethod', 'calcMethod', ['mwl', 'mwl', 'mwl', 'mwl', 'mwl', 'mwl', 'mwl', 'mwl', 'mwl']],
    ['isSetUp', 'isSetUp', [false, false, true, false, false, false, false, false, false]],
  ];

  it.each(table)('%s reads "%s" by its rule', async (loader, key, expected) => {
    const results = [];
    for (const text of STORED) {
      // null stands for an absent key, so the store is built without it; an empty text is a
      // separate case, with the key present.
      const store = new FakeKeyValueStore(text === null ? {} : { [key]: text });
      results.push(await loadersFor(store).load(loader as SettingName));
    }
    expect(results).toEqual(expected);
  });

  // The less obvious rules. firstDayOfWeek takes the leading digits, so '20abc' gives 20, yet 15
  // and 70 are not accepted values and give 0. Names must match exactly, case included. 'toString'
  // is tried because plain objects inherit a member of that name, so a careless lookup in a table
  // of methods would accept it.
  it.each([
    ['firstDayOfWeek', 'firstDayOfWeek', '60', 60],
    ['firstDayOfWeek', 'firstDayOfWeek', '70', 0],
    ['firstDayOfWeek', 'firstDayOfWeek', '15', 0],
    ['firstDayOfWeek', 'firstDayOfWeek', '20abc', 20],
    ['calcMethod', 'calcMethod', 'makkah', 'makkah'],
    ['calcMethod', 'calcMethod', 'toString', 'mwl'],
    ['madhab', 'madhab', 'Hanafi', 'Hanafi'],
    ['madhab', 'madhab', 'hanafi', 'Shafi'],
    ['madhab', 'madhab', 'NaN', 'Shafi'],
    ['madhab', 'madhab', '<b>Hanafi</b>', 'Shafi'],
  ])('%s reads %s %j as %j', async (loader, key, text, expected) => {
    const store = new FakeKeyValueStore({ [key]: text });
    expect(await loadersFor(store).load(loader as SettingName)).toBe(expected);
  });

  // A read that fails must still give a usable value, as the app starts from it. The log text
  // differs per setting, and the store's own error is passed on as the second argument.
  it.each([
    ['locale', 'Error loading language:', 'fr'],
    ['mode', 'Error loading theme:', 'dark'],
    ['is12HourFormat', 'Error loading 12 hour format:', true],
    ['showBothDates', 'Error loading show both dates:', true],
    ['firstDayOfWeek', 'Error loading first day of week:', 0],
    ['madhab', 'Error loading madhab:', 'Shafi'],
    ['calcMethod', 'Error loading calculation method:', 'mwl'],
    ['isSetUp', 'Error loading setup:', false],
    ['highLatRule', 'Error loading high latitude rule:', 'middle'],
    ['customFajrAngle', 'Error loading custom fajr angle:', 18],
    ['customIshaAngle', 'Error loading custom isha angle:', 17],
    ['prayerAdjustments', 'Error loading prayer adjustments:', { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 }],
    ['hijriAdjustment', 'Error loading hijri adjustment:', 0],
  ])('%s logs "%s" and falls back when the store fails', async (loader, text, fallback) => {
    // The stored texts differ from the expected fallbacks ('light' against 'dark', 'true' against
    // false, 'ar' against 'fr'), so a value that came from the store after all would be noticed.
    const store = new FakeKeyValueStore({ userTheme: 'light', isSetUp: 'true', userLocale: 'ar' });
    const error = new Error('disk on fire');
    store.failAlways('getItem', error);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const value = await createSettingsLoaders(
      store,
      () => 'fr',
      () => 'dark',
    ).load(loader as SettingName);
    // toEqual rather than toBe, because the fallback of prayerAdjustments is an object and is
    // compared by content.
    expect(value).toEqual(fallback);
    expect(log).toHaveBeenCalledWith(text, error);
    log.mockRestore();
  });
});

// Angles take plain decimals from 10 to 25, both ends included: '10' and '25' pass, '9.9' and
// '25.5' fall back. Spaces around the number are allowed, but '1e1' is refused although Number()
// would make it 10. hijriAdjustment takes whole numbers from -2 to 2, with an optional plus sign.
describe('reading the stored prayer settings', () => {
  // prayerAdjustments is judged entry by entry: with fajr 31, sunrise -31, dhuhr 2.5, asr "4",
  // maghrib null and isha 30, the first five become 0 and isha stays 30. Entries must be whole
  // JSON numbers from -30 to 30, unknown names are dropped, and text that is not a JSON object
  // gives all zeros.
  const zero = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
  it.each([
    [
      'highLatRule',
      'highLatRule',
      [
        [null, 'middle'],
        ['', 'middle'],
        ['seventh', 'seventh'],
        ['angle', 'angle'],
        ['Seventh', 'middle'],
        ['twilight', 'middle'],
      ],
    ],
    [
      'customFajrAngle',
      'customFajrAngle',
      [
        [null, 18],
        ['', 18],
        ['15', 15],
        ['12.5', 12.5],
        ['10', 10],
        ['25', 25],
        ['9.9', 18],
        ['25.5', 18],
        ['1e1', 18],
        ['abc', 18],
        ['15°', 18],
      ],
    ],
    [
      'customIshaAngle',
      'customIshaAngle',
      [
        [null, 17],
        ['15', 15],
        [' 19.25 ', 19.25],
        ['-15', 17],
        ['NaN', 17],
      ],
    ],
    [
      'hijriAdjustment',
      'hijriAdjustment',
      [
        [null, 0],
        ['', 0],
        ['-2', -2],
        ['-1', -1],
        ['1', 1],
        ['+2', 2],
        ['3', 0],
        ['-3', 0],
        ['1.5', 0],
        ['one', 0],
      ],
    ],
    [
      'prayerAdjustments',
      'prayerAdjustments',
      [
        [null, zero],
        ['not json', zero],
        ['[1,2]', zero],
        ['{"fajr":5,"isha":-30}', { ...zero, fajr: 5, isha: -30 }],
        ['{"fajr":31,"sunrise":-31,"dhuhr":2.5,"asr":"4","maghrib":null,"isha":30}', { ...zero, isha: 30 }],
        [
          '{"fajr":1,"sunrise":2,"dhuhr":3,"asr":4,"maghrib":5,"isha":6,"extra":9}',
          { fajr: 1, sunrise: 2, dhuhr: 3, asr: 4, maghrib: 5, isha: 6 },
        ],
      ],
    ],
  ] as Array<[string, string, Array<[string | null, unknown]>]>)('%s reads "%s" by its rule', async (loader, key, rows) => {
    for (const [text, expected] of rows) {
      const store = new FakeKeyValueStore(text === null ? {} : { [key]: text });
      // The text is compared along with the result so that a failure names the row it came from,
      // as all rows of a setting share one test.
      expect([text, await loadersFor(store).load(loader as SettingName)]).toEqual([text, expected]);
    }
  });
});

describe('first-run seeding', () => {
  it('writes every default on a first start and nothing on the next', async () => {
    const store = new FakeKeyValueStore();
    await seedSettings(store, defaultSettings('dark'));
    // Compares the whole content, so an extra key fails too. userLocale is absent: the language is
    // not seeded.
    expect(Object.fromEntries(store.data)).toEqual({
      isSetUp: 'false',
      userTheme: 'dark',
      is12HourFormat: 'true',
      showBothDates: 'true',
      firstDayOfWeek: '0',
      madhab: 'Shafi',
      calcMethod: 'mwl',
      highLatRule: 'middle',
      customFajrAngle: '18',
      customIshaAngle: '17',
      prayerAdjustments: '{"fajr":0,"sunrise":0,"dhuhr":0,"asr":0,"maghrib":0,"isha":0}',
      hijriAdjustment: '0',
    });
    // The list also proves that each key was written once, and fixes the order of writing.
    expect(store.writes.map(([key]) => key)).toEqual([
      'isSetUp',
      'userTheme',
      'is12HourFormat',
      'showBothDates',
      'firstDayOfWeek',
      'madhab',
      'calcMethod',
      'highLatRule',
      'customFajrAngle',
      'customIshaAngle',
      'prayerAdjustments',
      'hijriAdjustment',
    ]);
    const writes = store.writes.length;
    // Seeded again with 'light' while 'dark' is held, so that a seeding which overwrote existing
    // values would show up in both checks below.
    await seedSettings(store, defaultSettings('light'));
    expect(store.writes.length).toBe(writes);
    expect(store.data.get('userTheme')).toBe('dark');
  });

  it('fills absent and empty keys only, never the language', async () => {
    // One store with each case: madhab present but empty, calcMethod and is12HourFormat holding
    // values other than the defaults, and an empty language that must stay as it is.
    const store = new FakeKeyValueStore({ madhab: '', calcMethod: 'egypt', is12HourFormat: 'false', userLocale: '' });
    await seedSettings(store, defaultSettings('light'));
    expect(store.data.get('madhab')).toBe('Shafi');
    expect(store.data.get('calcMethod')).toBe('egypt');
    expect(store.data.get('is12HourFormat')).toBe('false');
    expect(store.data.get('userLocale')).toBe('');
  });

  it('cannot store a missing colour scheme: logs "Error storing theme:" and goes on', async () => {
    const store = new FakeKeyValueStore();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // With no scheme the default mode is null, which has no text to store; the resulting TypeError
    // is caught and logged for that setting alone.
    await seedSettings(store, defaultSettings(null));
    expect(store.data.has('userTheme')).toBe(false);
    expect(log).toHaveBeenCalledWith('Error storing theme:', expect.any(TypeError));
    // calcMethod comes after userTheme in the order of writing, so finding it stored shows that
    // the seeding carried on past the failure.
    expect(store.data.get('calcMethod')).toBe('mwl');
    log.mockRestore();
  });

  it.each([
    ['isSetUp', 'Error storing setup:'],
    ['is12HourFormat', 'Error storing 12 hour format:'],
    ['showBothDates', 'Error storing show both dates:'],
    ['firstDayOfWeek', 'Error storing first day of week:'],
    ['madhab', 'Error storing madhab:'],
    ['calcMethod', 'Error storing calculation method:'],
    ['highLatRule', 'Error storing high latitude rule:'],
    ['customFajrAngle', 'Error storing custom fajr angle:'],
    ['customIshaAngle', 'Error storing custom isha angle:'],
    ['prayerAdjustments', 'Error storing prayer adjustments:'],
    ['hijriAdjustment', 'Error storing hijri adjustment:'],
  ])('a failed write of %s logs "%s" and leaves the key as it was', async (key, text) => {
    const store = new FakeKeyValueStore();
    // The predicate limits the failure to the key under test, so the remaining writes go through.
    store.fail('setItem', new Error('full'), 1, (k: string) => k === key);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await seedSettings(store, defaultSettings('light'));
    expect(store.data.has(key)).toBe(false);
    expect(log).toHaveBeenCalledWith(text, expect.any(Error));
    // In numbers: 13 settings, less the language and the failed one, leaves 11 keys stored.
    expect(store.data.size).toBe(Object.keys(defaultSettings('light')).length - 2); // not the language, not this key
    log.mockRestore();
  });
});

// Unlike seeding, this replaces whatever is held, and it covers the language too. The failure
// texts are matched literally: firstDayOfWeek logs 'first day of the week' here but 'first day of
// week' when seeded.
describe('the one writer of a setting', () => {
  it.each([
    ['locale', 'ar', 'userLocale', 'ar', 'Error storing language:'],
    ['mode', 'dark', 'userTheme', 'dark', 'Error storing theme:'],
    ['is12HourFormat', false, 'is12HourFormat', 'false', 'Error storing 12 hour format:'],
    ['firstDayOfWeek', 30, 'firstDayOfWeek', '30', 'Error storing first day of the week:'],
    ['madhab', 'Hanafi', 'madhab', 'Hanafi', 'Error storing madhab:'],
    ['isSetUp', true, 'isSetUp', 'true', 'Error storing setup:'],
    [
      'prayerAdjustments',
      { fajr: 5, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: -3 },
      'prayerAdjustments',
      '{"fajr":5,"sunrise":0,"dhuhr":0,"asr":0,"maghrib":0,"isha":-3}',
      'Error storing prayer adjustments:',
    ],
    ['hijriAdjustment', -2, 'hijriAdjustment', '-2', 'Error storing hijri adjustment:'],
  ] as Array<[SettingName, never, string, string, string]>)(
    '%s %j is stored under %s as %j; a failed write logs %j and says it was not stored',
    async (name, value, key, text, failureText) => {
      // Starting from 'before' shows on success that an existing text is replaced, and in the
      // failing store below that the old text survives.
      const store = new FakeKeyValueStore({ [key]: 'before' });
      expect(await writeSetting(store, name, value)).toBe(true);
      expect(store.data.get(key)).toBe(text);

      const failing = new FakeKeyValueStore({ [key]: 'before' });
      const error = new Error('full');
      failing.failAlways('setItem', error);
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      // A failed write resolves to false instead of rejecting, so callers learn of it from the
      // result and need no catch.
      expect(await writeSetting(failing, name, value)).toBe(false);
      expect(failing.data.get(key)).toBe('before');
      expect(log).toHaveBeenCalledWith(failureText, error);
      log.mockRestore();
    },
  );
});
