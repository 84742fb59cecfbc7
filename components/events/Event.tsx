import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { useSetting } from '../../contex/SettingsProvider';
import { cardFace, eventClockOf, eventDayText, readCardDate, sameCardFace, shownEventName } from '../../core/events';
import { formatClockText } from '../../core/timeText';
import { useHijriAdjustment } from '../calendar/useHijriAdjustment';
import { Icon } from '../icons/Icon';
import { getFontSize, rS } from '../sizes';
import { physicalAlign } from '../text/physicalAlign';
import { usePalette } from '../theme';
import { useTickedValue } from '../time/useTickedValue';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

import { Card } from './Card';
import { mirroredRow } from './mirror';

export interface EventProps {
  /** The row's `nameEvent`: a holiday's catalogue key or the user's own name. */
  name: string;
  /** "YYYY-MM-DD" (holiday) or "YYYY-MM-DD,HH : mm" (user event). */
  date: string;
  /** Opens the row's detail modal. */
  setModalVisible: (visible: boolean) => void;
  isGerogrian: boolean;
  isYourEvent: boolean;
}

/** The leading box's share of the card's width. */
const LEAD_SHARE = 0.2;

/** The event card: days left (or Today / Passed), the name and day, and a user event's time. */
export const Event = memo(function Event({ name, date, setModalVisible, isGerogrian, isYourEvent }: EventProps) {
  const { i18n } = useGlobalContext();
  const is12HourFormat = useSetting('is12HourFormat');
  const hijriAdjustment = useHijriAdjustment();
  const { colors } = usePalette();
  const { rtl } = useLanguage();
  const t = (key: CatalogueKey) => String(i18n.t(key));
  // The card shows whole days, hours or minutes, and an event falls on a whole minute (a holiday
  // on a midnight), so what it shows changes only just after a minute turns: it is read at every
  // whole minute (and on each return to the foreground), for the minute just begun (one
  // millisecond in, as the tick may come at its very first instant), and drawn again only when it
  // changed.
  const read = useMemo(() => readCardDate(date), [date]);
  const { tile, relation } = useTickedValue('minute', (now) => cardFace(read, now + 1), sameCardFace);

  return (
    <Pressable
      testID="event-card"
      accessibilityRole="button"
      onPress={() => setModalVisible(true)}
      style={[styles.card, mirroredRow(rtl), { backgroundColor: colors.card }]}
    >
      {relation === 'coming' ? (
        // The tile is the leading box itself: a box around it would lay its tint on twice.
        <Card
          testID="event-card-tile"
          date={tile}
          flex={LEAD_SHARE}
          color={tile.red ? colors.error : colors.primary}
          themeColor={colors.notification}
        />
      ) : (
        <View style={[styles.lead, { backgroundColor: colors.notification }]}>
          <Text testID="event-card-state" numberOfLines={1} adjustsFontSizeToFit weight="semiBold" tone="error" style={styles.state}>
            {t(relation === 'today' ? 'Today' : 'passed')}
          </Text>
        </View>
      )}
      <View style={styles.middle}>
        <Text testID="event-card-name" numberOfLines={1} weight="semiBold" tone="primary" style={[styles.name, physicalAlign(rtl)]}>
          {shownEventName(name, isYourEvent, t)}
        </Text>
        <View style={[styles.dayLine, mirroredRow(rtl)]}>
          <Icon name="calendar-outline" size={rS(14)} color={colors.primary} />
          <Text testID="event-card-day" weight="regular" tone="text" style={styles.day}>
            {eventDayText(date, isGerogrian, hijriAdjustment)}
          </Text>
        </View>
      </View>
      {isYourEvent && (
        <View style={[styles.time, { backgroundColor: colors.notification }]}>
          <Text testID="event-card-time" weight="regular" tone="primary" style={styles.timeText}>
            {formatClockText(eventClockOf(date), is12HourFormat, i18n)}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', borderRadius: rS(10), padding: rS(8), gap: rS(8) },
  lead: { flex: LEAD_SHARE, alignSelf: 'stretch', borderRadius: rS(8), justifyContent: 'center', minHeight: rS(52) },
  state: { textAlign: 'center', fontSize: getFontSize(rS(12)), paddingHorizontal: rS(2) },
  // With the leading box's 0.2, the two share the width left beside the time box as 1 : 4.
  middle: { flex: 1 - LEAD_SHARE, gap: rS(4) },
  name: { fontSize: getFontSize(rS(15)) },
  dayLine: { alignItems: 'center', gap: rS(4) },
  day: { fontSize: getFontSize(rS(12)) },
  time: { borderRadius: rS(8), paddingHorizontal: rS(8), paddingVertical: rS(10) },
  timeText: { fontSize: getFontSize(rS(13)) },
});
