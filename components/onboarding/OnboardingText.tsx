/*
 * Gives the onboarding screens their shared title and hint, both centred and sized through the
 * same scaling helpers.
 */
import { StyleSheet } from 'react-native';

import { getFontSize, rMS, rVS } from '../sizes';
import { Text } from '../ui/Text';

export function OnboardingTitle({ text }: { text: string }) {
  return (
    <Text weight="semiBold" tone="primary" style={styles.title}>
      {text}
    </Text>
  );
}

/** A faded line under a title. */
export function OnboardingHint({ text }: { text: string }) {
  return (
    <Text weight="regular" tone="text" style={styles.hint}>
      {text}
    </Text>
  );
}

/**
 * The hint's opacity fades its whole text on top of the tone's colour, so it stays weaker than the
 * title in any palette.
 */
const styles = StyleSheet.create({
  title: { fontSize: getFontSize(rMS(24)), textAlign: 'center', marginTop: rVS(12) },
  hint: { fontSize: getFontSize(rMS(14)), textAlign: 'center', opacity: 0.8, marginTop: rVS(6), paddingHorizontal: 24 },
});
