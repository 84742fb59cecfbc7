import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';

import { Tasbih } from './Tasbih';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const shown = () => ({
  count: Number(screen.getByTestId('tasbih-count').props.children),
  total: Number(screen.getByTestId('tasbih-total').props.children),
});
const stored = (fake: FakePlatform) => ({
  count: fake.settingsBacking.data.get('count'),
  total: fake.settingsBacking.data.get('total'),
});
const press = (times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('tasbih-box'));
};
// Lets the fake store's chain of zero-delay steps run out. Counting turns rather than waiting a
// fixed time keeps this deterministic on a busy machine.
const settle = async () => {
  for (let turn = 0; turn < 50; turn += 1) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};

/** Renders over a fake store holding `settings`, and waits until the stored numbers are read. */
async function open(settings: Record<string, string> = {}, fake: FakePlatform = createFakePlatform({ settings })) {
  const result = renderWithGlobals(<Tasbih />, {}, { platform: fake });
  await settle();
  return { ...result, fake };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('counting', () => {
  it('99 / 99 and one press give 0 / 100, written as text under both keys', async () => {
    const { fake } = await open({ count: '99', total: '99' });
    expect(shown()).toEqual({ count: 99, total: 99 });
    press();
    expect(shown()).toEqual({ count: 0, total: 100 });
    await settle();
    expect(stored(fake)).toEqual({ count: '0', total: '100' });
  });

  it('a hundred presses from nothing stored give 0 / 100 and an empty bar again', async () => {
    await open();
    expect(shown()).toEqual({ count: 0, total: 0 });
    press(37);
    expect(screen.getByTestId('tasbih-progress-fill')).toHaveStyle({ width: '37%' });
    press(63);
    expect(shown()).toEqual({ count: 0, total: 100 });
    expect(screen.getByTestId('tasbih-progress-fill')).toHaveStyle({ width: '0%' });
  });

  it('writes once per change, and nothing at all on opening', async () => {
    const { fake } = await open({ count: '42', total: '142' });
    expect(fake.settingsBacking.writes).toEqual([]);
    press(2);
    await settle();
    expect(fake.settingsBacking.writes).toEqual([
      ['count', '43'],
      ['total', '143'],
      ['count', '44'],
      ['total', '144'],
    ]);
  });

  it('presses faster than the writes and the redraws still leave the stored numbers equal to the screen', async () => {
    const fake = createFakePlatform({ settings: { count: '90', total: '190' } });
    await open({}, fake);
    fake.settingsBacking.delayMs = 5;
    const box = screen.getByTestId('tasbih-box');
    // One handler, pressed again and again before any redraw.
    act(() => {
      for (let i = 0; i < 25; i += 1) fireEvent.press(box);
    });
    expect(shown()).toEqual({ count: 15, total: 215 });
    // Waits for the writes to run out (polling, so a busy machine only makes it slower).
    await waitFor(() => expect(stored(fake)).toEqual({ count: '15', total: '215' }), { timeout: 5000 });
    await settle();
    expect(stored(fake)).toEqual({ count: '15', total: '215' });
  });

  it('presses made while the stored numbers are still being read count on top of them', async () => {
    const fake = createFakePlatform({ settings: { count: '10', total: '110' } });
    fake.settingsBacking.delayMs = 20;
    renderWithGlobals(<Tasbih />, {}, { platform: fake });
    press(3);
    await waitFor(() => expect(stored(fake)).toEqual({ count: '13', total: '113' }), { timeout: 5000 });
    await settle();
    expect(shown()).toEqual({ count: 13, total: 113 });
    expect(stored(fake)).toEqual({ count: '13', total: '113' });
  });
});

describe('loading', () => {
  it.each([
    [
      { count: '42', total: '142' },
      { count: 42, total: 142 },
    ],
    [
      { count: '7abc', total: '107 ' },
      { count: 7, total: 107 },
    ],
    [
      { count: 'abc', total: '' },
      { count: 0, total: 0 },
    ],
    [
      { count: '150', total: '150' },
      { count: 50, total: 150 },
    ],
  ])('stored %p shows %p', async (settings, expected) => {
    await open(settings);
    expect(shown()).toEqual(expected);
  });

  it('a failing read logs its text and leaves 0; the other number still loads', async () => {
    const fake = createFakePlatform({ settings: { count: '5', total: '205' } });
    fake.settingsBacking.fail('getItem', new Error('disk'), 1, (key: string) => key === 'total');
    await open({}, fake);
    expect(shown()).toEqual({ count: 5, total: 0 });
    expect(errors).toHaveBeenCalledWith('Error loading total:', expect.any(Error));
  });

  it('a failing write logs its text; the screen keeps its number', async () => {
    const fake = createFakePlatform();
    await open({}, fake);
    fake.settingsBacking.fail('setItem', new Error('full'), 1, (key: string) => key === 'count');
    press();
    await settle();
    expect(shown()).toEqual({ count: 1, total: 1 });
    expect(errors).toHaveBeenCalledWith('Error storing count:', expect.any(Error));
    expect(stored(fake)).toEqual({ count: undefined, total: '1' });
  });

  it('leaving and opening again brings both numbers back', async () => {
    const fake = createFakePlatform();
    const first = await open({}, fake);
    press(150);
    await waitFor(() => expect(stored(fake)).toEqual({ count: '50', total: '150' }));
    first.unmount();
    await open({}, fake);
    expect(shown()).toEqual({ count: 50, total: 150 });
  });
});

describe('reset', () => {
  it('with total 0 the button opens nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('tasbih-reset'));
    expect(screen.queryByTestId('reset-dialog')).toBeNull();
  });

  it.each([
    ['Cancel', 'reset-dialog-cancel', { count: 12, total: 312 }, { count: '12', total: '312' }],
    ['a tap beside the box', 'reset-dialog-backdrop', { count: 12, total: 312 }, { count: '12', total: '312' }],
    ['Reset', 'reset-dialog-reset', { count: 0, total: 0 }, { count: '0', total: '0' }],
  ])('%s', async (_case, button, onScreen, inStore) => {
    const { fake } = await open({ count: '12', total: '312' });
    fireEvent.press(screen.getByTestId('tasbih-reset'));
    expect(screen.getByText('Do you want to reset the counter?')).toBeTruthy();
    expect(shown()).toEqual({ count: 12, total: 312 });
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('reset-dialog')).toBeNull();
    expect(shown()).toEqual(onScreen);
    await settle();
    expect(stored(fake)).toEqual(inStore);
  });

  it('writes "0" under both keys even when the count already stood at 0', async () => {
    const { fake } = await open({ count: '0', total: '200' });
    fireEvent.press(screen.getByTestId('tasbih-reset'));
    fireEvent.press(screen.getByTestId('reset-dialog-reset'));
    await settle();
    expect(fake.settingsBacking.writes).toEqual([
      ['count', '0'],
      ['total', '0'],
    ]);
  });
});

