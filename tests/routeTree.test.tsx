import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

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
];

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('the route tree', () => {
  it.each(ROUTES)('%s shows its screen', async (path, testID) => {
    installPlatform(createFakePlatform({ settings: { isSetUp: 'true' } }));
    const app = renderRouter('./screens', { initialUrl: path });
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
    expect(app.getPathname()).toBe(path);
  });

  it.each(['/tabs', '/tabs/setting', '/tabs/prayers'])(
    'opened on %s, the app schedules the prayer notifications once the position is known',
    async (path) => {
      const fake = createFakePlatform({ settings: { isSetUp: 'true' } });
      installPlatform(fake);
      renderRouter('./screens', { initialUrl: path });
      await waitFor(() => expect(fake.notifications.pending.size).toBeGreaterThan(30));
      expect([...fake.notifications.pending.keys()].every((id) => id.startsWith('prayer-'))).toBe(true);
    },
  );

  it('an unknown path shows the not-found screen', async () => {
    installPlatform(createFakePlatform({ settings: { isSetUp: 'true' } }));
    renderRouter('./screens', { initialUrl: '/no/such/page' });
    await waitFor(() => expect(screen.getByText("This screen doesn't exist.")).toBeTruthy());
    expect(screen.getByText('Go to home screen!')).toBeTruthy();
  });
});
