import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { Icon } from '../icons/Icon';
import { getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { useNow } from '../time/useNow';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

import { GeorgianCal } from './GeorgianCal';
import { HijriCal } from './HijriCal';
import { todayKey } from './todayKey';
import { usePersistedSwitch } from './usePersistedSwitch';

/**
 * The month grid container: a swap button between the Gregorian and the Hijri grid (the choice
 * is kept under "switchC") and the grid shown. Swapping mounts the other grid afresh, so it
 * opens on today's month.
 */
export function CalendarCmp() {
  const { i18n } = useGlobalContext();
  const language = useLanguage();
  const { colors } = usePalette();
  const [hijri, toggle] = usePersistedSwitch('switchC', 'Error storing switchC:');
  // Drawn again at local midnight and on each return to the foreground: the mark moves with the card.
  const now = useNow('day');
  const formattedDate = todayKey(new Date(now));

  return (
    <View testID="calendar-container" style={[styles.container, { backgroundColor: colors.card }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={language.t('Swap calendar')}
          testID="grid-swap"
          onPress={toggle}
          hitSlop={8}
        >
          <Icon name="swap-horizontal" size={rS(24)} color={colors.primary} />
        </Pressable>
        <Text testID="grid-reckoning" weight="semiBold" tone="primary" style={styles.heading}>
          {i18n.t(hijri ? 'Hijri' : 'Gregorian')}
        </Text>
      </View>
      {hijri ? <HijriCal formattedDate={formattedDate} /> : <GeorgianCal formattedDate={formattedDate} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: rS(10), marginVertical: rS(8), borderRadius: rS(12), padding: rS(8) },
  header: { flexDirection: 'row', alignItems: 'center', gap: rS(10), paddingHorizontal: rS(6) },
  heading: { fontSize: getFontSize(rS(18)) },
});
