/*
 * Draws three cards: the health of notifications, the switch and reminder of each prayer, and the
 * sound. Health comes from one hook and the choices from another; a changed choice goes through
 * `set`, and `save` turns its result into a notice. The buttons of the health card ask for the
 * permission or open a system setting through the platform. One notice at the top is shared by the
 * saves and the setting buttons, so the latest result replaces or clears what was there before.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { usePosition } from '../../contex/PositionProvider';
import { useSetting } from '../../contex/SettingsProvider';
import { logError } from '../../core/log';
import { readNotifySound, REMINDER_MINUTES, type ReminderMinutes } from '../../core/notificationPrefs';
import { prayerLabelKey } from '../../core/prayerList';
import { PRAYER_NAMES } from '../../core/prayerTimes';
import { formatInstantTime } from '../../core/timeText';
import { platform } from '../../platform';
import { useNotificationPrefs } from '../prayer/usePrayerNotifications';
import { WEEKDAY_KEYS } from '../settings/options';
import { SettingRow, SettingsCard } from '../settings/parts';
import { SelectField } from '../settings/SelectField';
import { SwitchRow } from '../settings/SettingSwitch';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

import { notificationsBlocked, requestNotificationPermissionFromPress } from './notificationPermission';
import { reminderLabel, reminderOptions, soundLabel, soundOptions } from './options';
import { useNotificationHealth } from './useNotificationHealth';

/**
 * The notifications screen: whether notifications can arrive at all (permission, exact alarms,
 * what is pending and when the next one is due), each prayer's switch and reminder before it, and
 * the sound of the prayer notifications.
 */
