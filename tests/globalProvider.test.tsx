/*
 * Checks the app's global provider against a fake platform: what it reads and seeds at start, how
 * a changed setting is stored and read back, and how the position fetch reports its outcome. The
 * provider tests draw a small probe inside the provider, which leaves what the hooks gave it in a
 * shared variable that the tests poll. The fetch tests need no drawing: they pass mock setters
 * straight to the fetch function. The fake has to be arranged before it is installed and the
 * provider drawn, since the first read begins with the drawing.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { paletteFor } from '../components/theme';
import { Text } from '../components/ui/Text';
import { GlobalProvider, useGlobalContext, type GlobalContextValue } from '../contex/GlobalContex';
import { fetchData } from '../contex/positionFix';
import { usePosition, type PositionView } from '../contex/PositionProvider';
import { useSetting, useSettingsState } from '../contex/SettingsProvider';
import type { SettingsState } from '../contex/settingsState';
import { SETTING_NAMES, type Settings } from '../contex/settingsStore';
import { CalDate } from '../core/calendar';
import { NoFixInTimeError } from '../core/positionRace';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';

/** What the probe sees: the language, the position, and every setting held. */
type Seen = GlobalContextValue & PositionView & { settings: Settings; change: SettingsState['change'] };
/**
 * Replaced on each drawing of the probe, so a test reads it again after every wait instead of
 * keeping a copy.
 */
let latest: Seen;
function Probe() {
  const language = useGlobalContext();
  const position = usePosition();
  const state = useSettingsState();
  // Collects the values by asking the state for each name at the moment of the call. Installed as
  // a getter below, it makes latest.settings current on each access, even when a change did not
  // redraw the probe.
  const settings = () => Object.fromEntries(SETTING_NAMES.map((name) => [name, state.get(name)])) as Settings;
  latest = Object.defineProperty({ ...language, ...position, change: state.change } as Seen, 'settings', { get: settings });
  return <Text>{language.i18n.t('Calendar')}</Text>;
}

/**
 * Installs the platform first, because the provider works with whatever platform is installed when
 * it is drawn.
 */
function start(fake: FakePlatform) {
  installPlatform(fake);
  return render(
    <GlobalProvider>
      <Probe />
    </GlobalProvider>,
  );
}

/**
 * Both spies keep expected failures out of the test output and let the tests assert on the logged
 * text. They are made anew for each test, so one test's calls do not count in the next.
 */
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  warnings.mockRestore();
});

describe('the global provider', () => {
  it('is needed: its hooks used outside it throw instead of handing out defaults that do nothing', () => {
    installPlatform(createFakePlatform());
    expect(() => render(<Probe />)).toThrow('useGlobalContext is used outside GlobalProvider');
    // The probe calls useGlobalContext first and would throw there, so the position hook needs a
    // component of its own to show its own error.
    const PositionAlone = () => <Text>{String(usePosition().isLoading)}</Text>;
    expect(() => render(<PositionAlone />)).toThrow('usePosition is used outside PositionProvider');
  });

  it('on a first start seeds the defaults, reads the setup flag and ends loading', async () => {
    const fake = createFakePlatform();
    fake.state.colorScheme = 'dark';
    start(fake);
    await waitFor(() => expect(latest.isLoading).toBe(false));
    // Waited for separately, since the seeded defaults may reach the store after loading has
    // ended.
    await waitFor(() => expect(fake.settingsBacking.data.get('calcMethod')).toBe('mwl'));
    expect(fake.settingsBacking.data.get('userTheme')).toBe('dark');
    // The language is not seeded like the other defaults: with no stored value the app can go on
    // following the phone's language.
    expect(fake.settingsBacking.data.has('userLocale')).toBe(false);
    expect(latest.settings.mode).toBe('dark');
    expect(latest.settings.isSetUp).toBe(false);
    expect(latest.location?.coords.latitude).toBeCloseTo(21.4225);
    expect(latest.city).toBe('Mecca');
  });

  it('lands the first read as one: no drawing shows a setting read beside another still at its default', async () => {
    // Gets one entry per drawing, so a state that was visible for a single drawing is still caught
    // after the wait.
    const pairs: string[] = [];
    function AngleReader() {
      pairs.push(`${useSetting('calcMethod')} ${useSetting('customFajrAngle')}`);
      return null;
    }
    installPlatform(createFakePlatform({ settings: { calcMethod: 'other', customFajrAngle: '15' } }));
    render(
      <GlobalProvider>
        <AngleReader />
      </GlobalProvider>,
    );
    await waitFor(() => expect(pairs.at(-1)).toBe('other 15'));
    // The set drops repeated drawings and leaves the distinct pairs: the defaults together, then
    // the stored values together. A read landing in two steps would add "other 18" or "mwl 15" and
    // fail here.
    expect(new Set(pairs)).toEqual(new Set(['mwl 18', 'other 15']));
  });

  it('applies a stored Arabic: Arabic texts, the Tajawal pair and a forced right-to-left layout', async () => {
    const fake = createFakePlatform({ settings: { userLocale: 'ar', isSetUp: 'true' } });
    const screen = start(fake);
    // The first pass always draws English in Montserrat.
    expect(latest.font.regular).toBe('Montserrat');
    await waitFor(() => expect(latest.font.regular).toBe('Tajawal'));
    expect(latest.font.semiBold).toBe('Tajawal_SemiBold');
    expect(screen.getByText('التقويم')).toBeTruthy();
    // The direction follows once the start-up rule has read the language and its restart mark.
    await waitFor(() => expect(fake.calls.forceRTL).toContain(true));
    expect(fake.calls.allowRTL).toContain(true);
  });

  it("an Arabic phone's first start in a left-to-right layout sets right to left and restarts once", async () => {
    const fake = createFakePlatform();
    fake.state.languageCode = 'ar';
    // Makes the fake apply the forced direction at the restart, so isRTL can be true below only if
    // the direction was set before restarting.
    fake.state.directionOnRestart = true;
    start(fake);
    await waitFor(() => expect(fake.calls.restarts).toBe(1));
    // Exact equality, not just containment: a second call would mean the start-up rule acted again
    // after the restart.
    expect(fake.calls.forceRTL).toEqual([true]);
    expect(fake.layoutDirection.isRTL()).toBe(true);
  });

  it('follows the phone language until one is stored, and shows English for a third language', async () => {
    const fake = createFakePlatform();
    fake.state.languageCode = 'de';
    const screen = start(fake);
    // The setting keeps the phone's real code "de"; only the texts and the font fall back to
    // English. No direction is forced, as the layout already runs left to right.
    await waitFor(() => expect(latest.settings.locale).toBe('de'));
    expect(screen.getByText('Calendar')).toBeTruthy();
    expect(latest.font.regular).toBe('Montserrat');
    expect(fake.calls.forceRTL).toEqual([]);
  });
});

