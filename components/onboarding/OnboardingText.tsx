import { StyleSheet } from 'react-native';
import { Text } from '../ui/Text';

import { useGlobalContext } from '../../contex/GlobalContex';
import { getFontSize, rMS, rVS } from '../sizes';
import { usePalette } from '../theme';

export function OnboardingTitle({ text }: { text: string }) {
  const { colors } = usePalette();
  const { font } = useGlobalContext();
  return <Text style={[styles.title, { color: colors.primary, fontFamily: font.semiBold }]}>{text}</Text>;
}

/** A faded line under a title. */
export function OnboardingHint({ text }: { text: string }) {
  const { colors } = usePalette();
  const { font } = useGlobalContext();
  return <Text style={[styles.hint, { color: colors.text, fontFamily: font.regular }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: { fontSize: getFontSize(rMS(24)), textAlign: 'center', marginTop: rVS(12) },
  hint: { fontSize: getFontSize(rMS(14)), textAlign: 'center', opacity: 0.8, marginTop: rVS(6), paddingHorizontal: 24 },
});
