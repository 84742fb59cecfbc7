import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import type { Glyph } from '../IconButton';
import { Icon } from '../icons/Icon';
import { FIXED_BOX_FONT_SCALE, getFontSize } from '../sizes';
import { Text } from '../ui/Text';

/**
 * The four tabs. The tab in view shows the filled form of its glyph and a semi-bold label, so it
 * stands out from the others without a colour of its own (all share the primary colour).
 */
export const TABS: Array<{ name: string; titleKey: CatalogueKey; glyph: Glyph; activeGlyph: Glyph }> = [
  { name: 'index', titleKey: 'Calendar', glyph: 'calendar-month-outline', activeGlyph: 'calendar-month' },
  { name: 'events', titleKey: 'Events', glyph: 'calendar-outline', activeGlyph: 'calendar' },
  { name: 'prayers', titleKey: 'Prayer times', glyph: 'clock-outline', activeGlyph: 'clock' },
  { name: 'tools', titleKey: 'Tools', glyph: 'dots-horizontal', activeGlyph: 'dots-horizontal-circle' },
];

// Memoised: a tab switch draws the bar again, but only the two tabs whose focus changed differ.
export const TabIcon = memo(function TabIcon({ glyph, size, color }: { glyph: Glyph; size: number; color: string }) {
  return <Icon name={glyph} size={size} color={color} />;
});

export const TabLabel = memo(function TabLabel({ text, focused, color }: { text: string; focused: boolean; color: string }) {
  return (
    <Text
      numberOfLines={1}
      weight={focused ? 'semiBold' : 'regular'}
      maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
      style={[styles.label, { color }]}
    >
      {text}
    </Text>
  );
});

const LABEL_SIZE = 11;

const styles = StyleSheet.create({
  // A line height of its own leaves room for the descenders ("Prayer times").
  label: { fontSize: getFontSize(LABEL_SIZE), lineHeight: getFontSize(LABEL_SIZE) * 1.45, textAlign: 'center' },
});
