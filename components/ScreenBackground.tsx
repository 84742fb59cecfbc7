import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from './theme';

type Edge = 'top' | 'bottom';

/**
 * A full screen in the palette's background colour. Its content keeps clear of the status bar
 * and the home indicator (`insetEdges`; a screen under a stack header leaves the top to it).
 */
export function ScreenBackground({
  children,
  style,
  testID,
  insetEdges = ['top', 'bottom'],
}: {
  children?: ReactNode;
  style?: ViewStyle;
  testID?: string;
  insetEdges?: Edge[];
}) {
  const { colors } = usePalette();
  const insets = useSafeAreaInsets();
  const own = StyleSheet.flatten(style) ?? {};
  const base = (side: 'paddingTop' | 'paddingBottom') => Number(own[side] ?? own.paddingVertical ?? own.padding ?? 0);
  const padding = {
    ...(insetEdges.includes('top') ? { paddingTop: base('paddingTop') + insets.top } : {}),
    ...(insetEdges.includes('bottom') ? { paddingBottom: base('paddingBottom') + insets.bottom } : {}),
  };
  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor: colors.background }, style, padding]}>
      {children}
    </View>
  );
}
