import { useSyncExternalStore } from 'react';

import { platform } from '../../platform';

/** How long "Copied" stays on screen. */
export const COPIED_NOTICE_MS = 3000;

let shown = false;
let cancelTimer: (() => void) | null = null;
const listeners = new Set<() => void>();

function set(value: boolean) {
  shown = value;
  listeners.forEach((listener) => listener());
}

/** Says "Copied" for a few seconds: a share that went to the clipboard, where no sheet showed. */
export function noteShareResult(result: 'shared' | 'copied'): void {
  if (result !== 'copied') return;
  cancelTimer?.();
  set(true);
  cancelTimer = platform.clock.setTimer(() => {
    cancelTimer = null;
    set(false);
  }, COPIED_NOTICE_MS);
}

export function useCopiedNoticeShown(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => shown,
    () => false,
  );
}

/** For tests: nothing on screen, no timer. */
export function resetCopiedNotice(): void {
  cancelTimer?.();
  cancelTimer = null;
  shown = false;
}
