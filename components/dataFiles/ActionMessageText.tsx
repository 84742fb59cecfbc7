import { StyleSheet } from 'react-native';

import { getFontSize, rMS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

import type { ActionMessage } from './dataActions';

/** The outcome of a file action, read out by screen readers as it appears. */
export function ActionMessageText({ message, testID }: { message: ActionMessage | null; testID: string }) {
  const { colors } = usePalette();
  if (!message) return null;
  return (
    <Text
      testID={testID}
      accessibilityRole={message.ok ? 'text' : 'alert'}
      accessibilityLiveRegion={message.ok ? 'polite' : 'assertive'}
      weight={message.ok ? 'regular' : 'semiBold'}
      style={[styles.text, { color: colors.text }]}
    >
      {message.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: getFontSize(rMS(14)), lineHeight: getFontSize(rMS(20)), marginTop: rVS(8), marginHorizontal: rMS(4) },
});