describe('the global provider after its first read', () => {
  it('reads a changed setting back, and only that one, so a change whose write failed returns to the stored value', async () => {
    const fake = createFakePlatform({ settings: { userTheme: 'light', madhab: 'Hanafi' } });
    start(fake);
    await waitFor(() => expect(latest.settings.madhab).toBe('Hanafi'));
    // The last key seeded: no seeding write is still to come.
    await waitFor(() => expect(fake.settingsBacking.data.get('hijriAdjustment')).toBe('0'));
    // Counts the writes so far. Taken after the seeding has ended, the number can be compared
    // later to show that reading back writes nothing.
    const writes = () => fake.settingsBacking.writes.length;
    const before = writes();
    const reads = jest.spyOn(fake.settingsBacking, 'getItem');
    // A screen changes the theme, but its store write fails: the stored value wins.
    fake.settingsBacking.fail('setItem');
    // The starting value only satisfies the type checker; the callback below replaces it before it
    // is awaited.
    let stored: Promise<boolean> = Promise.resolve(true);
    // A synchronous act, with the promise kept aside instead of awaited: the new theme must be
    // visible at once, before the outcome of the write is known.
    act(() => {
      stored = latest.change('mode', 'dark');
    });
    expect(latest.settings.mode).toBe('dark');
    await expect(stored).resolves.toBe(false);
    await waitFor(() => expect(latest.settings.mode).toBe('light'));
    expect(errors).toHaveBeenCalledWith('Error storing theme:', expect.any(Error));
    // The read back only reads, and of the settings only the theme.
    expect(writes()).toBe(before);
    // The set ignores how often the key was read. What matters is that no other setting was read,
    // as a full reload would do.
    expect(new Set(reads.mock.calls.map(([key]) => key))).toEqual(new Set(['userTheme']));
    reads.mockRestore();

    // A write that succeeds keeps the new value.
    await act(async () => {
      await expect(latest.change('mode', 'dark')).resolves.toBe(true);
    });
    // The mode is already dark here, so waitFor would pass at once and prove nothing. The fixed
    // pause gives a read back time to finish, and the check after it shows that the value
    // survived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(latest.settings.mode).toBe('dark');
    expect(paletteFor(latest.settings.mode).colors.background).toBe('#222831');
  });

  it('loads the stored prayer settings, the Hijri day adjustment among them, and sets no calendar state', async () => {
    start(
      createFakePlatform({
        settings: {
          highLatRule: 'angle',
          customFajrAngle: '15.5',
          customIshaAngle: '30',
          prayerAdjustments: '{"fajr":-5,"isha":12}',
          hijriAdjustment: '-1',
        },
      }),
    );
    await waitFor(() => expect(latest.settings.hijriAdjustment).toBe(-1));
    // Only two prayers are stored; the other four are filled in with 0, so readers find a number
    // for each of the six.
    await waitFor(() =>
      expect(latest.settings.prayerAdjustments).toEqual({ fajr: -5, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 12 }),
    );
    // The stored fajr angle 15.5 is taken as it is, while the isha angle 30 is not accepted and
    // reads as 17.
    expect(latest.settings).toMatchObject({ highLatRule: 'angle', customFajrAngle: 15.5, customIshaAngle: 17 });
    // 18 February 2026 is 1 Ramadan 1447 in the table; a day back it reads 29 Sha'ban. A value
    // made without the adjustment still reads the table: the provider changed nothing shared.
    expect(CalDate.fromGregorian(2026, 1, 18).withHijriAdjustment(latest.settings.hijriAdjustment).format('iD iMM')).toBe('29 08');
    // The month argument counts from zero, so 1 is February, while the printed Hijri month counts
    // from one: 08 is Sha'ban and 09 is Ramadan.
    expect(CalDate.fromGregorian(2026, 1, 18).format('iD iMM')).toBe('1 09');
  });
});

