// The browser's start page: a set-up app goes straight to the tabs before the router starts;
// anything else (not set up, another page, an unreadable store) leaves the address alone.
import { routeStartPage, SET_UP_START, startPathFor } from './startRoute.web';

describe('startPathFor', () => {
  // An empty path counts as the start page just as "/" does. The flag must match exactly: "TRUE"
  // leaves the address alone, as do "false" and a missing value.
  it.each([
    ['/', 'true', SET_UP_START],
    ['', 'true', SET_UP_START],
    ['/', 'false', null],
    ['/', null, null],
    ['/', 'TRUE', null],
    ['/tabs/events', 'true', null],
    ['/language', 'true', null],
  ])('%j with the flag %j opens %j', (pathname, stored, expected) => {
    expect(startPathFor(pathname, stored)).toBe(expected);
  });
});

describe('routeStartPage', () => {
  // Kept so that afterEach can put it back, since browserAt replaces the global window that
  // routeStartPage reads.
  const realWindow = (global as { window?: unknown }).window;
  let replaceState: jest.Mock;

  function browserAt(pathname: string, search: string, hash: string, getItem: (key: string) => string | null) {
    // A new mock for every simulated browser, so calls from an earlier test are not counted.
    replaceState = jest.fn();
    (global as { window?: unknown }).window = {
      location: { pathname, search, hash },
      history: { state: { kept: true }, replaceState },
      localStorage: { getItem },
    };
  }

  afterEach(() => {
    (global as { window?: unknown }).window = realWindow;
    jest.restoreAllMocks();
  });

  it('moves a set-up start page to the tabs in place, keeping the query, the hash and the history entry', () => {
    // Only the key "isSetUp" answers, so reading the flag under another key would leave the
    // address unchanged and fail the test.
    browserAt('/', '?from=home', '#top', (key) => (key === 'isSetUp' ? 'true' : null));
    routeStartPage();
    // The entry's own state object is passed back, and the address is joined from "/tabs",
    // "?from=home" and "#top".
    expect(replaceState).toHaveBeenCalledWith({ kept: true }, '', '/tabs?from=home#top');
  });

  it('leaves a start page alone until the app is set up', () => {
    browserAt('/', '', '', () => null);
    routeStartPage();
    expect(replaceState).not.toHaveBeenCalled();
  });

  it('logs a store that cannot be read and leaves the address to the setup routing', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const denied = new Error('SecurityError');
    // The throw comes while the flag is being read, before a path is chosen, so the catch logs it
    // and replaceState is never reached.
    browserAt('/', '', '', () => {
      throw denied;
    });
    routeStartPage();
    expect(replaceState).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('Error loading setup:', denied);
  });
});
