import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { useGlobalContext } from '../../contex/GlobalContex';
import { notificationPrefsStoreFor } from '../../contex/notificationSettings';
import { usePosition } from '../../contex/PositionProvider';
import { useSetting } from '../../contex/SettingsProvider';
import { usePrayerSettings } from '../../contex/usePrayerSettings';
import { prayerSettingsKey, prayerSettingsOf } from '../../core/prayerSettings';
import { platform } from '../../platform';
import { rearmEventReminders } from '../events/eventReminders';
import { askNotificationPermission } from '../notifications/notificationPermission';
import { subscribe } from '../time/ticker';
import { redrawPrayerWidget } from '../widget/prayerWidget';

import { forgetRenewalInput, registerBackgroundRenewal, rememberRenewalInput } from './backgroundRenewal';
import { channelNames } from './channelNames';
import { clearPrayerNotifications, schedulePrayerNotifications } from './schedulePrayerNotifications';

/** The notification settings of this run, redrawn on every change. */
export function useNotificationPrefs() {
  const store = notificationPrefsStoreFor(platform.settingsStore);
  const prefs = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return { prefs, loaded: store.isLoaded(), set: store.set };
}

/**
 * Keeps the prayer notifications renewed while the app runs. Once per run (the tabs are reached
 * only by a set-up user) it first asks for the notification permission, whatever the position
 * comes from, and sets the stored events' reminders again where the scheduler may have lost them.
 * Then it renews at start once a position is known (after the notification settings have been
 * read), on every return to the foreground, after a change of the position, any prayer setting or
 * the notification settings, and once a day while the app stays open. When the place is cleared
 * (no fix, no chosen city), the prayer notifications and the background run's input are cleared.
 * Registers the daily background renewal once per run.
 */
export function usePrayerNotifications(): void {
  const { i18n } = useGlobalContext();
  const { location, isLoading } = usePosition();
  const settings = usePrayerSettings();
  const locale = useSetting('locale');
  const prayerKey = prayerSettingsKey(settings);
  const { prefs, loaded } = useNotificationPrefs();
  const fixTimestamp = location?.timestamp;
  const latitude = location?.coords.latitude;
  const longitude = location?.coords.longitude;
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    let active = true;
    void askNotificationPermission(platform.notifications).then(() => {
      if (active) setAsked(true);
    });
    void rearmEventReminders(i18n);
    return () => {
      active = false;
    };
    // Once per mount of the tabs; the translator is read when the reminders are set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const input = useMemo(
    () => (location ? { position: location, prayerSettings: prayerSettingsOf(settings), prefs, translator: i18n } : null),
    // The fix is watched by its timestamp and place, the prayer settings by their key; the
    // translator is read at the time of the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fixTimestamp, latitude, longitude, prayerKey, prefs, locale],
  );

  const renew = useCallback(() => {
    if (!input || !loaded || !asked) return;
    // The channel names are given to the renewal, which sets them up after taking its turn.
    void schedulePrayerNotifications(platform.notifications, input, () => platform.clock.now(), { channelNames: channelNames(i18n) }).then(
      redrawPrayerWidget,
    );
    void rememberRenewalInput(input);
  }, [input, loaded, asked, i18n]);

  useEffect(renew, [renew]);

  // A place held in this run, then none once the position is settled: the user cleared it.
  const hadPlace = useRef(false);
  useEffect(() => {
    if (location) hadPlace.current = true;
    else if (!isLoading && hadPlace.current) {
      hadPlace.current = false;
      void clearPrayerNotifications(platform.notifications);
      void forgetRenewalInput();
    }
  }, [location, isLoading]);

  // On the shared ticker: every return to the foreground (where the exact-alarm permission is read
  // again), and every local midnight while the app stays open (a browser tab left open for days),
  // so the week rolls on.
  const renewRef = useRef(renew);
  renewRef.current = renew;
  useEffect(() => subscribe('day', () => renewRef.current()), []);

  useEffect(() => {
    void registerBackgroundRenewal();
  }, []);
}