describe('the position fetch', () => {
  // The setters are the fetch's way of reporting, so mocks in their place show its result without
  // a provider. Each test makes its own set, free of earlier calls.
  const record = () => ({
    setLocation: jest.fn(),
    setCity: jest.fn(),
    setShowModal: jest.fn(),
    setIsLoading: jest.fn(),
  });

  it('with location refused asks for the notice, never for notifications, and ends loading', async () => {
    const fake = createFakePlatform();
    fake.position.permission = 'denied';
    // Still undecided, so the system could be asked; that makes the zero requests below
    // meaningful.
    fake.notifications.permission = 'undetermined';
    installPlatform(fake);
    const r = record();
    await fetchData(r);
    expect(r.setShowModal).toHaveBeenCalledWith(true);
    expect(fake.notifications.permissionRequests).toBe(0);
    expect(r.setLocation).not.toHaveBeenCalled();
    expect(r.setCity).not.toHaveBeenCalled();
    expect(r.setIsLoading).toHaveBeenCalledWith(false);
  });

  // The notification permission is asked by the tabs, whatever the position comes from
  // (components/notifications/notificationPermission.test.tsx).
  it.each(['undetermined', 'denied', 'granted'] as const)('with notifications %s never asks for their permission', async (status) => {
    const fake = createFakePlatform();
    fake.notifications.permission = status;
    installPlatform(fake);
    const r = record();
    await fetchData(r);
    expect(r.setLocation).toHaveBeenCalledWith(fake.position.fix);
    expect(fake.notifications.permissionRequests).toBe(0);
  });

  // Each row gives the case, how to arrange the fake, the console method expected to log, its
  // text, and the city. For the city, undefined means the setter is not called at all, while null
  // means it is called with null. So a failed or empty lookup leaves the city alone, but an
  // address without a city clears it. The Jeddah row shows that only the first address counts, and
  // the next row that an empty city is turned into null.
  it.each([
    [
      'the geocoder fails',
      (f: FakePlatform) => f.position.fail('reverseGeocode', new Error('offline')),
      'error',
      'Failed to get address:',
      undefined,
    ],
    ['the geocoder finds nothing', (f: FakePlatform) => (f.position.addresses = []), 'warn', 'Failed to get city from address', undefined],
    ['the first address has no city', (f: FakePlatform) => (f.position.addresses = [{ city: null }, { city: 'Jeddah' }]), null, null, null],
    ['the first address has an empty city', (f: FakePlatform) => (f.position.addresses = [{ city: '' }]), null, null, null],
    ['all goes well', () => undefined, null, null, 'Mecca'],
  ])('when %s', async (_case, arrange, channel, text, city) => {
    const fake = createFakePlatform();
    arrange(fake);
    installPlatform(fake);
    const r = record();
    await fetchData(r);
    // The position is set in every case: naming the city comes on top of it, and its failure does
    // not take the fix away.
    expect(r.setLocation).toHaveBeenCalledWith(fake.position.fix);
    if (city === undefined) expect(r.setCity).not.toHaveBeenCalled();
    else expect(r.setCity).toHaveBeenCalledWith(city);
    if (channel === 'error') expect(errors).toHaveBeenCalledWith(text, expect.any(Error));
    if (channel === 'warn') expect(warnings).toHaveBeenCalledWith(text);
    expect(r.setShowModal).not.toHaveBeenCalled();
    expect(r.setIsLoading).toHaveBeenCalledWith(false);
  });

  it('logs "Error fetching data:" when the fix fails, and leaves position and city alone', async () => {
    const fake = createFakePlatform();
    fake.position.fail('getCurrentPosition', new Error('no fix'));
    installPlatform(fake);
    const r = record();
    await fetchData(r);
    // Loading must end here as well, or the app would wait forever for a position that is not
    // coming.
    expect(errors).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));
    expect(r.setLocation).not.toHaveBeenCalled();
    expect(r.setShowModal).not.toHaveBeenCalled();
    expect(r.setIsLoading).toHaveBeenCalledWith(false);
  });

  const LONDON = { coords: { latitude: 51.5074, longitude: -0.1278 }, timestamp: 1_700_000_600_000 };

  it('a fresh fix that comes after the answer replaces the position and names its city anew', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    const r = record();
    await fetchData(r);
    expect(r.setLocation).toHaveBeenLastCalledWith(fake.position.fix);
    // Changed before the late fix is sent, because that fix triggers a new lookup which has to
    // find London.
    fake.position.addresses = [{ city: 'London' }];
    fake.position.sendLateFix(LONDON);
    // The city is named by an asynchronous lookup, so it is the part to wait for; the position is
    // checked afterwards. "Last" is needed because the first fix has already called both setters.
    await waitFor(() => expect(r.setCity).toHaveBeenLastCalledWith('London'));
    expect(r.setLocation).toHaveBeenLastCalledWith(LONDON);
  });

  it('no fix in time: the loading ends with the logged timeout, and a late fix still becomes the position', async () => {
    const fake = createFakePlatform();
    const timeout = new NoFixInTimeError(10_000);
    fake.position.fail('getCurrentPosition', timeout);
    installPlatform(fake);
    const r = record();
    await fetchData(r);
    expect(errors).toHaveBeenCalledWith('Error fetching data:', timeout);
    expect(r.setIsLoading).toHaveBeenCalledWith(false);
    expect(r.setLocation).not.toHaveBeenCalled();
    fake.position.sendLateFix(LONDON);
    // The fake geocoder answers with its own addresses whatever the coordinates, and these were
    // not changed here. So the city is Mecca although the fix is London; its arrival shows that
    // the late fix was looked up.
    await waitFor(() => expect(r.setCity).toHaveBeenCalledWith('Mecca'));
    expect(r.setLocation).toHaveBeenCalledWith(LONDON);
  });
});

