import { StyleSheet } from 'react-native';
import { Text } from '../ui/Text';

import { useGlobalContext } from '../../contex/GlobalContex';
import { getFontSize, rMS, rVS } from '../sizes';
import { usePalette } from '../theme';
import type { ActionMessage } from './dataActions';

/** The outcome of a file action, read out by screen readers as it appears. */
export function ActionMessageText({ message, testID }: { message: ActionMessage | null; testID: string }) {
  const { colors } = usePalette();
  const { font } = useGlobalContext();
  if (!message) return null;
  return (
    <Text
      testID={testID}
      accessibilityRole={message.ok ? 'text' : 'alert'}
      accessibilityLiveRegion={message.ok ? 'polite' : 'assertive'}
      style={[styles.text, { color: colors.text, fontFamily: message.ok ? font.regular : font.semiBold }]}
    >
      {message.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: getFontSize(rMS(14)), lineHeight: getFontSize(rMS(20)), marginTop: rVS(8), marginHorizontal: rMS(4) },
});
