// The Android side of the widget: the headless task the library's Java starts
// (RNWidgetBackgroundTaskWorker → AppRegistry task "RNWidgetBackgroundTask"), the app's own
// redraw through the native module, and the exact alarm for the next redraw.
import { AppRegistry, NativeModules } from 'react-native';

import { prayerWidgetData, WIDGET_LINKS } from '../../core/prayerWidget';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';

const alarms: Array<[string[], number]> = [];
// Stands in for the native alarm and records what was asked for, so the tests can check the widget
// names and the instant.
jest.mock('../../modules/exact-alarms', () => ({
  setWidgetRedrawAlarm: (names: string[], at: number) => {
    alarms.push([names, at]);
    return true;
  },
}));

/**
 * The spy has to exist before the require below, because the registration happens while that
 * module loads. A static import would run first and the call would go unrecorded.
 */
const registerHeadlessTask = jest.spyOn(AppRegistry, 'registerHeadlessTask');
// Loaded as the entry file loads it: the task is registered on import.
const { redrawPrayerWidget, updatePrayerWidget } = require('./prayerWidget') as typeof import('./prayerWidget.android');
const { WIDGET_INPUT_KEY } = require('./widgetInput') as typeof import('./widgetInput');

const widgetModule = NativeModules.AndroidWidget as Record<string, jest.Mock>;
/**
 * Ten in the morning in the machine's own zone, so the next prayer for Makkah can differ between
 * machines. The tests derive it from prayerWidgetData at this same instant and do not name it.
 */
const NOW = new Date(2026, 5, 10, 10, 0).getTime();
const input = {
  place: { latitude: 21.4225, longitude: 39.8262, name: 'Makkah' },
  prayerSettings: { calcMethod: 'makkah' },
  is12HourFormat: true,
  locale: 'ar',
};
/**
 * One shape serves both as the task's payload and as an entry in getWidgetInfo's answer.
 */
const info = (widgetName: string, widgetId: number) => ({
  widgetName,
  widgetId,
  width: 250,
  height: 110,
  screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
});

type Tree = { type: string; props: Record<string, any>; children?: Tree[] };
/**
 * Collects the texts depth first, so an index into the result is a position in the drawn order.
 */
const textsOf = (tree: Tree): string[] => (tree.type === 'TextWidget' ? [tree.props.text] : (tree.children ?? []).flatMap(textsOf));

