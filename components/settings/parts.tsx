/*
 * Supplies the building blocks of a settings page: a titled card, and framed rows that pair a
 * label with a control. `SettingRow` is composed from `RowFrame` and `SettingLabel`, which are
 * also exported for rows that need another arrangement. Colours come from the palette on each
 * render, while sizes sit in one style sheet computed once at load.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

/** Controls that do not flip with the layout (switches, chevrons) are mirrored by hand in Arabic. */
export function mirrored(rtl: boolean): ViewStyle | undefined {
  // A scale of -1 flips the drawing about its own centre, so the control keeps its place and size
  // in the row.
  return rtl ? { transform: [{ scaleX: -1 }] } : undefined;
}

export function SettingsCard({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const { colors } = usePalette();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.card }]}>
      <Text weight="semiBold" tone="text" style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A framed row: its label at the start, its control at the end. */
export function SettingRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <RowFrame style={styles.row}>
      <SettingLabel text={label} />
      {children}
    </RowFrame>
  );
}

export function RowFrame({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  const { colors } = usePalette();
  // The caller's style comes last, so it can override the frame's border and padding.
  return <View style={[styles.frame, { borderColor: colors.primary }, style]}>{children}</View>;
}

export function SettingLabel({ text }: { text: string }) {
  return (
    <Text weight="regular" tone="text" style={styles.label}>
      {text}
    </Text>
  );
}

/**
 * The label may shrink, so a long translation wraps instead of pushing the control out of the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: rS(12), padding: rS(12), marginBottom: rVS(14), gap: rVS(8) },
  heading: { fontSize: getFontSize(rMS(15)), opacity: 0.72, marginBottom: rVS(2) },
  frame: { borderWidth: StyleSheet.hairlineWidth * 2, borderRadius: rS(8), paddingHorizontal: rS(12), paddingVertical: rVS(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: rVS(44), gap: rS(8) },
  label: { flexShrink: 1, fontSize: getFontSize(rMS(14)) },
});
