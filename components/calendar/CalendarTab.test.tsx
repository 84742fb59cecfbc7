import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Modal } from 'react-native';

import { usePosition, type PositionView } from '../../contex/PositionProvider';
import { createFakePlatform } from '../../platform/fakes';
import { MECCA_FIX, renderWithGlobals, type TestGlobals } from '../../tests/renderApp';
import { resetEventsStore } from '../events/useEvents';

import { CalendarTab } from './CalendarTab';
import { resetStartChecks } from './startChecks';

jest.mock('expo-router', () => {
  const { useEffect: effect } = require('react');
  return {
    ...jest.requireActual('expo-router'),
    // Shown once and kept focused, as the first tab is.
    useFocusEffect: (callback: () => void | (() => void)) => effect(callback, [callback]),
    useRouter: () => ({ push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  };
});

// The month grid counts its drawings, to show which changes draw it again.
const gridDraws = { count: 0 };
jest.mock('./CalendarCmp', () => {
  const actual = jest.requireActual('./CalendarCmp');
  return {
    ...actual,
    CalendarCmp: () => {
      gridDraws.count += 1;
      return actual.CalendarCmp();
    },
  };
});

/** Renders the tab with a probe beside it that exposes the global record to the test. */
function showTab(globals: TestGlobals = {}, fake = createFakePlatform()) {
  const record = {} as PositionView;
  function Probe() {
    const value = usePosition();
    useEffect(() => {
      Object.assign(record, value);
    });
    return null;
  }
  const rendered = renderWithGlobals(
    <>
      <Probe />
      <CalendarTab />
    </>,
    { location: null, ...globals },
    { platform: fake },
  );
  return { ...rendered, record };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());
// Every test is a new start of the app.
beforeEach(resetStartChecks);

describe('the offline notice', () => {
  it.each([
    ['offline', false],
    ['undetermined', null],
  ])('opens once when the phone is %s at start, and not again in the same run', async (_state, connected) => {
    const fake = createFakePlatform();
    fake.state.connected = connected;
    const first = showTab({}, fake);
    await screen.findByText('Ensure that your internet connection is active to obtain more precise prayer times.');
    fireEvent.press(screen.getByTestId('offline-notice-ok'));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    first.unmount();

    showTab({}, fake);
    await settle();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('stays closed when the phone goes offline after the start', async () => {
    const fake = createFakePlatform();
    const first = showTab({}, fake);
    await settle();
    expect(screen.queryByTestId('offline-notice')).toBeNull();

    fake.state.connected = false;
    first.unmount();
    showTab({}, fake);
    await settle();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('in Arabic, and when the check itself fails, tells the user all the same', async () => {
    const fake = createFakePlatform();
    const failure = new Error('no network service');
    fake.failures.fail('isConnected', failure);
    showTab({ settings: { locale: 'ar' } }, fake);
    await screen.findByText('تأكد من أن اتصالك بالإنترنت نشط للحصول على أوقات صلاة أكثر دقة.');
    expect(screen.getByText('حسنا')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Reachability check failed:', failure);
  });
});

describe('the review request', () => {
  it('is made once per run when the prompt is available and has an action', async () => {
    const fake = createFakePlatform();
    fake.state.reviewAvailable = true;
    fake.state.reviewHasAction = true;
    const first = showTab({}, fake);
    await settle();
    first.unmount();
    showTab({}, fake);
    await settle();
    expect(fake.calls.reviews).toBe(1);
  });

  it.each([
    [false, true],
    [true, false],
  ])('is not made when available is %s and has an action is %s', async (available, hasAction) => {
    const fake = createFakePlatform();
    fake.state.reviewAvailable = available;
    fake.state.reviewHasAction = hasAction;
    showTab({}, fake);
    await settle();
    expect(fake.calls.reviews).toBe(0);
  });

  it('logs a failed request and shows nothing', async () => {
    const fake = createFakePlatform();
    const failure = new Error('prompt refused');
    Object.assign(fake.state, { reviewAvailable: true, reviewHasAction: true });
    fake.failures.fail('requestReview', failure);
    showTab({}, fake);
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Review request failed:', failure));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });
});

describe('the location-permission notice', () => {
  it.each([
    ['"OK"', 'permission-notice-ok'],
    ['a tap beside it', 'permission-notice-backdrop'],
  ])('closes with %s and stays closed', async (_how, control) => {
    const { record } = showTab({ showModal: true });
    expect(screen.getByText('Please enable location permissions to get accurate prayer times.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('permission-notice')).toBeNull();
    expect(record.showModal).toBe(false);
    await settle();
    expect(screen.queryByTestId('permission-notice')).toBeNull();
  });

  it('closes when the system dismisses it', () => {
    const { record } = showTab({ showModal: true });
    const notice = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!;
    fireEvent(notice, 'requestClose');
    expect(record.showModal).toBe(false);
    expect(screen.queryByTestId('permission-notice')).toBeNull();
  });
});

describe('the screen', () => {
  it('stacks the card, the grids and the holidays in the scrolling column, the banner band below it', async () => {
    showTab();
    const column = within(screen.getByTestId('calendar-scroll'));
    expect(column.getByTestId('today-card')).toBeTruthy();
    expect(column.getByTestId('calendar-container')).toBeTruthy();
    // The phone's banner (the ad SDK's stand-in from the Jest setup) sits in the band below.
    // The banner comes once the ad consent has been answered.
    expect(await within(screen.getByTestId('calendar-ad-band')).findByTestId('banner-ad')).toBeTruthy();
    expect(column.queryByTestId('banner-ad')).toBeNull();
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('in the %s mode writes the status bar in %s text', (mode, style) => {
    showTab({ settings: { mode } });
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);
  });

  it('draws the card again when the fix and then its city arrive, but not the month grid', async () => {
    const { position } = showTab({ location: null, isLoading: true });
    expect(screen.getByTestId('card-loading-veil')).toBeTruthy();
    const before = gridDraws.count;
    await act(async () => position.report().setLocation(MECCA_FIX));
    expect(screen.queryByTestId('card-loading-veil')).toBeNull();
    await act(async () => position.report().setCity('Mecca'));
    expect(screen.getByTestId('card-city-name')).toHaveTextContent('Mecca');
    expect(gridDraws.count).toBe(before);
  });

  it('never asks for an interstitial, at launch or later: none may appear while the tab is viewed', () => {
    const { fake } = showTab();
    expect(fake.interstitials).toEqual([]);
  });
});

describe('the holiday rows', () => {
  // At noon on 10 November 2025 the first of Ramadan is 99 days away; a day earlier, 100.
  it.each([
    ['99', new Date(2025, 10, 10, 12, 0, 0), ['Lailat al-Miraj', "Isra and Mi'raj", 'Ramadhan']],
    ['100', new Date(2025, 10, 9, 12, 0, 0), ['Lailat al-Miraj', "Isra and Mi'raj"]],
  ])('stand under the grids: the holidays fewer than 100 days away, nearest first (Ramadan %s days away)', (_days, now, names) => {
    resetEventsStore();
    showTab({}, createFakePlatform({ now }));
    const column = within(screen.getByTestId('calendar-scroll'));
    const blocks = column.getAllByTestId(/^(calendar-container|calendar-holiday-\d+)$/);
    expect(blocks[0].props.testID).toBe('calendar-container');
    expect(blocks.slice(1).map((row) => within(row).getByTestId('event-card-name').props.children)).toEqual(names);
    // Holiday rows offer Share alone.
    expect(within(blocks[1]).queryByTestId('event-Delete')).toBeNull();
    expect(within(blocks[1]).getByTestId('event-Share')).toBeTruthy();
  });
});

describe('the new day', () => {
  const cellFill = (key: string) =>
    Object.assign({}, ...[screen.getByTestId(`grid-cell-${key}`).props.style].flat(Infinity)).backgroundColor;
  const PRIMARY = '#3d4c41';

  it("at midnight moves the card and the grid's today cell together, into the next month", async () => {
    resetEventsStore();
    const fake = createFakePlatform({ now: new Date(2025, 2, 31, 23, 59, 58) });
    showTab({ location: MECCA_FIX }, fake);
    await settle();
    expect(screen.getByTestId('card-first-line')).toHaveTextContent('Monday, 31 March 2025');
    expect(cellFill('2025-03-31')).toBe(PRIMARY);
    act(() => fake.clock.advance(2000));
    expect(screen.getByTestId('card-first-line')).toHaveTextContent('Tuesday, 1 April 2025');
    expect(screen.getByTestId('grid-title')).toHaveTextContent('April 2025');
    expect(cellFill('2025-04-01')).toBe(PRIMARY);
  });

  it('back in the foreground after a night asleep shows the new day on the card and in the grid', async () => {
    resetEventsStore();
    const fake = createFakePlatform({ now: new Date(2025, 2, 10, 22, 0) });
    showTab({ location: MECCA_FIX }, fake);
    await settle();
    expect(screen.getByTestId('card-first-line')).toHaveTextContent('Monday, 10 March 2025');
    act(() => fake.clock.jump(10 * 3_600_000)); // asleep: no timer ran
    expect(cellFill('2025-03-10')).toBe(PRIMARY);
    act(() => fake.foreground.emitReturn());
    expect(screen.getByTestId('card-first-line')).toHaveTextContent('Tuesday, 11 March 2025');
    expect(cellFill('2025-03-11')).toBe(PRIMARY);
    expect(cellFill('2025-03-10')).not.toBe(PRIMARY);
  });
});
