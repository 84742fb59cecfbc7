import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { useSetting } from '../../contex/SettingsProvider';
import { platform } from '../../platform';
import { policyTextFor } from '../../Privacy';
import { Icon } from '../icons/Icon';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

/** The shield glyph and the title above a policy card. */
export function PolicyHeading() {
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  return (
    <View style={styles.heading}>
      <Icon name="shield-lock" size={rS(56)} color={colors.primary} />
      <Text weight="semiBold" tone="primary" style={styles.title}>
        {i18n.t('Privacy Policy')}
      </Text>
    </View>
  );
}

/** The policy of the active language in a card that scrolls on its own, with no bar and no stretch. */
export function PolicyCard({ style }: { style?: ViewStyle }) {
  const { colors } = usePalette();
  const locale = useSetting('locale');
  return (
    <View style={[styles.card, { backgroundColor: colors.card }, style]}>
      <ScrollView
        testID="policy-scroll"
        // Takes the focus in the browser, so the keyboard can scroll the text.
        focusable
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
      >
        <Text testID="policy-text" weight="regular" tone="text" alignStart style={styles.text}>
          {policyTextFor(locale, platform.config.contactEmail)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: rVS(6), marginVertical: rVS(14) },
  title: { fontSize: getFontSize(rMS(22)) },
  card: { width: rS(375 - 40), flex: 1, alignSelf: 'center', borderRadius: rS(12), overflow: 'hidden' },
  content: { padding: rS(16) },
  text: { fontSize: getFontSize(rMS(14)), lineHeight: getFontSize(rMS(22)) },
});
