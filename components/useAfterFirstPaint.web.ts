import { useEffect, useState } from 'react';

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
    // The frame's callback runs before its paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timeout !== undefined) clearTimeout(timeout);
    };
  }, [painted]);
  return painted;
}
