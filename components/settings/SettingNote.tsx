import { StyleSheet } from 'react-native';

import { getFontSize, rMS } from '../sizes';
import { Text } from '../ui/Text';

/** A line of explanation under a setting; `alert` for a change that was not kept. */
export function SettingNote({ text, testID, alert = false }: { text: string; testID?: string; alert?: boolean }) {
  return (
    <Text
      testID={testID}
      accessibilityRole={alert ? 'alert' : 'text'}
      accessibilityLiveRegion={alert ? 'polite' : 'none'}
      weight="regular"
      tone={alert ? 'error' : 'text'}
      alignStart
      style={styles.note}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: getFontSize(rMS(13)), lineHeight: getFontSize(rMS(18)) },
});
