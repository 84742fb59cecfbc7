/** Countdown arithmetic of the today card's next-prayer row. */

export interface Countdown {
  hours: number;
  mins: number;
  secs: number;
}

export const ZERO_COUNTDOWN: Countdown = { hours: 0, mins: 0, secs: 0 };

/**
 * The countdown for `remainingMs` milliseconds, or null once the instant has passed (negative),
 * which tells the ticker to stop and leave the last value on screen.
 */
export function countdownFrom(remainingMs: number): Countdown | null {
  if (!(remainingMs >= 0)) return null;
  return {
    hours: Math.floor(remainingMs / 3_600_000) % 24,
    mins: Math.floor(remainingMs / 60_000) % 60,
    secs: Math.floor(remainingMs / 1000) % 60,
  };
}

/** The countdown to `targetMs` at `now`; null once it has passed. */
export function countdownTo(targetMs: number, now: Date | number = Date.now()): Countdown | null {
  return countdownFrom(targetMs - (typeof now === 'number' ? now : now.getTime()));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH : MM : SS", each part in two digits. */
export function countdownText({ hours, mins, secs }: Countdown): string {
  return [hours, mins, secs].map(twoDigits).join(' : ');
}
