import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { Icon } from '../icons/Icon';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

/**
 * What a screen that computes for the user's place shows without one: why, and the way to the city
 * search.
 */
export function PlaceNeeded({ testID, buttonTestID, textKey }: { testID: string; buttonTestID: string; textKey: CatalogueKey }) {
  const router = useRouter();
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  return (
    <View testID={testID} style={styles.needed}>
      <Icon name="map-marker-question-outline" size={rMS(48)} color={colors.primary} />
      <Text weight="regular" tone="text" style={styles.text}>
        {i18n.t(textKey)}
      </Text>
      <Pressable
        testID={buttonTestID}
        accessibilityRole="button"
        onPress={() => router.push('/tabs/citySearch')}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text weight="semiBold" style={[styles.buttonText, { color: colors.card }]}>
          {i18n.t('Choose your city')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  needed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: rS(28), gap: rVS(16) },
  text: { fontSize: getFontSize(rMS(16)), textAlign: 'center', lineHeight: getFontSize(rMS(24)) },
  button: { paddingVertical: rVS(12), paddingHorizontal: rS(24), borderRadius: rMS(12) },
  buttonText: { fontSize: getFontSize(rMS(16)) },
});
