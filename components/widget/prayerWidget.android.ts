// The Android home-screen widgets: drawn from the stored widget input by the library's headless
// task (the phone starts it when a widget is added, resized or due for its update) and by the
// app itself after every change of what they show. Loaded from the entry file, so that the task
// is registered before the router: a headless start renders no screen.
import { registerWidgetTaskHandler, requestWidgetUpdate } from 'react-native-android-widget';

import { activeLanguageFor } from '../../catalogue/i18n';
import { translatorFor } from '../../catalogue/languages';
import { logError } from '../../core/log';
import { prayerWidgetData, type PrayerWidgetData, type PrayerWidgetInput } from '../../core/prayerWidget';
import { setWidgetRedrawAlarm } from '../../modules/exact-alarms';
import { platform } from '../../platform';

import { renderPrayerWidget, WIDGET_NAMES, type WidgetSize, type WidgetTexts } from './PrayerWidgetViews';
import { loadWidgetInput, rememberWidgetInput } from './widgetInput';

const SIZES = Object.keys(WIDGET_NAMES) as WidgetSize[];
const sizeOf = (widgetName: string): WidgetSize | undefined => SIZES.find((size) => WIDGET_NAMES[size] === widgetName);

/**
 * An alarm delivered at the instant itself must find it passed (an instant equal to now has
 * passed); a second later leaves no doubt on a clock that runs a little behind.
 */
const ALARM_MARGIN_MS = 1000;

function textsFor(locale: string): WidgetTexts {
  const translator = translatorFor(activeLanguageFor(locale));
  return {
    nextPrayer: translator.t('Next prayer'),
    needsPlace: translator.t('Widget needs place'),
  };
}

/**
 * The data at this moment from the stored input, whose prayer settings carry the Hijri day
 * adjustment the Hijri line is written with (a headless run has no app state).
 */
async function currentData(): Promise<{ data: PrayerWidgetData; texts: WidgetTexts }> {
  const input = await loadWidgetInput();
  return { data: prayerWidgetData(input, platform.clock.now()), texts: textsFor(input.locale) };
}

/** One alarm for both sizes, at the first instant the drawing goes stale. */
function armNextRedraw(data: PrayerWidgetData): void {
  const next = data.redrawAt[0];
  if (next === undefined) return;
  try {
    setWidgetRedrawAlarm(Object.values(WIDGET_NAMES), next + ALARM_MARGIN_MS);
  } catch (error) {
    logError('Error setting widget alarm:', error);
  }
}

/** Draws every placed widget of both sizes from the stored input; never rejects. */
export async function redrawPrayerWidget(): Promise<void> {
  try {
    const { data, texts } = await currentData();
    for (const size of SIZES) {
      await requestWidgetUpdate({
        widgetName: WIDGET_NAMES[size],
        renderWidget: () => renderPrayerWidget(size, data, texts),
      });
    }
    armNextRedraw(data);
  } catch (error) {
    logError('Error drawing widget:', error);
  }
}

/** After a change of place, language, clock or prayer setting in the app. */
export async function updatePrayerWidget(input: PrayerWidgetInput): Promise<void> {
  await rememberWidgetInput(input);
  await redrawPrayerWidget();
}

registerWidgetTaskHandler(async ({ widgetInfo, widgetAction, renderWidget }) => {
  const size = sizeOf(widgetInfo.widgetName);
  // Taps open the app's links natively; a removed widget needs no drawing.
  if (!size || widgetAction === 'WIDGET_CLICK' || widgetAction === 'WIDGET_DELETED') return;
  try {
    const { data, texts } = await currentData();
    renderWidget(renderPrayerWidget(size, data, texts));
    armNextRedraw(data);
  } catch (error) {
    logError('Error drawing widget:', error);
  }
});
