/*
 * Drives the settings screen on a fake platform and checks what reaches the store, the held
 * settings, the screen and the platform calls. renderSettings wraps the fake's store so that a
 * write is logged in events as it is issued, and Recorder logs changed settings in the same list,
 * which lets tests assert the order of the two. report gives a control its new value; settle or
 * waitFor must be awaited before stored data or follow-up calls are read. The variables events,
 * latest and held are shared by the module: beforeEach empties events, and Recorder sets the other
 * two on a render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useSettingsState } from '../../contex/SettingsProvider';
import type { SettingsState } from '../../contex/settingsState';
import { SETTING_NAMES, type CalcMethod, type Madhab, type Settings } from '../../contex/settingsStore';
import { createFakePlatform, FAKE_CONFIG, type FakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';
import { chooseIn, listLabelsOf } from '../../tests/selectList';
import { LightPalette } from '../theme';

import SettingsScreen from './SettingsScreen';

/**
 * One shared mock, so a test can see which route was pushed; beforeEach clears its calls. The
 * "mock" prefix is what allows the hoisted factory below to refer to it.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, replace: jest.fn(), navigate: jest.fn(), back: jest.fn() }),
}));

// One ordered list of what happened: store writes as they are issued, and each setting as it is held.
let events: string[];
/**
 * A snapshot of the settings, replaced by a new object whenever one of them changes.
 */
let latest: Settings;
/**
 * The live settings state of the latest render, for tests that read a value directly or start the
 * load themselves.
 */
let held: SettingsState;

/** Follows every setting held, so that a test sees what changed and when. */
function Recorder({ children }: { children: ReactNode }) {
  const state = useSettingsState();
  // The initialiser of useState runs once, in the first render and before the children are drawn.
  // The listeners are therefore in place before the screen exists, and a redraw does not add them
  // a second time.
  useState(() => {
    held = state;
    const all = () => Object.fromEntries(SETTING_NAMES.map((name) => [name, state.get(name)])) as Settings;
    latest = all();
    // A listener per name lets the log say which setting changed, so an unexpected change of
    // another setting shows up as an extra entry.
    SETTING_NAMES.forEach((name) =>
      state.subscribe(name, () => {
        events.push(`held ${name}`);
        // Building a new object here gives the identity check its meaning: as long as latest is
        // the same object, no listener has been called.
        latest = all();
      }),
    );
  });
  return children;
}

function recordWrites(fake: FakePlatform) {
  // The store is taken out first because the field is about to be replaced; a wrapper that read
  // fake.settingsStore when called would call itself without end.
  const ordered = fake.settingsStore;
  fake.settingsStore = {
    getItem: (key) => ordered.getItem(key),
    setItem: (key, value) => {
      // Logged before the call is passed on, so the entry marks the moment of issue and appears
      // even for a write that fails later.
      events.push(`write ${key}=${value}`);
      return ordered.setItem(key, value);
    },
    watch: ordered.watch && ((key, onChange) => ordered.watch!(key, onChange)),
  };
  return fake;
}

function renderSettings(settings: Partial<Settings> = {}, fake: FakePlatform = createFakePlatform()) {
  // Wrapped before the render, so the provider starts out on the logging store.
  recordWrites(fake);
  const result = renderWithGlobals(
    <Recorder>
      <SettingsScreen />
    </Recorder>,
    { settings: { locale: 'en', ...settings } },
    { platform: fake },
  );
  return { ...result, fake };
}

/**
 * Lets everything queued so far run: the store serves in issue order, so a read issued now ends
 * after every earlier write; a few more ticks let the non-store follow-ups (links, share) land.
 */
