import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { notificationPrefsStoreFor } from '../../contex/notificationSettings';
import { useGlobalContext } from '../../contex/GlobalContex';
import { prayerSettingsKey, prayerSettingsOf } from '../../core/prayerSettings';
import { platform } from '../../platform';
import { redrawPrayerWidget } from '../widget/prayerWidget';
import { registerBackgroundRenewal, rememberRenewalInput } from './backgroundRenewal';
import { channelNames } from './channelNames';
import { schedulePrayerNotifications } from './schedulePrayerNotifications';
import { subscribe } from '../time/ticker';

/** The notification settings of this run, redrawn on every change. */
export function useNotificationPrefs() {
  const store = notificationPrefsStoreFor(platform.settingsStore);
  const prefs = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return { prefs, loaded: store.isLoaded(), set: store.set };
}

/**
 * Keeps the prayer notifications renewed while the app runs: at start once a position is known
 * (after the notification settings have been read), on every return to the foreground, after a
 * change of the position, any prayer setting or the notification settings, and once a day
 * while the app stays open. Registers the daily background renewal once per run.
 */
export function usePrayerNotifications(): void {
  const { location, settings, i18n } = useGlobalContext();
  const { locale } = settings;
  const prayerKey = prayerSettingsKey(settings);
  const { prefs, loaded } = useNotificationPrefs();
  const fixTimestamp = location?.timestamp;
  const latitude = location?.coords.latitude;
  const longitude = location?.coords.longitude;

  const input = useMemo(
    () => (location ? { position: location, prayerSettings: prayerSettingsOf(settings), prefs, translator: i18n } : null),
    // The fix is watched by its timestamp and place, the prayer settings by their key; the
    // translator is read at the time of the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fixTimestamp, latitude, longitude, prayerKey, prefs, locale],
  );

  const renew = useCallback(() => {
    if (!input || !loaded) return;
    void platform.notifications
      .prepareChannels(channelNames(i18n))
      .catch(() => undefined)
      .then(() => schedulePrayerNotifications(platform.notifications, input, () => platform.clock.now()))
      .then(redrawPrayerWidget);
    void rememberRenewalInput(input);
  }, [input, loaded, i18n]);

  useEffect(renew, [renew]);

  // On the shared ticker: every return to the foreground, and every local midnight while the app
  // stays open (a browser tab left open for days), so the week rolls on.
  const renewRef = useRef(renew);
  renewRef.current = renew;
  useEffect(() => subscribe('day', () => renewRef.current()), []);

  useEffect(() => {
    void registerBackgroundRenewal();
  }, []);
}