describe('layout', () => {
  it.each([
    [701, true],
    [700, false],
  ])('window height %p: progress panel %p', async (height, panel) => {
    const real = Dimensions.get('window');
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, height });
    await open();
    expect(screen.queryByTestId('tasbih-progress') !== null).toBe(panel);
    get.mockRestore();
  });

  it('shows the texts in Arabic', async () => {
    renderWithGlobals(<Tasbih />, { settings: { locale: 'ar' } });
    await settle();
    expect(screen.getByText('المجموع')).toBeTruthy();
  });
});

describe('a count the storage would not take', () => {
  it('is said under the counter until a later press is stored', async () => {
    const { fake } = await open({ count: '5', total: '5' });
    fake.settingsBacking.failAlways('setItem', Object.assign(new Error('quota'), { name: 'QuotaExceededError' }));
    press();
    await settle();
    expect(shown()).toEqual({ count: 6, total: 6 });
    expect(screen.getByTestId('tasbih-not-saved')).toHaveTextContent('The count could not be saved; it holds until the app is closed.');
    expect(stored(fake)).toEqual({ count: '5', total: '5' });

    fake.settingsBacking.clearFailures();
    press();
    await settle();
    expect(screen.queryByTestId('tasbih-not-saved')).toBeNull();
    expect(stored(fake)).toEqual({ count: '7', total: '7' });
  });
});
