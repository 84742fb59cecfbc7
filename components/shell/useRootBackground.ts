import { useEffect } from 'react';

import { logError } from '../../core/log';
import { platform } from '../../platform';

/** Paints the phone's root view in the palette's background, so no other colour shows behind a screen. */
export function useRootBackground(color: string): void {
  useEffect(() => {
    platform.system.setRootBackground(color).catch((error: unknown) => logError('Error setting root background:', error));
  }, [color]);
}
