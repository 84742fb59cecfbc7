import { StyleSheet, Text } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { getFontSize, rMS } from '../sizes';
import { usePalette } from '../theme';
import { startAlign } from '../text/startAlign';

/** A line of explanation under a setting; `alert` for a change that was not kept. */
export function SettingNote({ text, testID, alert = false }: { text: string; testID?: string; alert?: boolean }) {
  const { colors, dark } = usePalette();
  // Reds that keep 4.5:1 on the card colour of either palette.
  const alertColor = dark ? '#ff9e9e' : '#b00020';
  const { font, settings } = useGlobalContext();
  return (
    <Text
      testID={testID}
      accessibilityRole={alert ? 'alert' : 'text'}
      accessibilityLiveRegion={alert ? 'polite' : 'none'}
      style={[
        styles.note,
        { color: alert ? alertColor : colors.text, fontFamily: font.regular, ...startAlign(settings.locale === 'ar') },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: getFontSize(rMS(13)), lineHeight: getFontSize(rMS(18)) },
});
