import { useEffect, useRef } from 'react';
// The host text itself: its text node is written in place, which the app's Text does not hand out.
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

import { countdownText } from '../../core/prayerCountdown';
import { platform } from '../../platform';
import { prayerCountdownAt, prayerCountdownUnit } from '../prayer/useNextPrayer';
import { useShownScreen, whileShown } from '../time/screenShown';
import { subscribe } from '../time/ticker';

import type { PrayerCountdownTextProps } from './PrayerCountdownText';

/**
 * The time left until `until`. In the browser each second writes the text node alone: drawing
 * the element through React once a second costs more than the change itself. React draws it
 * whenever the card is drawn, with the text of that moment, so the two never disagree for long.
 */
export function PrayerCountdownText({ until, style }: PrayerCountdownTextProps) {
  const element = useRef<Text>(null);
  const screen = useShownScreen();
  const text = countdownText(prayerCountdownAt(until, platform.clock.now()));

  useEffect(
    () =>
      whileShown(screen, () => {
        const write = (now: number) => {
          const node = element.current as unknown as HTMLElement | null;
          const next = countdownText(prayerCountdownAt(until, now));
          if (node && node.textContent !== next) node.textContent = next;
        };
        const unsubscribe = subscribe(prayerCountdownUnit(until), write);
        // A second that ended between the drawing (or the hiding) and this subscription is caught up at once.
        write(platform.clock.now());
        return unsubscribe;
      }),
    [until, screen],
  );

  return (
    <Text ref={element} testID="card-countdown" style={style}>
      {text}
    </Text>
  );
}
