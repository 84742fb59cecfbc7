import { readRules, SETTINGS_KEYS } from '../../contex/settingsStore';
import { logError } from '../../core/log';

/** Where the start page leads once the app is set up (the tabs group's path). */
export const SET_UP_START = '/tabs';

/** The path to open in place of `pathname`, or null to open it as it is. */
export function startPathFor(pathname: string, storedSetUp: string | null): string | null {
  const atStart = pathname === '/' || pathname === '';
  return atStart && readRules.setUp(storedSetUp) ? SET_UP_START : null;
}

/**
 * Before the router reads the address: a set-up app opened at its start page goes straight to the
 * tabs, as the setup routing would take it one drawing later, so the first paint is the today
 * card instead of an empty start screen followed by a second navigation. The stored flag is read
 * the way the settings read it (the browser keeps it in localStorage); anything unreadable leaves
 * the address alone and the setup routing decides as before.
 */
export function routeStartPage(): void {
  if (typeof window === 'undefined') return;
  try {
    const { location, history } = window;
    const path = startPathFor(location.pathname, window.localStorage.getItem(SETTINGS_KEYS.isSetUp));
    if (path !== null) history.replaceState(history.state, '', `${path}${location.search}${location.hash}`);
  } catch (error) {
    logError('Error loading setup:', error);
  }
}
