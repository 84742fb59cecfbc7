// The browser's screens fetched on first opening: blank until the code is in, at once on a later
// visit, and a failed fetch reported by the route's error boundary, not left blank.
import { act, render as renderBare, screen } from '@testing-library/react-native';
import { ThemeProvider } from 'expo-router';
import { Component, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paletteFor } from '../theme';
import { Text } from '../ui/Text';

import { lazyScreen } from './lazyScreen';

/**
 * SafeAreaProvider draws its children only once it knows the insets; giving them up front lets the
 * first render show the screen.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const render = (element: ReactElement) =>
  renderBare(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider value={paletteFor('light')}>{element}</ThemeProvider>
    </SafeAreaProvider>,
  );

function Greeting({ name }: { name?: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** Resolves or rejects the screen's fetch when the test says so, counting the fetches. */
function controlledLoad() {
  // One entry per fetch, in the order they started, so calls[1] is the second fetch and the length
  // is the number of fetches.
  const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = () =>
    new Promise<{ default: typeof Greeting }>((resolve, reject) => {
      // A promise's executor runs at once, so the entry is there as soon as load has been called.
      calls.push({ resolve: () => resolve({ default: Greeting }), reject });
    });
  return { load, calls };
}

/**
 * Shows the message of an error thrown while drawing, which is how lazyScreen hands on a failed
 * fetch.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text testID="boundary">{this.state.error.message}</Text> : this.props.children;
  }
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected failure's output out of the test run, and records it so that a test can
  // check what was logged.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('lazyScreen', () => {
  it('draws blank until the code is in, then the screen with its props; a later visit draws it at once, fetched once', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    // The props are spread because the lazy screen's type takes a plain object and names no props
    // of its own.
    const first = render(<Screen {...{ name: 'Amina' }} />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The async act lets the promise chain and the state update it leads to finish before the next
    // check.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Amina');
    // Unmounting makes the next render a new instance, whose first state is read from the code
    // already loaded.
    first.unmount();

    render(<Screen {...{ name: 'Omar' }} />);
    // Nothing is awaited after the render, so this passes only if the screen is in the first
    // drawing.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Omar');
    expect(calls).toHaveLength(1);
  });

  it('fetched ahead, it draws at once on its first opening; a failed fetch ahead is retried by the opening', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    Screen.preload();
    // The first fetch is still running, so this call joins it and starts no other.
    Screen.preload();
    expect(calls).toHaveLength(1);
    // The preload swallows this rejection; the shared request has by then dropped its promise, so
    // the next call fetches afresh.
    await act(async () => calls[0].reject(new Error('offline')));
    Screen.preload();
    await act(async () => calls[1].resolve());
    render(<Screen {...{ name: 'Amina' }} />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Amina');
    expect(calls).toHaveLength(2);
  });

  it('a failed fetch is logged and reaches the error boundary; the next opening fetches again', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const failure = new Error('chunk unreachable');
    const first = render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    await act(async () => calls[0].reject(failure));
    expect(screen.getByTestId('boundary')).toHaveTextContent('chunk unreachable');
    expect(errors).toHaveBeenCalledWith('Error loading screen:', failure);
    first.unmount();

    // The new instance finds no loaded code and no pending promise, so its effect starts the
    // second fetch.
    render(<Screen />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });
});
