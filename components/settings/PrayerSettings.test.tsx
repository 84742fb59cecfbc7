/*
 * Tests the prayer card's extra rows, the Hijri adjustment and the minute adjustments screen
 * against a fake platform. renderPart draws one of them beside a Recorder, which exposes the
 * settings state through held, and returns the fake whose backing store the tests inspect. A
 * change can be read from held at once, but settle has to be awaited before the stored text or a
 * failure note is checked. The router is mocked, so navigation shows up as a call of mockPush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useSettingsState } from '../../contex/SettingsProvider';
import type { SettingsState } from '../../contex/settingsState';
import type { Settings } from '../../contex/settingsStore';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';
import { chooseIn } from '../../tests/selectList';

import { HijriAdjustmentRow } from './HijriAdjustmentRow';
import PrayerAdjustmentsScreen from './PrayerAdjustmentsScreen';
import { PrayerRuleSettings } from './PrayerRuleSettings';

/**
 * Jest hoists the mock factory below above the imports and lets it name outside variables that
 * start with "mock". The variable is read when useRouter runs during a render, by which time it
 * has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, replace: jest.fn(), navigate: jest.fn(), back: jest.fn() }),
}));

/**
 * Set anew by the Recorder of the latest render, so it is to be read after renderPart.
 */
let held: SettingsState;
function Recorder() {
  held = useSettingsState();
  return null;
}

/**
 * The given settings are spread after the English locale, so a test can override it with 'ar'. A
 * test that needs failing writes prepares its own fake and passes it in, so the failure is in
 * place before the first render.
 */
function renderPart(part: React.ReactElement, settings: Partial<Settings> = {}, fake: FakePlatform = createFakePlatform()) {
  renderWithGlobals(
    <>
      {part}
      <Recorder />
    </>,
    { settings: { locale: 'en', ...settings } },
    { platform: fake },
  );
  return fake;
}

