import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { usePalette } from './theme';

/** A full screen in the palette's background colour. */
export function ScreenBackground({ children, style, testID }: { children?: ReactNode; style?: ViewStyle; testID?: string }) {
  const { colors } = usePalette();
  return <View testID={testID} style={[{ flex: 1, backgroundColor: colors.background }, style]}>{children}</View>;
}
