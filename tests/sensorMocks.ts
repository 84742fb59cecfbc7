/**
 * Stand-ins for expo-sensors and expo-location's heading, for the suites that run the phone's
 * compass adapter itself: a test hands them made-up readings in the units and signs the native
 * modules send (see platform/compass/index.ts).
 */
type Listener<T> = (value: T) => void;

function sensor<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    listeners,
    isAvailableAsync: jest.fn(async () => true),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn((listener: Listener<T>) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    }),
    emit: (value: T) => listeners.forEach((listener) => listener(value)),
  };
}

type Vector = { x: number; y: number; z: number };
export const mockMagnetometer = sensor<Vector>();
export const mockAccelerometer = sensor<Vector>();
export const mockHeadings = new Set<Listener<{ trueHeading: number; magHeading: number; accuracy: number }>>();
const permission = { granted: false };
export const mockLocation = {
  get granted() {
    return permission.granted;
  },
  set granted(value: boolean) {
    permission.granted = value;
  },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: permission.granted, status: permission.granted ? 'granted' : 'denied' })),
  watchHeadingAsync: jest.fn(async (listener: Listener<{ trueHeading: number; magHeading: number; accuracy: number }>) => {
    mockHeadings.add(listener);
    return { remove: () => void mockHeadings.delete(listener) };
  }),
};
