import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalContext } from '../../contex/GlobalContex';
import { Icon } from '../icons/Icon';
import { SettingNote } from '../settings/SettingNote';
import { columnSize, getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

import { ResetDialog } from './ResetDialog';
import { useTasbihCounter } from './useTasbihCounter';

/** The progress panel needs a window taller than this (layout units). */
export const PROGRESS_MIN_HEIGHT = 700;
const TASBIH = require('../../assets/images/tasbih.png');

/** The tasbih counter: a large box that counts presses, cycles of 100 and a running total. */
export function Tasbih() {
  const { i18n } = useGlobalContext();
  const { colors } = usePalette();
  const insets = useSafeAreaInsets();
  const { count, total, loaded, notSaved, handleCounter, reset } = useTasbihCounter();
  const [dialogOpen, setDialogOpen] = useState(false);
  // The app's column as read when the screen opens.
  const [windowSize] = useState(columnSize);

  const askReset = () => {
    if (loaded && total !== 0) setDialogOpen(true);
  };

  return (
    // Scrolls when the window is too low for the box and the progress panel together.
    <ScrollView
      testID="tasbih-screen"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.screen, { paddingBottom: rS(12) + insets.bottom }]}
      showsVerticalScrollIndicator={false}
    >
      <Image source={TASBIH} accessible accessibilityLabel="tasbih" style={styles.picture} />
      <Text weight="semiBold" tone="primary" style={styles.title}>
        {i18n.t('Count your tasbih')}
      </Text>
      <Text weight="regular" tone="text" style={styles.hint}>
        {i18n.t('You can press any where on the box to count your tasbih')}
      </Text>

      {/* The reset button lies over the box, not inside it: a button holds no other control. */}
      <View style={[styles.boxFrame, { width: windowSize.width - 40 }]}>
        <Pressable
          testID="tasbih-box"
          accessibilityRole="button"
          onPress={handleCounter}
          style={[styles.box, { backgroundColor: colors.card }]}
        >
          <Text testID="tasbih-count" weight="semiBold" tone="primary" style={styles.count}>
            {count}
          </Text>
          <Text weight="regular" tone="primary" style={styles.totalText}>
            {i18n.t('Total')}
          </Text>
          <Text testID="tasbih-total" weight="semiBold" tone="primary" style={styles.totalText}>
            {total}
          </Text>
        </Pressable>
        {/* A row follows the layout direction, so the button stands at the top end in either language. */}
        <View style={styles.resetRow} pointerEvents="box-none">
          <Pressable
            testID="tasbih-reset"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Reset')}
            onPress={askReset}
            hitSlop={8}
            style={[styles.resetButton, { backgroundColor: colors.primary }]}
          >
            <Icon name="restore" size={rS(20)} color={colors.card} />
          </Pressable>
        </View>
      </View>

      {notSaved && (
        <View style={styles.note}>
          <SettingNote alert testID="tasbih-not-saved" text={i18n.t('Count not saved')} />
        </View>
      )}

      {windowSize.height > PROGRESS_MIN_HEIGHT && (
        <View testID="tasbih-progress" style={[styles.panel, { backgroundColor: colors.card }]}>
          <Text weight="semiBold" tone="primary" style={styles.progressLabel}>
            {i18n.t('Your Progress')}
          </Text>
          <View
            accessibilityRole="progressbar"
            accessibilityLabel={i18n.t('Your Progress')}
            accessibilityValue={{ min: 0, max: 100, now: count }}
            style={[styles.bar, { width: windowSize.width - 60, backgroundColor: colors.background }]}
          >
            <View testID="tasbih-progress-fill" style={[styles.fill, { width: `${count}%`, backgroundColor: colors.progress }]} />
          </View>
        </View>
      )}

      <ResetDialog
        visible={dialogOpen}
        onCancel={() => setDialogOpen(false)}
        onReset={() => {
          reset();
          setDialogOpen(false);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', paddingVertical: rS(12), gap: rS(8) },
  picture: { width: rS(80), height: rS(80), opacity: 0.7 },
  title: { fontSize: getFontSize(rS(20)), textAlign: 'center' },
  note: { width: '90%' },
  hint: { fontSize: getFontSize(rS(13)), textAlign: 'center', paddingHorizontal: rS(24) },
  boxFrame: { flexGrow: 1, minHeight: rS(250) },
  box: { flexGrow: 1, minHeight: rS(250), borderRadius: rS(16), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  resetRow: { position: 'absolute', top: rS(12), left: rS(12), right: rS(12), flexDirection: 'row', justifyContent: 'flex-end' },
  resetButton: { width: rS(36), height: rS(36), borderRadius: rS(18), alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: getFontSize(rS(96)) },
  totalText: { fontSize: getFontSize(rS(28)), opacity: 0.8 },
  panel: { borderRadius: rS(16), paddingVertical: rS(12), paddingHorizontal: rS(10), alignItems: 'center', gap: rS(8) },
  progressLabel: { fontSize: getFontSize(rS(15)) },
  bar: { height: rS(16), borderRadius: rS(8), overflow: 'hidden' },
  fill: { height: '100%' },
});
