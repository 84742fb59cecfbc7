import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HorizontalPagerProps {
  pages: ReactNode[];
  /** Pages run right to left: the first page is the rightmost one. */
  reverse?: boolean;
  onPageChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
