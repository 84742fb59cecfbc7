import { useCallback, useState } from 'react';

import type { Settings } from '../../contex/GlobalContex';
import { useChangeSetting } from '../../contex/SettingsProvider';
import type { SettingName } from '../../contex/settingsStore';

/**
 * One change of a setting through the settings' writer (stored, then held; a failed write
 * returns to the stored value). `failed` turns true when the write did not happen, so the screen
 * can say that the change was not kept.
 */
export function useSettingChange() {
  const changeSetting = useChangeSetting();
  const [failed, setFailed] = useState(false);
  const change = useCallback(
    <K extends SettingName>(field: K, value: Settings[K]) => {
      void changeSetting(field, value).then((ok) => setFailed(!ok));
    },
    [changeSetting],
  );
  return { change, failed };
}
