// The store links as the phone builds them: under React Native's own URL class, which differs from
// Node's (it adds "/" after a bare host such as "market://details").
import { listingUrl, marketUrl } from './storeLinks';

// The class React Native installs as the global URL on the phone (Flow source, no typings).
const { URL: ReactNativeURL } = require('react-native/Libraries/Blob/URL') as { URL: typeof URL };

const NodeURL = globalThis.URL;

describe.each([
  ['React Native', ReactNativeURL],
  ['Node', NodeURL],
])("store links under %s's URL", (_name, Implementation) => {
  beforeEach(() => {
    globalThis.URL = Implementation;
  });
  afterEach(() => {
    globalThis.URL = NodeURL;
  });

  it.each([
    ['the store app', () => marketUrl('com.tovelin.app'), 'market://details?id=com.tovelin.app&showAllReviews=true'],
    [
      'the listing',
      () => listingUrl('play.google.com', 'com.tovelin.app'),
      'https://play.google.com/store/apps/details?id=com.tovelin.app',
    ],
    [
      'the listing with its reviews',
      () => listingUrl('play.google.com', 'com.tovelin.app', { showAllReviews: 'true' }),
      'https://play.google.com/store/apps/details?id=com.tovelin.app&showAllReviews=true',
    ],
  ])('%s: the exact text', (_link, build, expected) => {
    expect(build()).toBe(expected);
  });
});

it("React Native's URL is the one that breaks a bare market host", () => {
  // Keeps the table above honest: the fault it guards against is real in this implementation.
  expect(new ReactNativeURL('market://details').toString()).toBe('market://details/');
});
