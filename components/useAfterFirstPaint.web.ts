import { startTransition, useEffect, useState } from 'react';

/**
 * False for the first drawing of the calling screen, true once the browser has painted it: a
 * screen draws what the user looks at first (the today card) and adds what lies below it right
 * after, so the first paint does not wait for the month grid and the rows under it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let timeout: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint; a task queued from it runs after. What is added
    // is drawn as a transition, in slices between which a more urgent update (the first position
    // fix, which lifts the card's veil) is drawn first.
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timeout !== undefined) clearTimeout(timeout);
    };
  }, [painted]);
  return painted;
}
