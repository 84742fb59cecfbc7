/*
 * Shows a bordered warning, with a button where there is something to press, when notifications
 * are blocked. The permission status decides whether anything is drawn, and together with the
 * platform's onlyWhileOpen flag it picks the action. The button runs that action and discards its
 * promise, so a failure to open the settings is handled inside the action.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { logError } from '../../core/log';
import { platform } from '../../platform';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

import { notificationsBlocked, requestNotificationPermissionFromPress, useNotificationPermission } from './notificationPermission';

/**
 * Says, where it matters, that notifications will not show, with the way to allow them: the
 * system settings on a phone; in the browser the request itself, which it takes from a press only.
 * Draws nothing while they are allowed (or not yet known).
 */
export function NotificationsOffNote({ textKey, testID, style }: { textKey: CatalogueKey; testID: string; style?: StyleProp<ViewStyle> }) {
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  const status = useNotificationPermission();
  // This return stays below the hooks, since React needs the same hooks called on each draw,
  // blocked or not.
  if (!notificationsBlocked(status)) return null;
  const t = (key: CatalogueKey) => String(i18n.t(key));
  const { onlyWhileOpen } = platform.notifications;
  // An undetermined status can still be asked about, so the button makes the request. After a
  // refusal the phone's button opens the system settings, while a platform that notifies only
  // while open gets null: no button, and an added sentence saying where to turn it on.
  const action =
    status === 'undetermined'
      ? { label: t('Allow notifications'), run: requestNotificationPermissionFromPress }
      : onlyWhileOpen
        ? null
        : {
            label: t('Open settings'),
            // The catch belongs here because onPress drops the promise; without it a failure would
            // be an unhandled rejection.
            run: () =>
              platform.notifications
                .openSystemSettings()
                .catch((error: unknown) => logError('Error opening notification settings:', error)),
          };
  return (
    <View testID={testID} style={[styles.note, { borderColor: colors.notification }, style]}>
      <Text weight="regular" tone="text" style={styles.text}>
        {t(textKey)}
        {status === 'denied' && onlyWhileOpen ? ` ${t('Notifications blocked in browser')}` : ''}
      </Text>
      {action ? (
        <Pressable
          testID={`${testID}-action`}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => void action.run()}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Text weight="semiBold" style={[styles.buttonText, { color: colors.card }]}>
            {action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The note stretches across its parent, while flex-start keeps the button as narrow as its label.
 */
const styles = StyleSheet.create({
  note: { borderWidth: 2, borderRadius: rS(8), padding: rS(10), gap: rVS(8), alignSelf: 'stretch' },
  text: { fontSize: getFontSize(rMS(14)) },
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
