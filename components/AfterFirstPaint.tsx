import type { ReactNode } from 'react';

import { useAfterFirstPaint } from './useAfterFirstPaint';

/**
 * Its children once the browser has painted the screen (at once on the phone): for what the first
 * paint does not show, such as a dialog that is closed, so that the first paint does not wait for
 * its code. It alone draws again when they join, not the screen around it.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterFirstPaint() ? children : null;
}
