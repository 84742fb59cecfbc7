import { activeLanguageFor } from '../../catalogue/i18n';
import { logError } from '../../core/log';
import { prayerSettingsOf } from '../../core/prayerSettings';
import type { PrayerWidgetInput, WidgetPlace } from '../../core/prayerWidget';
import { platform } from '../../platform';

/**
 * What the app last showed the widget to draw from – place, prayer settings, clock, language –
 * kept on the phone: a widget is drawn in a headless run, without the app's screens or state.
 */
export const WIDGET_INPUT_KEY = 'prayerWidget';

/** Never written yet, or not readable: the widget asks for a place, in English. */
export const NO_WIDGET_INPUT: PrayerWidgetInput = Object.freeze({
  place: null,
  prayerSettings: {},
  is12HourFormat: false,
  locale: 'en',
});

function placeOf(value: unknown): WidgetPlace | null {
  const place = value as Partial<WidgetPlace> | null | undefined;
  if (!place || !Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return null;
  return {
    latitude: place.latitude!,
    longitude: place.longitude!,
    name: typeof place.name === 'string' ? place.name : null,
  };
}

/** The stored input, each field read with its default. */
export function readWidgetInput(text: string | null): PrayerWidgetInput {
  if (!text) return NO_WIDGET_INPUT;
  const stored = JSON.parse(text) as Partial<PrayerWidgetInput> | null;
  if (!stored || typeof stored !== 'object') return NO_WIDGET_INPUT;
  return {
    place: placeOf(stored.place),
    prayerSettings: prayerSettingsOf(stored.prayerSettings ?? {}),
    is12HourFormat: stored.is12HourFormat === true,
    locale: activeLanguageFor(stored.locale),
  };
}

export async function loadWidgetInput(): Promise<PrayerWidgetInput> {
  try {
    return readWidgetInput(await platform.settingsStore.getItem(WIDGET_INPUT_KEY));
  } catch (error) {
    logError('Error loading widget input:', error);
    return NO_WIDGET_INPUT;
  }
}

export async function rememberWidgetInput(input: PrayerWidgetInput): Promise<void> {
  try {
    await platform.settingsStore.setItem(WIDGET_INPUT_KEY, JSON.stringify(input));
  } catch (error) {
    logError('Error storing widget input:', error);
  }
}
