import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { getFontSize, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { controlLabel } from '../controlLabels';

export interface AddEventHeaderProps {
  title: string;
  onBack: () => void;
  onSubmit: () => void;
}

/** Back arrow, title and check mark on the card colour; the order is reversed in Arabic. */
export function AddEventHeader({ title, onBack, onSubmit }: AddEventHeaderProps) {
  const { font, settings } = useGlobalContext();
  const { colors } = usePalette();
  const arabic = settings.locale === 'ar';
  return (
    <View
      testID="add-event-header"
      style={[styles.row, { flexDirection: arabic ? 'row-reverse' : 'row', backgroundColor: colors.card }]}
    >
      <Pressable
        testID="add-event-back"
        accessibilityRole="button"
        accessibilityLabel={controlLabel('back', settings.locale)}
        onPress={onBack}
        hitSlop={10}
      >
        <MaterialCommunityIcons name="keyboard-backspace" size={rS(28)} color={colors.primary} />
      </Pressable>
      <Text testID="add-event-title" style={[styles.title, { color: colors.primary, fontFamily: font.semiBold }]}>
        {title}
      </Text>
      <Pressable
        testID="add-event-submit"
        accessibilityRole="button"
        accessibilityLabel={controlLabel('save', settings.locale)}
        onPress={onSubmit}
        hitSlop={10}
      >
        <MaterialCommunityIcons name="check" size={rS(28)} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The order is fixed here rather than left to the layout direction, which differs by platform.
  row: {
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rS(14),
    paddingVertical: rVS(12),
  },
  title: { fontSize: getFontSize(rS(18)) },
});
