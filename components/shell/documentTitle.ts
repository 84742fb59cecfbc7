import type { CatalogueKey } from '../../catalogue/en';

/** The app's name, the same in both languages. */
export const APP_NAME = 'Tovelin';

// The title key of each screen, by its path in the browser's address.
const TITLE_KEYS: Readonly<Record<string, CatalogueKey>> = {
  '/language': 'Language',
  '/privacy': 'Privacy Policy',
  '/welcome': 'Welcome',
  '/tabs': 'Calendar',
  '/tabs/events': 'Events',
  '/tabs/prayers': 'Prayer times',
  '/tabs/tools': 'Tools',
  '/tabs/AddEvent': 'add event',
  '/tabs/converter': 'Converter',
  '/tabs/qibla': 'Qibla',
  '/tabs/tasbih': 'Tasbih',
  '/tabs/setting': 'Settings',
  '/tabs/privacys': 'Privacy Policy',
  '/tabs/notifications': 'Notifications',
  '/tabs/prayerAdjustments': 'Adjust prayer times',
  '/tabs/citySearch': 'Choose your city',
  '/tabs/timetable': 'Monthly timetable',
};

/** "/tabs/(tabs)/events/" and "/tabs/events" name the same screen. */
function screenPath(pathname: string): string {
  const path = pathname.replace(/\/\([^/]*\)/g, '').replace(/\/+$/, '');
  return path === '' ? '/' : path;
}

/**
 * The page title: the screen's title and the app's name ("Settings – Tovelin"); the app's name
 * alone on the empty start screen; the not-found screen's own title for any other path.
 */
export function documentTitleFor(pathname: string, t: (key: CatalogueKey) => string, editing = false): string {
  const path = screenPath(pathname);
  if (path === '/') return APP_NAME;
  const key = path === '/tabs/AddEvent' && editing ? 'Edit Event' : TITLE_KEYS[path];
  return `${key ? t(key) : 'Oops!'} – ${APP_NAME}`;
}