describe('the position at start', () => {
  it('a fix the platform holds at start (the browser’s early one) is the position from the first drawing on, and stays that one position through the start’s request of it', async () => {
    const fake = createFakePlatform();
    // As the browser adapter does: the fix at start is the object the first request gives.
    Object.assign(fake.position, { fixAtStart: () => fake.position.fix });
    // Holds the location of each drawing in order, so both the first one and any brief change
    // later can be checked.
    const seen: Array<PositionView['location']> = [];
    function FirstDrawings() {
      seen.push(usePosition().location);
      return null;
    }
    installPlatform(fake);
    render(
      <GlobalProvider>
        <FirstDrawings />
      </GlobalProvider>,
    );
    // Checked right after the render with no wait between, so a position that came from an
    // asynchronous request would be too late. The comparison is by identity: an equal copy would
    // fail.
    expect(seen[0]).toBe(fake.position.fix);
    // The lookup shows that the start's own request has been handled. Only then does the next
    // check say something: no drawing, before or after it, held another object or none.
    await waitFor(() => expect(fake.position.geocoderCalls).toBe(1));
    await waitFor(() => expect(seen.filter((location) => location !== fake.position.fix)).toEqual([]));
    expect(fake.position.permissionRequests).toBe(1);
  });
});

describe('palettes', () => {
  // No stored mode and an empty one both draw the light palette; of these values only "dark" gives
  // the dark one.
  it.each([
    [null, '#e6e6e6', false],
    ['', '#e6e6e6', false],
    ['light', '#e6e6e6', false],
    ['dark', '#222831', true],
  ])('mode %j draws background %s', (mode, background, dark) => {
    const palette = paletteFor(mode);
    expect(palette.colors.background).toBe(background);
    expect(palette.dark).toBe(dark);
  });
});

describe('the global provider in the further languages', () => {
  it.each([
    ['tr', 'Takvim', 'Montserrat', []],
    ['ur', 'کیلنڈر', 'NotoNastaliqUrdu', [true]],
  ])('on a phone in %s starts in it: its texts, font and direction', async (code, calendar, font, forced) => {
    const fake = createFakePlatform();
    fake.state.languageCode = code;
    const screen = start(fake);
    await waitFor(() => expect(latest.settings.locale).toBe(code));
    expect(screen.getByText(calendar)).toBeTruthy();
    expect(latest.font.regular).toBe(font);
    // The list is compared whole: Urdu forces right to left exactly once, Turkish makes no call.
    await waitFor(() => expect(fake.calls.forceRTL).toEqual(forced));
  });
});
