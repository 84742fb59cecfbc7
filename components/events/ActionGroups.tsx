import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { Icon } from '../icons/Icon';
import { getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

import { BUTTON_MARGIN } from './stripGeometry';

type Glyph = 'delete' | 'tray-arrow-up' | 'note-edit';

/** One action of an event row: its icon above its catalogue label, a fifth of the window wide. */
function ActionButton({ labelKey, glyph, width, onPress }: { labelKey: CatalogueKey; glyph: Glyph; width: number; onPress: () => void }) {
  const { i18n } = useGlobalContext();
  const { colors } = usePalette();
  const label = i18n.t(labelKey);
  return (
    <Pressable
      testID={`event-${labelKey}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { width, backgroundColor: colors.card }]}
    >
      <Icon name={glyph} size={rS(24)} color={colors.primary} />
      <Text numberOfLines={1} adjustsFontSizeToFit weight="regular" tone="primary" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The group before the card: Delete and Share for a user event, Share alone for a holiday. */
export function Item2({
  isYourEvent,
  buttonWidth,
  onDelete,
  onShare,
}: {
  isYourEvent: boolean;
  buttonWidth: number;
  onDelete: () => void;
  onShare: () => void;
}) {
  return (
    <View style={styles.group}>
      {isYourEvent && <ActionButton labelKey="Delete" glyph="delete" width={buttonWidth} onPress={onDelete} />}
      <ActionButton labelKey="Share" glyph="tray-arrow-up" width={buttonWidth} onPress={onShare} />
    </View>
  );
}

/** The group after a user event's card: Edit. */
export function Item1({ buttonWidth, onEdit }: { buttonWidth: number; onEdit: () => void }) {
  return (
    <View style={styles.group}>
      <ActionButton labelKey="Edit Event" glyph="note-edit" width={buttonWidth} onPress={onEdit} />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row' },
  action: {
    marginHorizontal: BUTTON_MARGIN,
    borderRadius: rS(10),
    alignItems: 'center',
    justifyContent: 'center',
    gap: rS(4),
    paddingVertical: rS(6),
  },
  label: { fontSize: getFontSize(rS(11)) },
});
