/** Counting rules of the tasbih screen: a cycle count that wraps after 99 and a running total. */

export const CYCLE = 100;

export interface TasbihCounts {
  count: number;
  total: number;
}

export const ZERO_COUNTS: TasbihCounts = { count: 0, total: 0 };

/** One press: the count wraps from 99 to 0, the total keeps rising. */
export function pressCounter({ count, total }: TasbihCounts): TasbihCounts {
  return { count: count >= CYCLE - 1 ? 0 : count + 1, total: total + 1 };
}

/**
 * A stored counter text read as its leading decimal digits ("42", "42abc" → 42). Absent, empty
 * or non-numeric text gives null, so that the screen keeps its own value.
 */
export function parseStoredNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const digits = /^\s*(\d+)/.exec(text);
  if (!digits) return null;
  const value = Number(digits[1]);
  return Number.isSafeInteger(value) ? value : null;
}

/** A stored count beyond the cycle (never written by this screen) is brought back into 0..99. */
export function normaliseCount(count: number): number {
  return count % CYCLE;
}
