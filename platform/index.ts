import { ads } from './ads';
import { appUpdates } from './appUpdates';
import { backgroundTasks } from './backgroundTask';
import { clock } from './clock';
import { compass } from './compass';
import { config } from './config';
import { files } from './files';
import { foreground } from './foreground';
import { layoutDirection } from './layoutDirection';
import { links } from './linking';
import { mail } from './mail';
import { notifications } from './notifications';
import { position } from './position';
import { printer } from './printer';
import { reachability } from './reachability';
import { restart } from './restart';
import { review } from './review';
import { share } from './share';
import { localStorage, settingsStore } from './storage';
import { system } from './system';
import type { Platform } from './types';

export type * from './types';

/**
 * The app reaches every phone facility through this one object. Tests swap its members for the
 * fakes of `platform/fakes` with `installPlatform`.
 */
export const platform: Platform = {
  settingsStore,
  localStorage,
  position,
  notifications,
  backgroundTasks,
  compass,
  share,
  files,
  printer,
  links,
  mail,
  review,
  reachability,
  restart,
  layoutDirection,
  system,
  config,
  ads,
  clock,
  appUpdates,
  foreground,
};

export function installPlatform(replacement: Partial<Platform>): void {
  Object.assign(platform, replacement);
}
