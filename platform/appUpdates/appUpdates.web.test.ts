// The browser's update adapter, over a navigator whose service worker container answers as told.
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * The descriptor is undefined where the environment has no document; the clean-up then deletes the
 * stub instead of restoring a value.
 */
const originalDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
const originalDev = (globalThis as { __DEV__?: boolean }).__DEV__;

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  // The adapter keeps started, ready and registration at module level. Without a new module
  // instance, start() would return at once in every case after the first.
  jest.resetModules();
  // start() does nothing in a development build.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  if (originalDocument) Object.defineProperty(globalThis, 'document', originalDocument);
  else delete (globalThis as { document?: unknown }).document;
  (globalThis as { __DEV__?: boolean }).__DEV__ = originalDev;
  errors.mockRestore();
  warnings.mockRestore();
});

/**
 * The navigator has to be in place before start() looks for serviceWorker in it. Its ready promise
 * never settles, so the step that hands scripts to the worker never runs and needs no stubs.
 * Registration is still pending on return, so callers settle before they check.
 */
function startWith(register: () => Promise<unknown>) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: { register, ready: new Promise(() => {}), controller: null } },
    configurable: true,
  });
  const { appUpdates } = require('./index.web') as typeof import('./index.web');
  appUpdates.start();
  return appUpdates;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registering the service worker', () => {
  it('with no registration given (a blocked or private context) warns once, reads nothing from it and has no update', async () => {
    const register = jest.fn(() => Promise.resolve(undefined));
    const appUpdates = startWith(register);
    await settle();
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
    // Reading a property of the undefined registration would throw into the adapter's catch and be
    // logged here.
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).toHaveBeenCalledWith('The service worker was not registered');
    expect(appUpdates.isUpdateReady()).toBe(false);
  });

  it('a refused registration is logged with its error', async () => {
    const failure = new Error('SecurityError');
    startWith(() => Promise.reject(failure));
    await settle();
    expect(errors).toHaveBeenCalledWith('Error registering the service worker:', failure);
  });

  it('a registration with a waiting build under a controlling worker announces the update', async () => {
    const reg = { waiting: {}, installing: null, addEventListener: jest.fn() };
    // After watching the registration, the adapter adds a visibilitychange listener to document;
    // if document were absent, the error would be logged and fail the last check.
    Object.defineProperty(globalThis, 'document', { value: { addEventListener: jest.fn() }, configurable: true });
    const appUpdates = startWith(() => Promise.resolve(reg));
    // No promise callback has run yet, so the controller is set before the adapter looks at it.
    // With null, the waiting worker would count as a first visit and announce nothing.
    (navigator.serviceWorker as { controller: unknown }).controller = {};
    await settle();
    expect(appUpdates.isUpdateReady()).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });
});
