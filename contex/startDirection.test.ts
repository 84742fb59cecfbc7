/*
 * Runs applyStartDirection against a fake platform and checks the direction calls, the restarts,
 * the stored mark and the logged texts. Each case installs its own fake before the call, because
 * applyStartDirection takes what it needs from the shared platform when it runs. The phone cases
 * use a fake that shows a forced direction only after a restart; the browser case uses one that
 * shows it at once.
 */
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';

import { DIRECTION_RESTART_KEY, applyStartDirection } from './startDirection';

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restoring puts the real console back, so the next beforeEach starts with new spies and no calls
// carried over.
afterEach(() => {
  errors.mockRestore();
  warnings.mockRestore();
});

/** A phone: a forced direction shows only from the next start. */
function phone(startsRtl: boolean, settings: Record<string, string> = {}) {
  const fake = createFakePlatform({ settings });
  fake.state.directionOnRestart = true;
  // Written to the state directly, so the recorded allowRTL and forceRTL calls start empty.
  fake.state.rtl = startsRtl;
  installPlatform(fake);
  return fake;
}

describe('the first-start direction rule on the phone', () => {
  it.each([
    // iOS took the direction from the app's own (English) localisation before Arabic was declared.
    ['iOS, Arabic phone, laid out left to right', 'ar', false, true],
    ['iOS, Arabic phone, laid out right to left', 'ar', true, null],
    ['iOS, English chosen on an Arabic phone, laid out right to left', 'en', true, false],
    // Android mirrors the layout for any right-to-left phone language, also for English texts.
    ['Android, Hebrew phone (English texts), mirrored', 'en', true, false],
    ['Android, Arabic chosen on an English phone, left to right', 'ar', false, true],
    ['Android, English phone, left to right', 'en', false, null],
    ['Urdu on an English phone, left to right', 'ur', false, true],
    ['Urdu, laid out right to left', 'ur', true, null],
    ['Turkish on an Urdu phone, mirrored', 'tr', true, false],
    ['French on an English phone', 'fr', false, null],
  ] as const)('%s', async (_case, language, startsRtl, setTo) => {
    // The language argument decides, not the phone's language in the title. For 'en' with
    // startsRtl true, the wanted direction is 'ltr', so false is passed to both calls, 'ltr' is
    // stored and one restart follows.
    const fake = phone(startsRtl);
    await applyStartDirection(language);
    if (setTo === null) {
      expect([fake.calls.allowRTL, fake.calls.forceRTL, fake.calls.restarts]).toEqual([[], [], 0]);
    } else {
      expect([fake.calls.allowRTL, fake.calls.forceRTL, fake.calls.restarts]).toEqual([[setTo], [setTo], 1]);
      expect(fake.settingsBacking.data.get(DIRECTION_RESTART_KEY)).toBe(setTo ? 'rtl' : 'ltr');
      // The next start finds the layout right and clears the mark.
      await applyStartDirection(language);
      expect(fake.calls.restarts).toBe(1);
      // Only the branch for a matching layout stores the empty mark. Had the layout still
      // differed, the mark would have stayed and a warning would have been logged.
      expect(fake.settingsBacking.data.get(DIRECTION_RESTART_KEY)).toBe('');
    }
  });

  it('restarts once only: a layout that still differs after the restart is left, with a warning', async () => {
    // The seeded mark stands for a start that follows a restart made for 'rtl', while the layout
    // is still left to right.
    const fake = phone(false, { [DIRECTION_RESTART_KEY]: 'rtl' });
    await applyStartDirection('ar');
    expect(fake.calls.restarts).toBe(0);
    expect(warnings).toHaveBeenCalledWith('Layout direction still differs after a restart');
  });

  it.each([
    ['the mark cannot be read', 'getItem', 'Error loading direction restart:'],
    ['the mark cannot be stored', 'setItem', 'Error storing direction restart:'],
  ] as const)('does not restart when %s; the direction is still set for the next start', async (_case, op, text) => {
    const fake = phone(false);
    const failure = new Error('store down');
    // A failed read yields undefined, unlike the null of a missing mark, and a failed write yields
    // false. Either one ends the call after forceRTL but before the restart.
    fake.settingsBacking.fail(op, failure);
    await applyStartDirection('ar');
    expect(errors).toHaveBeenCalledWith(text, failure);
    expect(fake.calls.forceRTL).toEqual([true]);
    expect(fake.calls.restarts).toBe(0);
  });

  it('logs a failed restart', async () => {
    const fake = phone(true);
    const failure = new Error('no reload');
    fake.failures.fail('restart', failure);
    // The rejection is caught inside, so this await resolves.
    await applyStartDirection('en');
    expect(errors).toHaveBeenCalledWith('Error restarting app:', failure);
  });
});

it('in the browser the direction applies at once, without a restart', async () => {
  const fake = createFakePlatform();
  installPlatform(fake);
  await applyStartDirection('ar');
  expect(fake.calls.forceRTL).toEqual([true]);
  expect(fake.layoutDirection.isRTL()).toBe(true);
  expect(fake.calls.restarts).toBe(0);
});