export default function NotificationsScreen() {
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  const { location, isLoading } = usePosition();
  const is12HourFormat = useSetting('is12HourFormat');
  const t = (key: CatalogueKey, options?: Record<string, unknown>) => String(i18n.t(key, options));
  const { rtl, language: lang } = useLanguage();
  const { prefs, set } = useNotificationPrefs();
  const { health, refresh } = useNotificationHealth();
  const [notice, setNotice] = useState<string | null>(null);

  // Takes a promise that is already under way and resolves to whether the choice was stored. False
  // leaves the choice as it is on the screen and tells the user it will not last; true clears an
  // older notice.
  const save = async (result: Promise<boolean>) => {
    const saved = await result;
    setNotice(saved ? null : t('Choice not saved'));
  };

  // Asked from the press itself: browsers refuse a request that does not come from a gesture.
  const allow = async () => {
    // The refresh has to wait for the answer; read earlier, the health would still hold the old
    // permission and the button would stay.
    await requestNotificationPermissionFromPress();
    await refresh();
  };

  // The press discards this promise, so a failure is caught here, logged and shown as a notice.
  // Success clears the notice.
  const openSettings = async () => {
    try {
      await platform.notifications.openSystemSettings();
      setNotice(null);
    } catch (error) {
      logError('Error opening notification settings:', error);
      setNotice(t('Setting not opened'));
    }
  };

  // Reached from a button that is drawn just when exactAlarms is false, and handles failure as
  // openSettings does.
  const openExactAlarms = async () => {
    try {
      await platform.notifications.openExactAlarmSettings();
      setNotice(null);
    } catch (error) {
      logError('Error opening exact alarm setting:', error);
      setNotice(t('Setting not opened'));
    }
  };

  const text = [styles.text, { color: colors.text }];
  // Three dots stand for a permission not read yet. A status that is neither granted nor denied
  // reads as not asked yet.
  const permissionText =
    health.permission === 'granted'
      ? t('Allowed')
      : health.permission === 'denied'
        ? t('Not allowed')
        : health.permission
          ? t('Not asked yet')
          : '...';
  // Nothing is reported as pending that will not show.
  const blocked = notificationsBlocked(health.permission);
  // Null is handled before the date is built, since new Date(null) would be a day in 1970.
  // Otherwise the weekday and the time are both taken from the same instant, for example 'Sunday
  // 05:07' in the 24-hour format; getDay is 0 on Sunday, so WEEKDAY_KEYS has to begin there.
  const nextText =
    health.nextDue === null || blocked
      ? t('None')
      : `${t(WEEKDAY_KEYS[new Date(health.nextDue).getDay()])} ${formatInstantTime(health.nextDue, { is12Hour: is12HourFormat, lang })}`;

  // The health rows depend on values with more than two states. For exactAlarms, null leaves the
  // row out, true shows it as allowed, and false adds the warning and the button, hence the strict
  // comparisons. A pending count of null shows dots while 0 is a real count, and a
  // missingReminders of 0 draws nothing.
  return (
    <ScrollView
      testID="notifications-screen"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {notice ? (
        <Text
          testID="notifications-notice"
          accessibilityRole="alert"
          weight="regular"
          style={[text, styles.notice, { borderColor: colors.notification }]}
        >
          {notice}
        </Text>
      ) : null}

      <SettingsCard title={t('Notification status')} testID="notifications-health">
        {platform.notifications.onlyWhileOpen ? (
          <Text testID="notifications-browser-note" weight="regular" style={text}>
            {t('Browser notifies only while open')}
          </Text>
        ) : null}
        <SettingRow label={t('Permission')}>
          <Text testID="health-permission" weight="regular" style={text}>
            {permissionText}
          </Text>
        </SettingRow>
        {health.permission === 'undetermined' ? (
          <ActionButton testID="allow-notifications" label={t('Allow notifications')} onPress={() => void allow()} />
        ) : null}
        {health.permission === 'denied' ? (
          <Text testID="notifications-denied" weight="regular" style={text}>
            {t(platform.notifications.onlyWhileOpen ? 'Notifications blocked in browser' : 'Notifications off in phone settings')}
          </Text>
        ) : null}
        {health.permission === 'denied' && !platform.notifications.onlyWhileOpen ? (
          <ActionButton testID="open-notification-settings" label={t('Open settings')} onPress={() => void openSettings()} />
        ) : null}
        {!location && !isLoading ? (
          <Text testID="notifications-no-place" weight="regular" style={text}>
            {t('No place for notifications')}
          </Text>
        ) : null}
        {health.exactAlarms !== null ? (
          <SettingRow label={t('Exact alarms')}>
            <Text testID="health-exact-alarms" weight="regular" style={text}>
              {health.exactAlarms ? t('Allowed') : t('Not allowed')}
            </Text>
          </SettingRow>
        ) : null}
        {health.exactAlarms === false ? (
          <>
            <Text testID="exact-alarms-late" weight="regular" style={text}>
              {t('Times may be late')}
            </Text>
            <ActionButton testID="open-exact-alarms" label={t('Allow exact alarms')} onPress={() => void openExactAlarms()} />
          </>
        ) : null}
        <SettingRow label={t('Pending notifications')}>
          <Text testID="health-pending" weight="regular" style={text}>
            {health.pending === null ? '...' : blocked ? t('None will show') : String(health.pending)}
          </Text>
        </SettingRow>
        <SettingRow label={t('Next notification')}>
          <Text testID="health-next" weight="regular" style={text}>
            {nextText}
          </Text>
        </SettingRow>
        {health.missingReminders ? (
          <Text testID="health-missing-reminders" weight="regular" style={text}>
            {t('reminders not set count', { count: health.missingReminders })}
          </Text>
        ) : null}
      </SettingsCard>

      <SettingsCard title={t('Prayers')} testID="notifications-prayers">
        {PRAYER_NAMES.map((prayer) => {
          const name = t(prayerLabelKey(prayer));
          // The prayer's name is put into the field's label, because the visible label 'Reminder'
          // is the same in each row.
          const reminderName = t('reminderBeforePrayer', { prayer: name });
          // Switching a prayer off hides its reminder field but writes notifyPrayers alone, so the
          // minutes in notifyBefore are kept and show again when the prayer is switched back on.
          return (
            <View key={prayer} style={styles.prayer}>
              <SwitchRow
                testID={`notify-${prayer}`}
                label={name}
                value={prefs.notifyPrayers[prayer]}
                onValueChange={(on) => void save(set('notifyPrayers', { ...prefs.notifyPrayers, [prayer]: on }))}
                rtl={rtl}
              />
              {prefs.notifyPrayers[prayer] ? (
                <SettingRow label={t('Reminder')}>
                  <SelectField
                    testID={`before-${prayer}`}
                    label={reminderName}
                    shown={reminderLabel(prefs.notifyBefore[prayer], t)}
                    options={reminderOptions(t)}
                    selectedValue={String(prefs.notifyBefore[prayer])}
                    onChange={(value) => {
                      // The select field deals in strings, so '20' becomes 20 here. The cast
                      // checks nothing at run time.
                      const minutes = Number(value) as ReminderMinutes;
                      // Anything outside the offered minutes, NaN included, is dropped before it
                      // can reach the stored setting.
                      if (!REMINDER_MINUTES.includes(minutes)) return;
                      // The whole object is handed to `set`, so the spread is needed to keep the
                      // other prayers' minutes.
                      void save(set('notifyBefore', { ...prefs.notifyBefore, [prayer]: minutes }));
                    }}
                    rtl={rtl}
                  />
                </SettingRow>
              ) : null}
            </View>
          );
        })}
      </SettingsCard>

      <SettingsCard title={t('Sound')} testID="notifications-sound">
        <SettingRow label={t('Sound')}>
          <SelectField
            testID="notify-sound"
            label={t('Sound')}
            shown={soundLabel(prefs.notifySound, t)}
            options={soundOptions(t)}
            selectedValue={prefs.notifySound}
            onChange={(value) => void save(set('notifySound', readNotifySound(value)))}
            rtl={rtl}
          />
        </SettingRow>
      </SettingsCard>
    </ScrollView>
  );
}

/**
 * The health card's button. The label is both its text and its accessible name, and onPress
 * returns nothing, so callers start their async work with void and must handle failures
 * themselves.
 */
function ActionButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { colors } = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primary }]}
    >
      <Text weight="semiBold" style={[styles.buttonText, { color: colors.card }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * flexShrink lets a long text wrap inside a row instead of pushing past its edge. The button's
 * minHeight keeps it tall enough for a finger when the label is small.
 */
const styles = StyleSheet.create({
  content: { padding: rS(14), paddingBottom: rVS(30) },
  text: { fontSize: getFontSize(rMS(14)), flexShrink: 1 },
  notice: { borderWidth: 2, borderRadius: rS(8), padding: rS(10), marginBottom: rVS(12) },
  prayer: { gap: rVS(6) },
  button: {
    alignSelf: 'flex-start',
    borderRadius: rS(8),
    paddingHorizontal: rS(14),
    paddingVertical: rVS(10),
    minHeight: rVS(44),
    justifyContent: 'center',
  },
  buttonText: { fontSize: getFontSize(rMS(14)) },
});
