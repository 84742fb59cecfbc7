import type { StyleProp, TextStyle } from 'react-native';

import { countdownText } from '../../core/prayerCountdown';
import { usePrayerCountdown } from '../prayer/useNextPrayer';
import { Text } from '../ui/Text';

export interface PrayerCountdownTextProps {
  /** The next prayer's instant (ms); 0 without one. */
  until: number;
  style: StyleProp<TextStyle>;
}

/** The time left until `until`, the one part of the card that changes every second. */
export function PrayerCountdownText({ until, style }: PrayerCountdownTextProps) {
  const countdown = usePrayerCountdown(until);
  return (
    <Text testID="card-countdown" style={style}>
      {countdownText(countdown)}
    </Text>
  );
}
