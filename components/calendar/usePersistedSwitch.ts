import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../../core/log';
import { platform } from '../../platform';

/**
 * A boolean kept in the settings store under `key` as "true" / "false": read once when first
 * shown (false until then, and false when the read fails), written on every toggle. A failed
 * write is logged with `storeErrorText` and the switch changes all the same.
 */
export function usePersistedSwitch(key: string, storeErrorText: string): [boolean, () => void] {
  const [value, setValue] = useState(false);
  const current = useRef(false);
  // Once the user has toggled, a stored value that arrives late is older than what is on screen.
  const toggled = useRef(false);

  useEffect(() => {
    let active = true;
    platform.settingsStore.getItem(key).then(
      (stored) => {
        if (!active || toggled.current || stored === null) return;
        current.current = stored === 'true';
        setValue(current.current);
      },
      (error) => logError(`Error loading ${key}:`, error),
    );
    return () => {
      active = false;
    };
  }, [key]);

  const toggle = useCallback(() => {
    toggled.current = true;
    const next = !current.current;
    current.current = next;
    setValue(next);
    platform.settingsStore.setItem(key, next ? 'true' : 'false').catch((error) => logError(storeErrorText, error));
  }, [key, storeErrorText]);

  return [value, toggle];
}
