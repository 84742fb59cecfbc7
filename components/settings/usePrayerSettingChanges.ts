import { useCallback, useState } from 'react';

import { useGlobalContext, type Settings } from '../../contex/GlobalContex';
import type { SettingName } from '../../contex/settingsStore';
import { storeSetting } from './storeSetting';

/**
 * One change of a setting: the store write is issued first, then the field of the global record
 * is set (the provider's reload then finds the write queued ahead of its reads). `failed` turns
 * true when the write did not happen, so the screen can say that the change was not kept.
 */
export function useSettingChange() {
  const { setSettings } = useGlobalContext();
  const [failed, setFailed] = useState(false);
  const change = useCallback(
    <K extends SettingName>(field: K, value: Settings[K]) => {
      const written = storeSetting(field, value);
      setSettings((prev) => ({ ...prev, [field]: value }));
      void written.then((ok) => setFailed(!ok));
    },
    [setSettings],
  );
  return { change, failed };
}