let errors: jest.SpyInstance;
// The alarm list is emptied in place because the mock holds on to this very array. Resetting
// getWidgetInfo drops behaviour set by an earlier test, such as its rejection, and leaves no
// widget placed. The registration spy is not cleared here: its call happened once, at load.
beforeEach(() => {
  alarms.length = 0;
  widgetModule.drawWidgetById.mockClear();
  widgetModule.getWidgetInfo.mockReset().mockResolvedValue([]);
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * Must run before the task or a redraw, which read the store and the clock from the installed
 * platform when they are called. The fake is returned so a test can inspect its store or make it
 * fail.
 */
function withStored(settings: Record<string, string>) {
  const fake = createFakePlatform({ settings, now: NOW });
  installPlatform(fake);
  return fake;
}

/**
 * AppRegistry is given a key and a provider, so the recorded second argument is called once to
 * obtain the task itself.
 */
const task = () => {
  const call = registerHeadlessTask.mock.calls.find(([key]) => key === 'RNWidgetBackgroundTask');
  expect(call).toBeDefined();
  return call![1]() as (data: object) => Promise<void>;
};

describe('the widget task the phone starts', () => {
  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'])(
    'on %s draws that widget from the stored input, both palettes, and arms the next redraw',
    async (widgetAction) => {
      withStored({ [WIDGET_INPUT_KEY]: JSON.stringify(input) });
      await task()({ ...info('PrayerMedium', 7), widgetAction });
      expect(widgetModule.drawWidgetById).toHaveBeenCalledTimes(1);
      // The native call receives the trees of both palettes first, then the widget's name and id.
      const [config, name, id] = widgetModule.drawWidgetById.mock.calls[0];
      expect([name, id]).toEqual(['PrayerMedium', 7]);
      expect(textsOf(config.light)).toContain('العصر');
      expect(textsOf(config.light)).toContain('Makkah');
      expect(config.dark.props.backgroundColor).not.toBe(config.light.props.backgroundColor);
      // The first instant the drawing goes stale, a second late, for both sizes.
      const data = prayerWidgetData(input, NOW);
      // One alarm names both sizes although only the medium widget was drawn; the extra 1000 ms is
      // ALARM_MARGIN_MS.
      expect(alarms).toEqual([[['PrayerSmall', 'PrayerMedium'], data.redrawAt[0] + 1000]]);
      expect(data.redrawAt[0]).toBe(data.next!.instant);
    },
  );

  it.each([1, -1])('shows the Hijri date with the stored day adjustment %p, passed to the date line', async (days) => {
    const { getHijriDate } = require('../../core/dateLines');
    withStored({ [WIDGET_INPUT_KEY]: JSON.stringify({ ...input, prayerSettings: { ...input.prayerSettings, hijriAdjustment: days } }) });
    const plain = getHijriDate(0, 'ar', 0, NOW);
    const adjusted = getHijriDate(0, 'ar', days, NOW);
    await task()({ ...info('PrayerSmall', 3), widgetAction: 'WIDGET_UPDATE' });
    const drawn = textsOf(widgetModule.drawWidgetById.mock.calls[0][0].light);
    // In the small widget the Hijri date is the last text.
    expect(drawn.at(-1)).toBe(adjusted);
    // Without this check the test would also pass if the adjustment changed nothing.
    expect(adjusted).not.toBe(plain);
  });

  it('draws nothing for a tap (the link opens natively) or a removed widget', async () => {
    withStored({ [WIDGET_INPUT_KEY]: JSON.stringify(input) });
    // Both actions make the handler return before it reads the stored input.
    await task()({ ...info('PrayerSmall', 3), widgetAction: 'WIDGET_CLICK', clickAction: 'OPEN_URI', clickActionData: '{}' });
    await task()({ ...info('PrayerSmall', 3), widgetAction: 'WIDGET_DELETED' });
    expect(widgetModule.drawWidgetById).not.toHaveBeenCalled();
  });

  // The cases hold functions, so each store is set up inside its own test and not while the table
  // is built.
  it.each([
    ['nothing has been stored yet', () => withStored({})],
    ['the store cannot be read', () => withStored({ [WIDGET_INPUT_KEY]: JSON.stringify(input) }).settingsBacking.failAlways('getItem')],
    ['the stored text is not JSON', () => withStored({ [WIDGET_INPUT_KEY]: '{oops' })],
  ])('when %s, asks for a place and opens the city search', async (_, setUp) => {
    setUp();
    await task()({ ...info('PrayerSmall', 3), widgetAction: 'WIDGET_UPDATE' });
    const [config] = widgetModule.drawWidgetById.mock.calls[0];
    // The text is English although the stored input in the second case says Arabic: a failed read
    // falls back to NO_WIDGET_INPUT as a whole, with its locale 'en' and no place.
    expect(textsOf(config.light)[0]).toBe('Prayer times need your place. Tap to choose your city.');
    expect(config.light.props.clickActionData).toEqual({ uri: WIDGET_LINKS.citySearch });
  });
});

describe('the redraw the app asks for', () => {
  it('stores the new input and draws every placed widget of both sizes', async () => {
    const fake = withStored({});
    // The library asks for the placed widgets by name: two small ones and one medium here, so
    // three drawings are expected.
    widgetModule.getWidgetInfo.mockImplementation(async (name: string) =>
      name === 'PrayerSmall' ? [info(name, 1), info(name, 2)] : [info(name, 9)],
    );
    await updatePrayerWidget({ ...input, locale: 'en' });
    expect(JSON.parse(fake.settingsBacking.data.get(WIDGET_INPUT_KEY)!)).toMatchObject({ locale: 'en', place: input.place });
    await new Promise((r) => setTimeout(r, 0)); // the library draws each widget after its own await
    const nextLabel = prayerWidgetData({ ...input, locale: 'en' }, NOW).next!.label;
    // Position 1 is the next prayer's name in the small widget, below its heading. In the medium
    // one it is the Gregorian date, hence only expect.any(String) for it.
    const drawn = widgetModule.drawWidgetById.mock.calls.map(([config, name, id]) => [name, id, textsOf(config.light)[1]]);
    expect(drawn).toEqual([
      ['PrayerSmall', 1, nextLabel],
      ['PrayerSmall', 2, nextLabel],
      ['PrayerMedium', 9, expect.any(String)],
    ]);
    // The alarm is armed once after the loop over the sizes, not once per widget.
    expect(alarms).toHaveLength(1);
  });

  it('follows the daily background renewal of the notifications', async () => {
    const { defineBackgroundRenewal, PRAYER_RENEWAL_TASK, RENEWAL_INPUT_KEY } = require('../prayer/backgroundRenewal');
    const renewal = {
      latitude: 21.4225,
      longitude: 39.8262,
      prayerSettings: {},
      notifyPrayers: '{}',
      notifyBefore: '{}',
      notifySound: 'default',
      locale: 'ar',
    };
    // The renewal and the widget read separate entries of the store, so both must be present for
    // the task to renew and the widget to be drawn with a place.
    const fake = withStored({ [WIDGET_INPUT_KEY]: JSON.stringify(input), [RENEWAL_INPUT_KEY]: JSON.stringify(renewal) });
    widgetModule.getWidgetInfo.mockImplementation(async (name: string) => (name === 'PrayerMedium' ? [info(name, 5)] : []));
    defineBackgroundRenewal();
    await expect(fake.backgroundTasks.run(PRAYER_RENEWAL_TASK)).resolves.toBe(true);
    // A timer turn lets the drawings that are still pending finish before the mock is inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(widgetModule.drawWidgetById).toHaveBeenCalledWith(expect.anything(), 'PrayerMedium', 5);
    expect(alarms).toHaveLength(1);
  });

  it('never rejects when the native side fails, and logs it', async () => {
    withStored({ [WIDGET_INPUT_KEY]: JSON.stringify(input) });
    // The failure surfaces inside redrawPrayerWidget's own try block, so the promise still
    // resolves and the error goes to the log.
    widgetModule.getWidgetInfo.mockRejectedValue(new Error('no widget service'));
    await expect(redrawPrayerWidget()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Error drawing widget:', expect.any(Error));
  });
});
