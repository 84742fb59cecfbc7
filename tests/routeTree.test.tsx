/*
 * Runs the app's real route tree from screens/ over a fake platform and checks where a path leads.
 * Each test installs its platform before renderRouter, because the screens read their settings
 * from it as they start. The tests then wait for a screen or a path to appear before they look at
 * the router's state, the pending notifications or the not-found link.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';

// The app's own route tree from screens/, over fake phone facilities: every path of the table
// reaches its screen (the group folders do not count in the path).
const ROUTES: Array<[path: string, testID: string]> = [
  ['/language', 'language-screen'],
  ['/privacy', 'privacy-consent-screen'],
  ['/welcome', 'welcome-screen'],
  ['/tabs', 'today-card'],
  ['/tabs/events', 'events-add'],
  ['/tabs/prayers', 'prayer-scroll'],
  ['/tabs/tools', 'tool-converter'],
  ['/tabs/AddEvent', 'add-event-screen'],
  ['/tabs/converter', 'converter-source'],
  ['/tabs/qibla', 'qibla-instruction'],
  ['/tabs/tasbih', 'tasbih-screen'],
  ['/tabs/setting', 'settings-screen'],
  ['/tabs/privacys', 'privacy-policy-screen'],
  ['/tabs/prayerAdjustments', 'prayer-adjustments-screen'],
  ['/tabs/notifications', 'notifications-screen'],
  ['/tabs/citySearch', 'city-search-screen'],
  ['/tabs/timetable', 'timetable-screen'],
];

/**
 * The part of the router's state that the search below needs: a route may hold a nested
 * navigator's state, which has the same shape again.
 */
type Level = { index?: number; routes: Array<{ name: string; state?: Level }> };

/** The navigation state held by the route of that name, at whatever depth. */
function findLevel(level: Level | undefined, name: string): Level | undefined {
  for (const route of level?.routes ?? []) {
    // A match nearer the root wins over one deeper in the same branch. If the matching route holds
    // no state the result is undefined, just as when the name is not found.
    if (route.name === name) return route.state;
    const inner = findLevel(route.state, name);
    if (inner) return inner;
  }
  return undefined;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // Keeps console.error quiet while the whole tree is drawn; the spy is taken off after each test
  // so that the next one wraps the real function again.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('the route tree', () => {
  it.each(ROUTES)('%s shows its screen', async (path, testID) => {
    installPlatform(createFakePlatform({ settings: { isSetUp: 'true' } }));
    const app = renderRouter('./screens', { initialUrl: path });
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
    // Read after the screen has appeared, so a redirect that ended on another path would fail here
    // even if the screen were the right one.
    expect(app.getPathname()).toBe(path);
  });

  it.each(['/tabs', '/tabs/setting', '/tabs/prayers'])(
    'opened on %s, the app schedules the prayer notifications once the position is known',
    async (path) => {
      const fake = createFakePlatform({ settings: { isSetUp: 'true' } });
      installPlatform(fake);
      renderRouter('./screens', { initialUrl: path });
      // The position arrives and the scheduling runs after the first drawing, hence the wait. The
      // size check must also come first: every() on an empty list is true, so the id check alone
      // would pass with nothing scheduled.
      await waitFor(() => expect(fake.notifications.pending.size).toBeGreaterThan(30));
      expect([...fake.notifications.pending.keys()].every((id) => id.startsWith('prayer-'))).toBe(true);
    },
  );

  it.each(['/tabs/qibla', '/tabs/setting', '/tabs/AddEvent'])(
    'opened straight on %s, the screen sits on the tabs, so going back leaves it for the calendar',
    async (path) => {
      installPlatform(createFakePlatform({ settings: { isSetUp: 'true' } }));
      const app = renderRouter('./screens', { initialUrl: path });
      await waitFor(() => expect(app.getPathname()).toBe(path));
      // For /tabs/qibla the stack inside 'tabs' must be ['(tabs)', 'qibla'] with index 1: the
      // screen is in front and the tab group lies under it, which is what back returns to.
      const tabsStack = findLevel(app.getRouterState() as Level, 'tabs');
      expect(tabsStack?.routes.map((route) => route.name)).toEqual(['(tabs)', path.split('/').pop()]);
      expect(tabsStack?.index).toBe(1);
    },
  );

  it('an unknown path shows the not-found screen', async () => {
    installPlatform(createFakePlatform({ settings: { isSetUp: 'true' } }));
    renderRouter('./screens', { initialUrl: '/no/such/page' });
    await waitFor(() => expect(screen.getByText("This screen doesn't exist.")).toBeTruthy());
    expect(screen.getByText('Go to home screen!')).toBeTruthy();
  });

  // The same link is followed with both stored forms of isSetUp, since the destination depends on
  // it: '/tabs' for 'true', '/language' for 'false'.
  it.each([
    ['set up', 'true', '/tabs', 'today-card'],
    ['not set up', 'false', '/language', 'language-screen'],
  ])('its link leads, %s, to %s, not to the empty start page', async (_case, isSetUp, path, testID) => {
    installPlatform(createFakePlatform({ settings: { isSetUp } }));
    const app = renderRouter('./screens', { initialUrl: '/no/such/page' });
    await waitFor(() => expect(screen.getByTestId('not-found-home')).toBeTruthy());
    fireEvent.press(screen.getByTestId('not-found-home'));
    // Navigation finishes after the press, so this waits for the destination before the path is
    // read.
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(app.getPathname()).toBe(path);
    // queryByTestId gives null for a missing element where getByTestId would throw, so it is the
    // one that can prove absence.
    expect(screen.queryByTestId('start-screen')).toBeNull();
  });
});
