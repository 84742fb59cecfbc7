import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../IconButton';
import { getFontSize, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

export interface AddEventHeaderProps {
  title: string;
  onBack: () => void;
  onSubmit: () => void;
}

/** Back arrow, title and check mark on the card colour; the order is reversed in Arabic. */
export function AddEventHeader({ title, onBack, onSubmit }: AddEventHeaderProps) {
  const language = useLanguage();
  const { colors } = usePalette();
  const { rtl: arabic } = useLanguage();
  // The stack header is hidden here: this one reaches up under the status bar and keeps its
  // controls below it.
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="add-event-header"
      style={[styles.row, { flexDirection: arabic ? 'row-reverse' : 'row', backgroundColor: colors.card, paddingTop: rVS(12) + top }]}
    >
      <IconButton
        testID="add-event-back"
        label={language.t('Back')}
        glyph="keyboard-backspace"
        // Back points the other way in Arabic, where the arrow stands at the right.
        mirrored={arabic}
        onPress={onBack}
        hitSlop={10}
      />
      <Text testID="add-event-title" weight="semiBold" tone="primary" style={styles.title}>
        {title}
      </Text>
      <IconButton testID="add-event-submit" label={language.t('Save event')} glyph="check" onPress={onSubmit} hitSlop={10} />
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
