import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { countdownText } from '../../core/prayerCountdown';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

import { usePrayerCountdown } from './useNextPrayer';

export interface PrayerRowProps {
  testID: string;
  /** The prayer's name in the active language. */
  label: string;
  time: string;
  /** The next prayer's instant when this row is the next prayer, else null. */
  nextAt: number | null;
  /** Said under the time when it falls after midnight, on the next day; else null. */
  nextDayNote?: string | null;
}

/**
 * One prayer of a day page. The next prayer's row stands out in the primary colour, with its
 * countdown, and says "next prayer" to a screen reader; only that row ticks.
 */
export function PrayerRow({ testID, label, time, nextAt, nextDayNote = null }: PrayerRowProps) {
  const { colors } = usePalette();
  const next = nextAt !== null;
  const ink = next ? colors.card : colors.text;
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: next ? colors.primary : colors.card }]}>
      <Text weight={next ? 'semiBold' : 'regular'} style={[styles.rowText, { color: ink }]}>
        {label}
      </Text>
      {next && <NextCountdown testID={`${testID}-countdown`} until={nextAt} color={ink} />}
      <View style={styles.timeColumn}>
        <Text testID={`${testID}-time`} weight="semiBold" style={[styles.rowText, { color: ink }]}>
          {time}
        </Text>
        {nextDayNote !== null && (
          <Text testID={`${testID}-next-day`} weight="regular" style={[styles.nextDay, { color: ink }]}>
            {nextDayNote}
          </Text>
        )}
      </View>
      {next && <NextMark testID={`${testID}-next`} color={ink} />}
    </View>
  );
}

function NextCountdown({ testID, until, color }: { testID: string; until: number; color: string }) {
  const { i18n } = useGlobalContext();
  const text = countdownText(usePrayerCountdown(until));
  return (
    <Text testID={testID} accessibilityLabel={`${i18n.t('time left')}: ${text}`} weight="regular" style={[styles.countdown, { color }]}>
      {text}
    </Text>
  );
}

/** The words "next prayer" for screen readers only: the colour says it on the screen. */
function NextMark({ testID, color }: { testID: string; color: string }) {
  const { i18n } = useGlobalContext();
  return (
    <Text testID={testID} style={[styles.hidden, { color }]}>
      {i18n.t('next prayer')}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: rVS(12),
    paddingHorizontal: rS(18),
    marginVertical: rVS(4),
    borderRadius: rMS(12),
  },
  rowText: { fontSize: getFontSize(rMS(16)) },
  timeColumn: { alignItems: 'flex-end' },
  nextDay: { fontSize: getFontSize(rMS(12)) },
  countdown: { fontSize: getFontSize(rMS(14)), flexGrow: 1, textAlign: 'center' },
  // Out of sight in the row's corner, kept in the reading order: a transparent or zero-size text
  // would be left out by screen readers (iOS skips views drawn with no opacity).
  hidden: { position: 'absolute', top: 0, start: 0, width: 1, height: 1, overflow: 'hidden' },
});
