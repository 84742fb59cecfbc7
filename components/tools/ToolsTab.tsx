import { useRouter, type Href } from 'expo-router';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { AdBanner } from '../../platform/ads/AdBanner';
import { getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

const MOBILE = require('../../assets/images/mobile.png');

/** The four tools, in the row's order (it follows the layout direction: right to left in Arabic). */
export const MENU: ReadonlyArray<{ id: string; titleKey: CatalogueKey; picture: ImageSourcePropType; route: Href }> = [
  { id: 'converter', titleKey: 'Converter', picture: require('../../assets/images/convert.png'), route: '/tabs/converter' },
  { id: 'qibla', titleKey: 'Qibla', picture: require('../../assets/images/qibla.png'), route: '/tabs/qibla' },
  { id: 'tasbih', titleKey: 'Tasbih', picture: require('../../assets/images/tasbih.png'), route: '/tabs/tasbih' },
  // No parameters: the add-event screen opens for a new event.
  { id: 'add-event', titleKey: 'Add Event', picture: require('../../assets/images/add-event.png'), route: '/tabs/AddEvent' },
];

/** The tools tab: a menu of four tiles over an inline banner. */
export function ToolsTab() {
  const router = useRouter();
  const { i18n } = useGlobalContext();
  const { colors } = usePalette();
  const renderMenuItem = (id: string, titleKey: CatalogueKey, picture: ImageSourcePropType, onPress: () => void) => {
    const title = i18n.t(titleKey);
    return (
      <Pressable
        key={id}
        testID={`tool-${id}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.tile, { backgroundColor: colors.card }]}
      >
        <Image source={picture} accessible accessibilityLabel={title} style={styles.tilePicture} />
        <Text numberOfLines={2} weight="regular" tone="primary" style={styles.tileTitle}>
          {title}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.content}>
        <Image source={MOBILE} accessible accessibilityLabel="mobile" style={styles.mobile} />
        <Text weight="semiBold" tone="primary" style={styles.heading}>
          {i18n.t('We have')}
        </Text>
        <View testID="tools-row" style={styles.row}>
          {MENU.map(({ id, titleKey, picture, route }) => renderMenuItem(id, titleKey, picture, () => router.push(route)))}
        </View>
      </View>
      <View style={[styles.band, { backgroundColor: colors.card }]}>
        <AdBanner size="inlineAdaptive" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: rS(18), paddingHorizontal: rS(10) },
  mobile: { width: rS(160), height: rS(160), opacity: 0.6 },
  heading: { fontSize: getFontSize(rS(18)), textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: rS(8) },
  tile: { width: rS(82), paddingVertical: rS(12), paddingHorizontal: rS(4), borderRadius: rS(12), alignItems: 'center', gap: rS(6) },
  tilePicture: { width: rS(44), height: rS(44) },
  tileTitle: { fontSize: getFontSize(rS(12)), textAlign: 'center' },
  band: { alignItems: 'center' },
});
