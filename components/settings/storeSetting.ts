import { writeSetting, type SettingName, type Settings } from '../../contex/settingsStore';
import { platform } from '../../platform';

/**
 * The screens' one writer of a setting: overwrites it in its stored form and resolves whether it
 * was stored (a failure is logged by its entry's text), so that the screen can say when it was not.
 */
export const storeSetting = <K extends SettingName>(name: K, value: Settings[K]): Promise<boolean> =>
  writeSetting(platform.settingsStore, name, value);