/** Lets the queued store operations end: the store serves in issue order. */
const settle = (fake: FakePlatform) =>
  act(async () => {
    // The key need not exist; what counts is that this read waits its turn behind the writes
    // already queued.
    await fake.settingsStore.getItem('drain');
    // Zero-delay timers let promise callbacks that follow a finished write, such as showing a
    // failure note, run while act is still open.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

let errors: jest.SpyInstance;
beforeEach(() => {
  mockPush.mockClear();
  // Keeps the expected error logs out of the test output and records them, so the failure test can
  // compare their exact arguments.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe("the prayer card's rule, angles and adjustments link", () => {
  it.each([
    ['seventh', 'Seventh of the night'],
    ['angle', 'Twilight angle'],
  ] as const)('choosing "%s" stores it and sets the field', async (rule, shown) => {
    const fake = renderPart(<PrayerRuleSettings />);
    // The field starts on a third rule, so both cases below are real changes and not a choice of
    // the value in force.
    expect(screen.getByTestId('high-lat-rule-select-value')).toHaveTextContent('Middle of the night');
    chooseIn('high-lat-rule-select', rule);
    expect(held.get('highLatRule')).toBe(rule);
    await settle(fake);
    expect(fake.settingsBacking.data.get('highLatRule')).toBe(rule);
    expect(screen.getByTestId('high-lat-rule-select-value')).toHaveTextContent(shown);
  });

  it('shows the angle fields only under "Other"', () => {
    renderPart(<PrayerRuleSettings />, { calcMethod: 'mwl' });
    expect(screen.queryByTestId('custom-fajr-angle')).toBeNull();
    // The first tree is removed before the second is drawn, so the queries that follow can only
    // see the 'other' case.
    screen.unmount();
    renderPart(<PrayerRuleSettings />, { calcMethod: 'other' });
    expect(screen.getByTestId('custom-fajr-angle').props.value).toBe('18');
    expect(screen.getByTestId('custom-isha-angle').props.value).toBe('17');
    expect(screen.getByLabelText('Fajr angle')).toBeTruthy();
  });

  it('keeps a typed angle from 10 to 25, refuses anything else and says so', async () => {
    const fake = renderPart(<PrayerRuleSettings />, { calcMethod: 'other' });
    const fajr = screen.getByTestId('custom-fajr-angle');
    // A comma is accepted as the decimal mark: '15,5' is held as the number 15.5 and stored with a
    // point, as '15.5'.
    fireEvent.changeText(fajr, '15,5');
    await settle(fake);
    expect(held.get('customFajrAngle')).toBe(15.5);
    expect(fake.settingsBacking.data.get('customFajrAngle')).toBe('15.5');
    // Counted after the good angle was stored, so any write caused by the bad entries would raise
    // the number.
    const writes = fake.settingsBacking.writes.length;

    // One value below 10, one above 25, one that is no number and an empty field: each must bring
    // up the message.
    for (const bad of ['9', '25.5', 'abc', '']) {
      fireEvent.changeText(fajr, bad);
      expect(screen.getByTestId('custom-fajr-angle-invalid')).toHaveTextContent(
        'Enter a number from 10 to 25; the last valid angle stays in use',
      );
    }
    await settle(fake);
    expect(fake.settingsBacking.writes.length).toBe(writes);
    expect(held.get('customFajrAngle')).toBe(15.5);

    fireEvent.changeText(screen.getByTestId('custom-isha-angle'), '15');
    await settle(fake);
    expect(held.get('customIshaAngle')).toBe(15);
    expect(fake.settingsBacking.data.get('customIshaAngle')).toBe('15');
  });

  it('a failed write logs its text and says on screen that the change was not kept', async () => {
    const fake = createFakePlatform();
    const failure = new Error('disk full');
    // Set before the render and for every write, so that both the rule and the angle below are
    // refused.
    fake.settingsBacking.failAlways('setItem', failure);
    renderPart(<PrayerRuleSettings />, { calcMethod: 'other' }, fake);
    chooseIn('high-lat-rule-select', 'seventh');
    fireEvent.changeText(screen.getByTestId('custom-isha-angle'), '20');
    await settle(fake);
    // Each setting logs a text of its own, and the entries follow the order in which the changes
    // were made.
    expect(errors.mock.calls).toEqual([
      ['Error storing high latitude rule:', failure],
      ['Error storing custom isha angle:', failure],
    ]);
    expect(screen.getByTestId('high-lat-rule-failed')).toHaveTextContent('This change could not be saved');
    expect(screen.getByTestId('custom-isha-angle-failed')).toBeTruthy();
  });

  it('the adjustments row opens their screen', () => {
    renderPart(<PrayerRuleSettings />);
    fireEvent.press(screen.getByRole('button', { name: 'Adjust prayer times' }));
    expect(mockPush).toHaveBeenCalledWith('/tabs/prayerAdjustments');
  });

  it('reads in Arabic', () => {
    renderPart(<PrayerRuleSettings />, { locale: 'ar', calcMethod: 'other' });
    expect(screen.getByTestId('high-lat-rule-select-value')).toHaveTextContent('منتصف الليل');
    expect(screen.getByLabelText('زاوية الفجر')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تعديل أوقات الصلاة' })).toBeTruthy();
  });
});

describe('the Hijri day adjustment', () => {
  it.each([-2, -1, 1, 2])('choosing %p stores it and sets the field', async (days) => {
    const fake = renderPart(<HijriAdjustmentRow />);
    chooseIn('hijri-adjustment-select', String(days));
    expect(held.get('hijriAdjustment')).toBe(days);
    await settle(fake);
    expect(fake.settingsBacking.data.get('hijriAdjustment')).toBe(String(days));
  });

  it('names the days and says why one would shift them', () => {
    renderPart(<HijriAdjustmentRow />, { hijriAdjustment: -1 });
    // The escape is the true minus sign, which the labels use in place of a hyphen; a plain "-1
    // day" would not match.
    expect(screen.getByTestId('hijri-adjustment-select-value')).toHaveTextContent('\u22121 day');
    expect(screen.getByTestId('hijri-adjustment-note')).toHaveTextContent(/sighting of the new moon where you live/);
  });
});

describe('the minute adjustments screen', () => {
  it('steps each prayer by a minute, stores all six and stops at ±30', async () => {
    // Fajr starts one minute under the upper end and Isha on the lower end, so a few presses reach
    // both limits.
    const fake = renderPart(<PrayerAdjustmentsScreen />, {
      prayerAdjustments: { fajr: 29, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: -30 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Fajr: One minute later' }));
    await settle(fake);
    expect(screen.getByTestId('adjust-fajr-value')).toHaveTextContent('+30 min');
    // Fajr at 30 and Isha at -30 stay where they are, while Asr goes from 0 to -1, which shows
    // that a stop at one prayer does not hold up another.
    fireEvent.press(screen.getByRole('button', { name: 'Fajr: One minute later' }));
    fireEvent.press(screen.getByRole('button', { name: 'Isha: One minute earlier' }));
    fireEvent.press(screen.getByRole('button', { name: 'Asr: One minute earlier' }));
    await settle(fake);
    expect(held.get('prayerAdjustments')).toEqual({ fajr: 30, sunrise: 0, dhuhr: 0, asr: -1, maghrib: 0, isha: -30 });
    // The six values lie under one key as JSON, so the text is parsed and compared with the held
    // object as a whole.
    expect(JSON.parse(fake.settingsBacking.data.get('prayerAdjustments')!)).toEqual(held.get('prayerAdjustments'));
    expect(screen.getByTestId('adjust-asr-value')).toHaveTextContent('\u22121 min');
  });
});