const settle = (fake: FakePlatform) =>
  act(async () => {
    await fake.settingsStore.getItem('drain');
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A control's new value as its user gives it: a select field's entry chosen from its list, else the control's report. */
const report = (control: string, value: unknown) =>
  control.endsWith('-select') ? chooseIn(control, String(value)) : fireEvent(screen.getByTestId(control), 'valueChange', value);

/**
 * Styles may be nested arrays, so they are flattened before a property is read; the empty object
 * stands in when a view has no style.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

let errors: jest.SpyInstance;
beforeEach(() => {
  events = [];
  mockPush.mockClear();
  // Silences the expected error logs and records them for the tests that compare their texts.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * A row of the table below, in the order its first line gives; the start settings are laid over
 * the defaults of the render.
 */
type Change = [string, Partial<Settings>, string, string, unknown, keyof Settings, unknown];
/**
 * Each start value differs from the one reported, since a value already held would write nothing.
 * The slider counts ten per weekday from Sunday at 0, so Friday, the fifth day after it, is 50.
 */
const CHANGES: Change[] = [
  // name, start, control, event, reported value, field, new field value
  ['Dark Theme on', { mode: 'light' }, 'dark-theme-switch', 'valueChange', true, 'mode', 'dark'],
  ['Dark Theme off', { mode: 'dark' }, 'dark-theme-switch', 'valueChange', false, 'mode', 'light'],
  ['12 Hour Format off', { is12HourFormat: true }, 'twelve-hour-switch', 'valueChange', false, 'is12HourFormat', false],
  ['12 Hour Format on', { is12HourFormat: false }, 'twelve-hour-switch', 'valueChange', true, 'is12HourFormat', true],
  ['both dates off', { showBothDates: true }, 'both-dates-switch', 'valueChange', false, 'showBothDates', false],
  ['first day Friday', { firstDayOfWeek: 0 }, 'first-day-slider', 'valueChange', 50, 'firstDayOfWeek', 50],
  ['madhab Hanafi', { madhab: 'Shafi' }, 'madhab-select', 'valueChange', 'Hanafi', 'madhab', 'Hanafi'],
  ['method Egyptian', { calcMethod: 'mwl' }, 'calc-method-select', 'valueChange', 'egypt', 'calcMethod', 'egypt'],
];

/**
 * Maps a settings field to its key in the store. The theme is the odd one out: its field is mode,
 * its key userTheme.
 */
const KEY_OF: Record<string, string> = {
  mode: 'userTheme',
  is12HourFormat: 'is12HourFormat',
  showBothDates: 'showBothDates',
  firstDayOfWeek: 'firstDayOfWeek',
  madhab: 'madhab',
  calcMethod: 'calcMethod',
};

describe('changing a setting', () => {
  it.each(CHANGES)(
    '%s: the write is issued first, then the one setting is held',
    async (_name, start, control, _event, reported, field, value) => {
      const { fake } = renderSettings(start);
      const before = latest;
      // Nothing is awaited between this and the check of events, so the write must be issued and
      // the setting held within the same call; a screen that waited for the store would fail here.
      report(control, reported);

      expect(events).toEqual([`write ${KEY_OF[field]}=${String(value)}`, `held ${field}`]);
      // The rest of the snapshot must equal what it was, which shows that one control does not
      // disturb another setting.
      expect(latest).toEqual({ ...before, [field]: value });
      await settle(fake);
      // The store keeps text, so false is expected as 'false' and 50 as '50'.
      expect(fake.settingsBacking.data.get(KEY_OF[field])).toBe(String(value));
    },
  );

  // The theme switch is left out of this table, because it writes even when the value is the one
  // held.
  it.each([
    ['12 Hour Format', { is12HourFormat: true }, 'twelve-hour-switch', true],
    ['both dates', { showBothDates: false }, 'both-dates-switch', false],
    ['first day', { firstDayOfWeek: 30 }, 'first-day-slider', 30],
    ['madhab', { madhab: 'Hanafi' }, 'madhab-select', 'Hanafi'],
    ['method', { calcMethod: 'moonsighting' }, 'calc-method-select', 'moonsighting'],
  ] as const)('%s: the value already held writes nothing and changes nothing', async (_name, start, control, same) => {
    const { fake } = renderSettings(start);
    const before = latest;
    report(control, same);
    await settle(fake);
    expect(events).toEqual([]);
    expect(fake.settingsBacking.writes).toEqual([]);
    // An identity check: a snapshot rebuilt with equal values would fail, so this rules out a
    // needless notice as well as a changed value.
    expect(latest).toBe(before);
  });

  it('writes the theme on every change of its switch, with no comparison against the copy', async () => {
    const { fake } = renderSettings({ mode: 'dark' });
    fireEvent(screen.getByTestId('dark-theme-switch'), 'valueChange', true);
    await settle(fake);
    // The switch reports true while the mode is already 'dark', and a write is still expected.
    expect(fake.settingsBacking.writes).toEqual([['userTheme', 'dark']]);
  });

  it('puts the stored value back on screen and in the record when the write fails, says so, and logs its own text', async () => {
    const fake = createFakePlatform();
    const failure = new Error('disk full');
    // Refuses writes until clearFailures is called further down, so both controls fail first and
    // one can succeed afterwards.
    fake.settingsBacking.failAlways('setItem', failure);
    renderSettings({ firstDayOfWeek: 0, madhab: 'Shafi' }, fake);

    fireEvent(screen.getByTestId('first-day-slider'), 'valueChange', 20);
    chooseIn('madhab-select', 'Hanafi');
    await settle(fake);

    // The new values were held as soon as they were chosen; once the writes have failed, the
    // record must be back at the stored ones.
    expect(latest.firstDayOfWeek).toBe(0);
    expect(latest.madhab).toBe('Shafi');
    // The slider itself has to return to 0 as well, not just the record behind it.
    expect(screen.getByTestId('first-day-slider').props['aria-valuenow']).toBe(0);
    expect(screen.getByTestId('first-day-failed')).toHaveTextContent('This change could not be saved');
    expect(screen.getByTestId('madhab-failed')).toHaveTextContent('This change could not be saved');
    // The whole list is compared, so a text logged twice, a missing one or a swapped order fails.
    expect(errors.mock.calls).toEqual([
      ['Error storing first day of the week:', failure],
      ['Error storing madhab:', failure],
    ]);

    // Once a change of it is stored, the control's note goes.
    fake.settingsBacking.clearFailures();
    // A value other than the restored 0 is needed, as an equal one would cause no write.
    fireEvent(screen.getByTestId('first-day-slider'), 'valueChange', 30);
    await settle(fake);
    expect(screen.queryByTestId('first-day-failed')).toBeNull();
    // The madhab has had no successful change since, so its note stays: the failure is tracked per
    // control.
    expect(screen.getByTestId('madhab-failed')).toBeTruthy();
  });

  it.each([
    ['dark-theme-switch', true, 'dark-theme-failed', (s: Settings) => s.mode, 'light'],
    ['twelve-hour-switch', false, 'twelve-hour-failed', (s: Settings) => s.is12HourFormat, true],
    ['both-dates-switch', false, 'both-dates-failed', (s: Settings) => s.showBothDates, true],
    ['calc-method-select', 'karachi', 'calc-method-failed', (s: Settings) => s.calcMethod, 'mwl'],
  ] as const)('%s: a write that fails goes back and says so', async (control, reported, note, field, stored) => {
    const fake = createFakePlatform();
    // Carries the error name browsers use when web storage is full, so the case stands for a full
    // store there.
    fake.settingsBacking.failAlways('setItem', Object.assign(new Error('quota'), { name: 'QuotaExceededError' }));
    // The mode is fixed to light so that switching the theme on is a real change with 'light' to
    // go back to.
    renderSettings({ mode: 'light' }, fake);
    report(control, reported);
    await settle(fake);
    expect(field(latest)).toBe(stored);
    expect(screen.getByTestId(note)).toHaveTextContent('This change could not be saved');
  });

  it.each([
    ['Error storing theme:', 'dark-theme-switch', true],
    ['Error storing 12 hour format:', 'twelve-hour-switch', false],
    ['Error storing show both dates:', 'both-dates-switch', false],
    ['Error storing calculation method:', 'calc-method-select', 'karachi'],
  ] as const)('a failed write logs %j', async (text, control, reported) => {
    const fake = createFakePlatform();
    const failure = new Error('no');
    fake.settingsBacking.fail('setItem', failure);
    renderSettings({}, fake);
    report(control, reported);
    await settle(fake);
    // Each control must log a text naming its own setting and pass on the original error object.
    expect(errors).toHaveBeenCalledWith(text, failure);
  });
});

describe('the first-day slider', () => {
  it('dragging from Sunday to Wednesday writes every step in turn and names the day', async () => {
    // Starts on Sunday, which is 0, so that 10 is Monday, 20 Tuesday and 30 Wednesday.
    const { fake } = renderSettings({ firstDayOfWeek: 0 });
    const slider = screen.getByTestId('first-day-slider');
    // A drag reports each step, sometimes twice, sometimes a hair off the step.
    for (const reported of [10, 10, 19.999999, 30]) fireEvent(slider, 'valueChange', reported);
    await settle(fake);

    // Four reports make three writes: the second 10 equals the value held and is dropped, and
    // 19.999999 is brought to 20 before it is stored.
    expect(fake.settingsBacking.writes).toEqual([
      ['firstDayOfWeek', '10'],
      ['firstDayOfWeek', '20'],
      ['firstDayOfWeek', '30'],
    ]);
    expect(latest.firstDayOfWeek).toBe(30);
    expect(screen.getByTestId('first-day-label')).toHaveTextContent('Wednesday');
    expect(flat('first-day-label').backgroundColor).toBe(LightPalette.colors.notification);
  });

  it('runs 0 to 60 in steps of 10 and shows the weekday in Arabic', () => {
    renderSettings({ locale: 'ar', firstDayOfWeek: 30 });
    const slider = screen.getByTestId('first-day-slider');
    // From 0 to 60 by tens makes seven positions, one for each weekday.
    expect([slider.props.minimumValue, slider.props.maximumValue, slider.props.step]).toEqual([0, 60, 10]);
    expect(screen.getByTestId('first-day-label')).toHaveTextContent('الأربعاء');
  });
});

describe('the select fields', () => {
  const listLabels = listLabelsOf;

  // The closed field uses a name of its own, which in English is short: 'MWL' stands where the
  // open list has the full name. The exact match makes sure the full name is not accepted in its
  // place.
  it.each([
    ['en', 'mwl', 'MWL'],
    ['en', 'moonsighting', 'Moon'],
    ['en', 'egypt', 'Egyptian'],
    ['ar', 'mwl', 'رابطة العالم الإسلامي'],
    ['ar', 'moonsighting', 'لجنة رؤية الهلال الشهري'],
  ])('in %s the method field shows %s as %j', (locale, calcMethod, shown) => {
    renderSettings({ locale, calcMethod: calcMethod as CalcMethod });
    expect(screen.getByTestId('calc-method-select-value')).toHaveTextContent(shown, { exact: true });
  });

  it('lists the thirteen methods in their own order by full name, in the active language', () => {
    renderSettings({ locale: 'en' });
    // The order is part of the check, so sorting the list by name or moving a method would fail.
    expect(listLabels('calc-method-select')).toEqual([
      'Muslim World League',
      'Egyptian General Authority of Survey',
      'University of Islamic Sciences, Karachi',
      'Umm al-Qura University, Makkah',
      'Institute of Geophysics, University of Tehran',
      'Islamic Society of North America (ISNA)',
      'Moon Sighting Committee Worldwide',
      'Dubai',
      'Kuwait',
      'Qatar',
      'Singapore',
      'Turkey',
      'Other',
    ]);
    // The English tree goes before the Arabic one is drawn, so the list read next belongs to the
    // second render.
    screen.unmount();
    renderSettings({ locale: 'ar' });
    expect(listLabels('calc-method-select')[0]).toBe('رابطة العالم الإسلامي');
    expect(listLabels('madhab-select')).toEqual(['المذهب الشافعي', 'المذهب الحنفي']);
  });

  it.each([
    ['en', 'Shafi', 'English', 'Shafi'],
    ['ar', 'Hanafi', 'العربية', 'حنفي'],
    ['de', 'Shafi', 'English', 'Shafi'],
  ])('with locale %j and madhab %s the fields read %j and %j', (locale, madhab, language, shownMadhab) => {
    // The 'de' case shows the fallback: the field reads English although 'de' is still the locale
    // held.
    renderSettings({ locale, madhab: madhab as Madhab });
    expect(screen.getByTestId('language-select-value')).toHaveTextContent(language, { exact: true });
    expect(screen.getByTestId('madhab-select-value')).toHaveTextContent(shownMadhab, { exact: true });
  });
});

describe('the language field', () => {
  it('choosing Arabic stores it, waits for the write, forces right-to-left and restarts', async () => {
    const fake = createFakePlatform();
    // The delay makes the order visible. A restart that did not wait for the write would run while
    // the store still lacks the new language.
    fake.settingsBacking.delayMs = 15;
    const storedAtRestart: Array<string | undefined> = [];
    // The original function is kept and called from the replacement, so the fake goes on counting
    // restarts.
    const restart = fake.restart.restart;
    fake.restart.restart = () => {
      // Notes what the store holds at the very moment of the restart, which a check made
      // afterwards could not tell.
      storedAtRestart.push(fake.settingsBacking.data.get('userLocale'));
      return restart();
    };
    renderSettings({ locale: 'en' }, fake);

    chooseIn('language-select', 'ar');
    await waitFor(() => expect(fake.calls.restarts).toBe(1));
    expect(storedAtRestart).toEqual(['ar']);
    expect(fake.calls.allowRTL).toEqual([true]);
    expect(fake.calls.forceRTL).toEqual([true]);
    // The record is not told; the next start reads the language.
    expect(events).toEqual(['write userLocale=ar']);
    // Still English, and no "held" entry above: the running screen does not switch language half
    // way, before the layout direction can follow.
    expect(latest.locale).toBe('en');
  });

  it('choosing English from Arabic turns right-to-left off', async () => {
    const { fake } = renderSettings({ locale: 'ar' });
    chooseIn('language-select', 'en');
    await waitFor(() => expect(fake.calls.restarts).toBe(1));
    // Both direction calls have to be made with false; leaving them out would keep the
    // right-to-left layout after the restart.
    expect([fake.calls.allowRTL, fake.calls.forceRTL]).toEqual([[false], [false]]);
    expect(fake.settingsBacking.data.get('userLocale')).toBe('en');
  });

  it.each(['en', 'ar'])('choosing the language in force (%s) does nothing', async (locale) => {
    const { fake } = renderSettings({ locale });
    chooseIn('language-select', locale);
    // Waits for queued work before checking, so a late write or restart would be caught.
    await settle(fake);
    expect(fake.calls.restarts).toBe(0);
    expect(fake.settingsBacking.writes).toEqual([]);
  });

  it('on a phone in a language the app does not speak, English is a change too', async () => {
    const { fake } = renderSettings({ locale: 'de' });
    // The texts already read English, but the locale held is 'de', so 'en' is a different value
    // and must be stored.
    chooseIn('language-select', 'en');
    await waitFor(() => expect(fake.calls.restarts).toBe(1));
    expect(fake.settingsBacking.data.get('userLocale')).toBe('en');
  });

  it('in a language the app does not speak the list ticks no entry and offers all six', () => {
    renderSettings({ locale: 'de' });
    fireEvent.press(screen.getByTestId('language-select'));
    const entries = ['en', 'ar', 'tr', 'id', 'ur', 'fr'].map(
      (code) => screen.getByTestId(`language-select-option-${code}`).props.accessibilityState,
    );
    // No entry is ticked for 'de', not even English, and none is disabled, so each of the six can
    // be picked.
    expect(entries).toEqual(Array(6).fill({ disabled: false, selected: false }));
  });

  // A left-to-right and a right-to-left language, so the direction is shown to follow the language
  // chosen and not merely the fact of a change.
  it.each([
    ['tr', false],
    ['ur', true],
  ])('choosing %s stores it, sets the direction (right to left: %s) and restarts', async (code, rtl) => {
    const { fake } = renderSettings({ locale: 'en' });
    chooseIn('language-select', code);
    await waitFor(() => expect(fake.calls.restarts).toBe(1));
    expect(fake.settingsBacking.data.get('userLocale')).toBe(code);
    expect([fake.calls.allowRTL, fake.calls.forceRTL]).toEqual([[rtl], [rtl]]);
  });

  it.each([
    ['Cancel', 'language-select-list-cancel'],
    ['a tap beside the list', 'language-select-list-backdrop'],
  ])('the list changes nothing until an entry is chosen: %s closes it as it was', async (_way, closer) => {
    const { fake } = renderSettings({ locale: 'en' });
    fireEvent.press(screen.getByTestId('language-select'));
    // Makes sure the list did open; otherwise its absence after closing would prove nothing.
    expect(screen.getByTestId('language-select-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId(closer));
    await settle(fake);
    expect(screen.queryByTestId('language-select-list')).toBeNull();
    expect(fake.settingsBacking.writes).toEqual([]);
    expect(fake.calls.restarts).toBe(0);
  });

  it('a failed write is logged and said; the app neither turns the direction nor restarts into the old language', async () => {
    const fake = createFakePlatform();
    const failure = new Error('locked');
    // Limited to one failure and to the language key, so other writes are not affected and the
    // second try below goes through.
    fake.settingsBacking.fail('setItem', failure, 1, (key: string) => key === 'userLocale');
    renderSettings({ locale: 'en' }, fake);
    chooseIn('language-select', 'ar');
    await waitFor(() => expect(screen.getByTestId('language-failed')).toHaveTextContent('This change could not be saved'));
    expect(errors).toHaveBeenCalledWith('Error storing language:', failure);
    // A restart here would reload the old language, and a turned direction would leave it laid out
    // the wrong way, so neither may happen after a failed write.
    expect(fake.calls.restarts).toBe(0);
    expect(fake.calls.forceRTL).toEqual([]);
    expect(fake.settingsBacking.data.has('userLocale')).toBe(false);
    // A second try that is stored restarts.
    chooseIn('language-select', 'ar');
    await waitFor(() => expect(fake.calls.restarts).toBe(1));
  });

  it('a second choice before the restart does not restart twice', async () => {
    const { fake } = renderSettings({ locale: 'en' });
    chooseIn('language-select', 'ar');
    // Made before anything is awaited, while the first choice may still be on its way to the
    // store.
    chooseIn('language-select', 'ar');
    await settle(fake);
    expect(fake.calls.restarts).toBe(1);
  });
});

describe('About us', () => {
  /** A fake phone listed in the given store (the iOS build's own is the App Store). */
  const listedIn = (store: 'play' | 'appStore', config: Partial<typeof FAKE_CONFIG> = {}) => {
    const fake = createFakePlatform();
    // The extra values are spread last, so a test can replace the host, the package or the App
    // Store id and keep the rest of the fake's configuration.
    fake.config = { ...FAKE_CONFIG, store, ...config };
    return fake;
  };

  it('reads the App Store under the iOS build', () => {
    // The tests run as the iOS build, which is why those about the Play listing ask for that store
    // through listedIn.
    expect(createFakePlatform().config.store).toBe('appStore');
  });

  // Two languages by two stores: the sentence follows the language and the link follows the store.
  const SHARE_CASES = [
    ['en', 'play', 'Check out this amazing app!:\nhttps://play.google.com/store/apps/details?id=com.tovelin.app'],
    ['ar', 'play', 'تحقق من هذا التطبيق المذهل!:\nhttps://play.google.com/store/apps/details?id=com.tovelin.app'],
    ['en', 'appStore', 'Check out this amazing app!:\nhttps://apps.apple.com/app/id1234567890'],
    ['ar', 'appStore', 'تحقق من هذا التطبيق المذهل!:\nhttps://apps.apple.com/app/id1234567890'],
  ] as const;

  it.each(SHARE_CASES)('shares the app in %s from %s with the exact text', async (locale, store, text) => {
    const { fake } = renderSettings({ locale }, listedIn(store));
    fireEvent.press(screen.getByTestId('about-share'));
    await settle(fake);
    // Comparing the full list also proves that a press shares once.
    expect(fake.calls.shares).toEqual([text]);
  });

  it('builds the listing address from the configured host and package', async () => {
    // Values unlike the defaults, so an address written into the code would not pass.
    const fake = listedIn('play', { appStoreHost: 'apps.example.org', androidPackage: 'org.example.cal' });
    renderSettings({}, fake);
    fireEvent.press(screen.getByTestId('about-share'));
    fireEvent.press(screen.getByTestId('about-rate'));
    await settle(fake);
    expect(fake.calls.shares).toEqual(['Check out this amazing app!:\nhttps://apps.example.org/store/apps/details?id=org.example.cal']);
    // The store app's link carries the package alone; the configured host matters just for the web
    // address that is shared.
    expect(fake.calls.links).toEqual(['market://details?id=org.example.cal&showAllReviews=true']);
  });

  it('on an iPhone rates and shares through the configured App Store id, never a Play link', async () => {
    const fake = listedIn('appStore', { iosAppStoreId: '987654321' });
    renderSettings({}, fake);
    fireEvent.press(screen.getByTestId('about-rate'));
    fireEvent.press(screen.getByTestId('about-share'));
    await settle(fake);
    // Rating and sharing use the same listing, and rating adds the action that asks for a review.
    expect(fake.calls.links).toEqual(['https://apps.apple.com/app/id987654321?action=write-review']);
    expect(fake.calls.shares).toEqual(['Check out this amazing app!:\nhttps://apps.apple.com/app/id987654321']);
  });

  it('a failed share is logged', async () => {
    const fake = createFakePlatform();
    const failure = new Error('dismissed');
    // Some platforms report a share that the user closed as an error; it is expected to be logged
    // and not thrown.
    fake.failures.fail('share', failure);
    renderSettings({}, fake);
    fireEvent.press(screen.getByTestId('about-share'));
    await settle(fake);
    expect(errors).toHaveBeenCalledWith('Error sharing app:', failure);
  });

  it('rating opens the store app, or the listing page when no app takes the "market" link', async () => {
    const fake = listedIn('play');
    // Refuses the first link that starts with "market:" and lets others pass, so the fallback to
    // the web page can succeed.
    fake.failures.fail('openURL', new Error('no handler'), 1, (url: string) => url.startsWith('market:'));
    renderSettings({}, fake);
    fireEvent.press(screen.getByTestId('about-rate'));
    await settle(fake);
    // The refused link is absent because the fake lists a link once it has opened.
    expect(fake.calls.links).toEqual(['https://play.google.com/store/apps/details?id=com.tovelin.app&showAllReviews=true']);
  });

  it("in the browser rating opens the listing page at once, never the store app's link", async () => {
    const fake = listedIn('play');
    // Stands for the browser, where the store app's link is not to be tried at all. No failure is
    // set up here, so a wrong first attempt would appear in the list of links.
    fake.state.opensAppLinks = false;
    renderSettings({}, fake);
    fireEvent.press(screen.getByTestId('about-rate'));
    await settle(fake);
    expect(fake.calls.links).toEqual(['https://play.google.com/store/apps/details?id=com.tovelin.app&showAllReviews=true']);
  });

  it('a failure of both links is swallowed', async () => {
    const fake = createFakePlatform();
    // With no filter given, the store link and the web page are both refused.
    fake.failures.failAlways('openURL');
    renderSettings({}, fake);
    fireEvent.press(screen.getByTestId('about-rate'));
    await settle(fake);
    expect(fake.calls.links).toEqual([]);
    // Unlike a failed share, a failed rating leaves no log entry, so the spy must stay untouched.
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Feedback'],
    ['ar', 'ملاحظات'],
  ])('feedback in %s opens a mail to the configured address with the subject %j', async (locale, subject) => {
    const { fake } = renderSettings({ locale });
    fireEvent.press(screen.getByTestId('about-feedback'));
    await settle(fake);
    // The subject is translated while the address comes from the configuration, and the body is
    // left empty for the user.
    expect(fake.calls.mails).toEqual([{ recipients: ['contact@tovelin.app'], subject, body: '' }]);
  });

  it('the privacy row pushes the policy screen', () => {
    renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(mockPush).toHaveBeenCalledWith('/tabs/privacys');
  });
});

describe('right to left', () => {
  const chevrons = ['language-select-chevron', 'madhab-select-chevron', 'calc-method-select-chevron'];
  const switches = ['dark-theme-switch', 'twelve-hour-switch', 'both-dates-switch'];

  it.each([
    ['ar', true],
    ['en', false],
  ])('in %s the chevrons are mirrored: %s, the slider inverted alike', (locale, rtl) => {
    renderSettings({ locale });
    // A horizontal scale of -1 mirrors the chevron; left to right there must be no transform at
    // all.
    for (const id of chevrons) expect(flat(id).transform).toEqual(rtl ? [{ scaleX: -1 }] : undefined);
    // The slider is turned by its own inverted property, so that its start lies on the side where
    // reading begins.
    expect(screen.getByTestId('first-day-slider').props.inverted).toBe(rtl);
  });

  it("leaves the phone's switches to the system, which flips them with the layout (a mirror of ours would flip them back)", () => {
    renderSettings({ locale: 'ar' });
    for (const id of switches) expect(flat(id).transform).toBeUndefined();
  });
});

describe('opened before the stored settings have loaded', () => {
  // Does nothing until the test starts a load, so the cleanup can run even if the test fails
  // before that point.
  let stopLoad = () => {};
  afterEach(() => stopLoad());

  it('follows the settings as they arrive, until a control is used', async () => {
    // Each of these values is the opposite of, or different from, the stored one below, so a
    // control that ignored the load would be noticed.
    const { fake } = renderSettings({ mode: 'light', is12HourFormat: true, showBothDates: true, firstDayOfWeek: 0 });
    // The provider's first load lands after the first drawing, and seeds what is absent.
    const stored = { userTheme: 'dark', is12HourFormat: 'false', showBothDates: 'false', firstDayOfWeek: '20' };
    // Put straight into the backing data and not through setItem, so they look like values from an
    // earlier run and are not counted as writes.
    Object.entries(stored).forEach(([key, text]) => fake.settingsBacking.data.set(key, text));
    // Starts the load by hand, after the first render, and keeps the function that ends it for the
    // cleanup.
    stopLoad = held.start();
    // The last key seeded: no seeding write is still to come.
    await waitFor(() => expect(fake.settingsBacking.data.get('hijriAdjustment')).toBe('0'));
    await settle(fake);
    // The load itself writes defaults for absent keys; their number is noted so that the later
    // check can skip them.
    const seeded = fake.settingsBacking.writes.length;
    expect(screen.getByTestId('dark-theme-switch').props.value).toBe(true);
    expect(screen.getByTestId('twelve-hour-switch').props.value).toBe(false);
    expect(screen.getByTestId('both-dates-switch').props.value).toBe(false);
    expect(screen.getByTestId('first-day-slider').props.value).toBe(20);
    // The stored '20' is two steps of ten after Sunday, hence Tuesday.
    expect(screen.getByTestId('first-day-label')).toHaveTextContent('Tuesday');

    // One flip turns the stored dark palette off; the value held is compared against the loaded one.
    fireEvent(screen.getByTestId('dark-theme-switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('twelve-hour-switch'), 'valueChange', false);
    await settle(fake);
    // Just the theme is written. The second switch reported false, which is what the load brought
    // in; had it been compared with the true it was first drawn with, a second write would be
    // here.
    expect(fake.settingsBacking.writes.slice(seeded)).toEqual([['userTheme', 'light']]);

    // Once used, a control keeps its own copy, also when another window stores the setting.
    act(() => fake.settingsBacking.writeElsewhere('userTheme', 'dark'));
    await settle(fake);
    expect(held.get('mode')).toBe('dark');
    // The record follows the other window to 'dark', but this switch was flipped by the user
    // before and keeps showing false.
    expect(screen.getByTestId('dark-theme-switch').props.value).toBe(false);
  });
});
