import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import { getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

function useUpdateReady(): boolean {
  const [ready, setReady] = useState(() => platform.appUpdates.isUpdateReady());
  useEffect(() => {
    platform.appUpdates.start();
    if (platform.appUpdates.isUpdateReady()) setReady(true);
    return platform.appUpdates.onUpdateReady(() => setReady(true));
  }, []);
  return ready;
}

/**
 * A band under the screens once a newer version of the app has been downloaded: the open app
 * keeps its own version until the user chooses to reload.
 */
export function UpdateNotice() {
  const ready = useUpdateReady();
  const { t } = useLanguage();
  const { colors } = usePalette();
  const [applying, setApplying] = useState(false);
  if (!ready) return null;
  const apply = () => {
    if (applying) return;
    setApplying(true);
    void platform.appUpdates.applyUpdate().finally(() => setApplying(false));
  };
  return (
    <View
      testID="update-notice"
      accessibilityRole="alert"
      style={[styles.band, { backgroundColor: colors.card, borderTopColor: colors.primary }]}
    >
      <Text weight="regular" tone="text" style={styles.text}>
        {t('New version ready')}
      </Text>
      <Pressable
        testID="update-reload"
        accessibilityRole="button"
        accessibilityLabel={t('Reload')}
        onPress={apply}
        hitSlop={8}
        style={[styles.button, { borderColor: colors.primary }]}
      >
        <Text weight="semiBold" tone="primary" style={styles.reload}>
          {t('Reload')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rS(12),
    paddingHorizontal: rS(16),
    paddingVertical: rS(10),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, fontSize: getFontSize(rS(14)), lineHeight: getFontSize(rS(20)) },
  button: { borderWidth: 1, borderRadius: rS(8), paddingHorizontal: rS(12), paddingVertical: rS(6) },
  reload: { fontSize: getFontSize(rS(14)) },
});
