import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Platform, ScrollView } from 'react-native';

import type { UserEvent } from '../../core/events';
import { createFakePlatform, type FakeClock } from '../../platform/fakes';
import { renderWithGlobals, type TestGlobals } from '../../tests/renderApp';
import { useColumnSize } from '../sizes';
import { LightPalette } from '../theme';

import { UNDO_MS } from './pendingDelete';
import { Scroller, type ScrollerProps } from './Scroller';
import { eventsStore, resetEventsStore } from './useEvents';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, navigate: jest.fn(), replace: jest.fn(), back: jest.fn() }),
}));

const PRIMARY = LightPalette.colors.primary;
// An event's last days are told in the palette's alert colour.
const URGENT = LightPalette.colors.error;
// The share text names the store the build is listed in: the App Store's page under iOS.
const STORE_URL =
  Platform.OS === 'ios' ? 'https://apps.apple.com/app/id1234567890' : 'https://play.google.com/store/apps/details?id=com.tovelin.app';

const userEvent = (fields: Partial<UserEvent> = {}): UserEvent => ({
  nameEvent: 'Trip',
  days: 0,
  gregorianDate: '2025-03-12',
  hijriDate: '1446-09-12',
  fullDate: '2025-03-12,14 : 00',
  isGerogrian: true,
  notification: false,
  id: 0,
  uud: '',
  ...fields,
});

/** A user event's row unless told otherwise. */
function showRow(props: Partial<ScrollerProps> = {}, globals: TestGlobals = {}, fake = platformAt()) {
  return renderWithGlobals(<Scroller nameEvent="Trip" date="2025-03-12,14 : 00" isGeorgian isYourEvent id={0} {...props} />, globals, {
    platform: fake,
  });
}

// The instant the next fake phone's clock starts at, and the clock of the last one made.
let startAt = new Date(2025, 2, 10, 9, 0, 30);
let clock: FakeClock;
const setNow = (instant: Date) => (startAt = instant);
function platformAt(options: Parameters<typeof createFakePlatform>[0] = {}) {
  const fake = createFakePlatform({ now: startAt, ...options });
  clock = fake.clock;
  return fake;
}

/** Lets the fake phone's answers (one timer tick each) arrive. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
const tick = (ms = 1000) => act(() => clock.advance(ms));
/** Reads the stored list, as the tab that holds the rows does on first use. */
async function loaded() {
  void eventsStore().loadYourEvents();
  await settle();
  expect(eventsStore().getSnapshot().loaded).toBe(true);
}
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

function openModal() {
  fireEvent.press(screen.getByTestId('event-card'));
  return screen.getByTestId('event-detail');
}

/** The modal's tiles in their order, as [label key, number]. */
const tilesShown = () =>
  within(screen.getByTestId('event-detail-tiles'))
    .getAllByTestId(/^event-detail-(DAYS|HOURS|MINS|SEC)$/)
    .map((tile) => [tile.props.testID.replace('event-detail-', ''), String(textOf(`${tile.props.testID}-head`))]);

const tileColour = (testID: string) => screen.getByTestId(`${testID}-head`);

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  resetEventsStore();
  mockPush.mockClear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the event card', () => {
  it.each([
    ['2 days and 5 hours ahead', '3', 'DAYS', URGENT, new Date(2025, 2, 10, 8, 59, 30), '2025-03-12,14 : 00'],
    ['3 days and 40 seconds ahead', '3', 'DAYS', PRIMARY, new Date(2025, 2, 10, 9, 59, 20), '2025-03-13,10 : 00'],
    ['4 hours 10 minutes ahead, tomorrow', '4', 'HOURS', URGENT, new Date(2025, 2, 10, 21, 49, 30), '2025-03-11,02 : 00'],
    ['7 minutes ahead, tomorrow', '7', 'MINUTES', URGENT, new Date(2025, 2, 10, 23, 52, 30), '2025-03-11,00 : 00'],
  ])('an event %s shows %s %s in %s', (_case, head, label, colour, now, date) => {
    setNow(now);
    showRow({ date });
    expect([textOf('event-card-tile-head'), textOf('event-card-tile-body')]).toEqual([Number(head), label]);
    expect(tileColour('event-card-tile')).toHaveStyle({ color: colour });
    expect(screen.getByTestId('event-card-tile-body')).toHaveStyle({ color: colour });
  });

  it.each([
    [
      'later today',
      'Today',
      '2025-03-10,14 : 00',
      [
        ['HOURS', '4'],
        ['MINS', '59'],
        ['SEC', '30'],
      ],
    ],
    [
      'earlier today',
      'Today',
      '2025-03-10,06 : 00',
      [
        ['HOURS', '0'],
        ['MINS', '0'],
        ['SEC', '0'],
      ],
    ],
    [
      'on a past day',
      'Passed',
      '2025-03-09,23 : 59',
      [
        ['HOURS', '0'],
        ['MINS', '0'],
        ['SEC', '0'],
      ],
    ],
  ])('an event %s shows "%s" in red and no tile; the modal shows hours, minutes and seconds', (_case, state, date, tiles) => {
    setNow(new Date(2025, 2, 10, 9, 0, 30));
    showRow({ date });
    expect(screen.getByTestId('event-card-state')).toHaveTextContent(state);
    expect(screen.getByTestId('event-card-state')).toHaveStyle({ color: URGENT });
    expect(screen.queryByTestId('event-card-tile')).toBeNull();
    openModal();
    expect(tilesShown()).toEqual(tiles);
  });

  it.each([
    [false, 'en', '00 : 30'],
    [true, 'en', '12 : 30 AM'],
    [true, 'ar', '30 : 12 ص'],
  ])('with the 12-hour clock %s in %s shows the stored 00 : 30 as "%s", on the card and in the modal', (is12HourFormat, locale, shown) => {
    setNow(new Date(2025, 2, 10, 9, 0, 30));
    showRow({ date: '2025-03-12,00 : 30' }, { settings: { is12HourFormat, locale } });
    expect(textOf('event-card-time')).toBe(shown);
    openModal();
    expect(textOf('event-detail-line-2')).toBe(` ${shown}`);
  });

  it('shows a holiday by its translated name and Gregorian day, with Share alone and no time box', () => {
    setNow(new Date(2025, 2, 10, 9, 0, 30));
    showRow({ nameEvent: 'Eid al-Fitr', date: '2025-03-30', isYourEvent: false, id: undefined }, { settings: { locale: 'ar' } });
    expect(textOf('event-card-name')).toBe('عيد الفطر');
    expect(textOf('event-card-day')).toBe('2025-03-30');
    expect(screen.queryByTestId('event-card-time')).toBeNull();
    expect(screen.getAllByRole('button', { name: /شارك|حذف|تعديل الحدث/ }).map((b) => b.props.accessibilityLabel)).toEqual(['شارك']);
  });

  it('shows the Hijri day of an event entered in the Hijri reckoning', () => {
    setNow(new Date(2025, 2, 10, 9, 0, 30));
    showRow({ isGeorgian: false });
    expect(textOf('event-card-day')).toBe('1446-09-12');
  });
});

describe('drawing with the clock', () => {
  /** The row inside a profiler: how many commits drew some part of it. */
  function profiledRow(date: string) {
    const drawn = { count: 0 };
    renderWithGlobals(
      <Profiler id="row" onRender={() => (drawn.count += 1)}>
        <Scroller nameEvent="Trip" date={date} isGeorgian isYourEvent id={0} />
      </Profiler>,
      {},
      { platform: platformAt() },
    );
    drawn.count = 0;
    return drawn;
  }

  it('a row draws again only when its card text changes, not at every second', () => {
    setNow(new Date(2025, 2, 10, 23, 52, 30));
    const drawn = profiledRow('2025-03-11,00 : 00');
    expect([textOf('event-card-tile-head'), textOf('event-card-tile-body')]).toEqual([7, 'MINUTES']);
    // 7 min 30 s ahead: 7 until 23:53:00, then 6 for a minute, then 5.
    tick(29_999);
    expect(drawn.count).toBe(0);
    tick(1);
    expect(textOf('event-card-tile-head')).toBe(6);
    expect(drawn.count).toBe(1);
    tick(59_999);
    expect(drawn.count).toBe(1);
    tick(1);
    expect(textOf('event-card-tile-head')).toBe(5);
    expect(drawn.count).toBe(2);
  });

  it('the detail counts the seconds only while it is open', () => {
    setNow(new Date(2025, 2, 10, 9, 0, 30));
    const drawn = profiledRow('2025-03-10,14 : 00');
    openModal();
    const opened = drawn.count;
    tick(3000);
    expect(drawn.count - opened).toBe(3);
    expect(tilesShown()).toEqual([
      ['HOURS', '4'],
      ['MINS', '59'],
      ['SEC', '27'],
    ]);
    fireEvent.press(screen.getByTestId('event-detail-cancel'));
    const closed = drawn.count;
    tick(10_000);
    expect(drawn.count).toBe(closed);
  });
});

describe('the detail modal', () => {
  it('shows the countdown fields unchanged, turns red at the first refresh and stays red when the date moves away', () => {
    setNow(new Date(2025, 2, 10, 8, 59, 30));
    let setDate: (date: string) => void = () => {};
    function Row() {
      const [date, set] = useState('2025-03-12,14 : 00');
      setDate = set;
      return <Scroller nameEvent="Trip" date={date} isGeorgian isYourEvent id={0} />;
    }
    renderWithGlobals(<Row />, {}, { platform: platformAt() });
    openModal();
    // No extra day here, unlike the card's 3.
    expect(tilesShown()).toEqual([
      ['DAYS', '2'],
      ['HOURS', '5'],
      ['MINS', '0'],
    ]);
    expect(tileColour('event-detail-DAYS')).toHaveStyle({ color: PRIMARY });

    tick();
    expect(tileColour('event-detail-DAYS')).toHaveStyle({ color: URGENT });

    act(() => setDate('2025-06-12,14 : 00'));
    expect(tilesShown()[0]).toEqual(['DAYS', '94']);
    tick();
    expect(tileColour('event-detail-DAYS')).toHaveStyle({ color: URGENT });
    // The card's tile follows each drawing.
    expect(tileColour('event-card-tile')).toHaveStyle({ color: PRIMARY });
  });

  it('counts down every second', () => {
    setNow(new Date(2025, 2, 10, 9, 0, 30));
    showRow({ date: '2025-03-10,14 : 00' });
    openModal();
    expect(tilesShown()).toEqual([
      ['HOURS', '4'],
      ['MINS', '59'],
      ['SEC', '30'],
    ]);
    tick();
    expect(tilesShown()).toEqual([
      ['HOURS', '4'],
      ['MINS', '59'],
      ['SEC', '29'],
    ]);
    tick(30_000);
    expect(tilesShown()).toEqual([
      ['HOURS', '4'],
      ['MINS', '58'],
      ['SEC', '59'],
    ]);
  });

  it('in Arabic runs the tiles the other way, with the Arabic labels', () => {
    setNow(new Date(2025, 2, 10, 9, 0, 30));
    showRow({ date: '2025-03-10,14 : 00' }, { settings: { locale: 'ar' } });
    openModal();
    expect(tilesShown()).toEqual([
      ['SEC', '30'],
      ['MINS', '59'],
      ['HOURS', '4'],
    ]);
    expect(['SEC', 'MINS', 'HOURS'].map((key) => textOf(`event-detail-${key}-body`))).toEqual(['ثواني', 'دقائق', 'ساعات']);
  });

  it.each([
    [
      'a user event entered as Hijri, in English',
      { nameEvent: 'Trip', date: '2025-03-12,14 : 00', isGeorgian: false, isYourEvent: true },
      'en',
      'Trip',
      ['Wednesday Ramadhan 12, 1446', 'March 12, 2025', ' 2 : 00 PM'],
    ],
    [
      'a holiday, in Arabic',
      { nameEvent: 'Eid al-Fitr', date: '2025-03-12', isGeorgian: true, isYourEvent: false, id: undefined },
      'ar',
      'عيد الفطر',
      ['الأربعاء مارس 12, 2025', 'رمضان 12, 1446'],
    ],
  ])('for %s shows the name and the date lines', (_case, props, locale, name, lines) => {
    setNow(new Date(2025, 2, 10, 9, 0, 30));
    showRow(props, { settings: { locale } });
    const modal = within(openModal());
    expect(textOf('event-detail-name')).toBe(name);
    expect(modal.getAllByTestId(/^event-detail-line-/).map((line) => line.props.children)).toEqual(lines);
  });

  it('closes with Cancel and stays open after Share', async () => {
    setNow(new Date(2025, 2, 10, 9, 0, 30));
    const { fake } = showRow();
    openModal();
    fireEvent.press(screen.getByTestId('event-detail-share'));
    await settle();
    expect(fake.calls.shares).toHaveLength(1);
    expect(screen.getByTestId('event-detail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-detail-cancel'));
    expect(screen.queryByTestId('event-detail-name')).toBeNull();
  });
});

describe('the actions', () => {
  const shareOf = async (props: Partial<ScrollerProps>, locale: string) => {
    const { fake } = showRow(props, { settings: { locale } });
    fireEvent.press(screen.getByTestId('event-Share'));
    await settle();
    return fake.calls.shares;
  };

  it.each([
    [
      'a holiday in English carries its key',
      { nameEvent: 'Eid al-Fitr', date: '2025-03-30', isYourEvent: false, id: undefined },
      'en',
      `${STORE_URL} \n\nThe event Eid al-Fitr is in:\n 9 days, 4 hours and 30 minutes\n\n 2025-03-30`,
    ],
    [
      'a holiday in Arabic carries its Arabic name',
      { nameEvent: 'Eid al-Fitr', date: '2025-03-30', isYourEvent: false, id: undefined },
      'ar',
      `${STORE_URL} \n\nالحدث عيد الفطر في:\n 9 أيام, 4 ساعات و 30 دقائق\n\n 2025-03-30`,
    ],
    [
      // In January, so that no time zone's clock change falls inside the countdown.
      'a user event in Arabic carries its own name and full date',
      { nameEvent: 'Trip', date: '2025-01-30,12 : 15' },
      'ar',
      `${STORE_URL} \n\nالحدث Trip في:\n 9 أيام, 16 ساعات و 45 دقائق\n\n 2025-01-30,12 : 15`,
    ],
  ])('the share text of %s', async (_case, props, locale, message) => {
    const month = props.date.startsWith('2025-01') ? 0 : 2;
    setNow(new Date(2025, month, 20, 19, 29, 30));
    expect(await shareOf(props, locale)).toEqual([message]);
  });

  it('scrolls the strip back to the card once the share sheet is done, also when it fails', async () => {
    setNow(new Date(2025, 2, 20, 19, 29, 30));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const fake = platformAt();
    const failure = new Error('sheet refused');
    fake.failures.fail('share', failure);
    let width = 0;
    function Probe() {
      // The strip is as wide as the app's column (the test window is wider than a phone).
      width = useColumnSize().width;
      return null;
    }
    renderWithGlobals(
      <>
        <Probe />
        <Scroller nameEvent="Trip" date="2025-03-30,12 : 15" isGeorgian isYourEvent id={0} />
      </>,
      {},
      { platform: fake },
    );
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('event-Share'));
    expect(scrollTo).not.toHaveBeenCalled();
    await settle();
    expect(errors).toHaveBeenCalledWith('Error sharing event:', failure);
    expect(scrollTo).toHaveBeenCalledWith({ x: (2 * width) / 5 + 20, y: 0, animated: false });
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('Edit opens the add and edit screen on the event (reminder %s: notification "%s")', async (notification, text) => {
    setNow(new Date(2025, 2, 10, 9, 0, 30));
    const stored = [
      userEvent({ nameEvent: 'Trip', notification, uud: notification ? 'fake-7' : '' }),
      userEvent({ nameEvent: 'Exam', id: 1 }),
    ];
    const fake = platformAt({ local: { yourEvents: JSON.stringify(stored) } });
    showRow({ nameEvent: 'Trip', date: '2025-03-12,14 : 00', id: 0 }, {}, fake);
    await loaded();
    fireEvent.press(screen.getByTestId('event-Edit Event'));
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/tabs/AddEvent', params: { uud: '0', nameEvent: 'Trip', date: '2025-03-12,14 : 00', notification: text } }],
    ]);
  });

  it('Edit and Delete do nothing on a row without an id', async () => {
    setNow(new Date(2025, 2, 10, 9, 0, 30));
    const fake = platformAt({ local: { yourEvents: JSON.stringify([userEvent()]) } });
    showRow({ id: undefined }, {}, fake);
    await loaded();
    fireEvent.press(screen.getByTestId('event-Edit Event'));
    fireEvent.press(screen.getByTestId('event-Delete'));
    await settle();
    expect(mockPush).not.toHaveBeenCalled();
    expect(eventsStore().getSnapshot().tableYourEvents).toHaveLength(1);
    expect(fake.localBacking.writes).toEqual([]);
  });
});

describe('the strip', () => {
  it('is placed once laid out, not before; again for a new date, and not for the same width laid out again', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    let setDate: (date: string) => void = () => {};
    function Row() {
      const [date, set] = useState('2025-03-12,14 : 00');
      setDate = set;
      return <Scroller testID="row" nameEvent="Trip" date={date} isGeorgian isYourEvent id={0} />;
    }
    renderWithGlobals(<Row />, {}, { platform: platformAt() });
    // Before its layout a scroll would only cost the browser a layout of the page per row.
    expect(scrollTo).not.toHaveBeenCalled();
    const strip = screen.getByTestId('row-strip');
    fireEvent(strip, 'contentSizeChange', 900, 80);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    const placed = scrollTo.mock.calls[0][0];
    expect(placed).toMatchObject({ y: 0, animated: false });
    fireEvent(strip, 'contentSizeChange', 900, 80);
    expect(scrollTo).toHaveBeenCalledTimes(1);

    act(() => setDate('2025-03-13,14 : 00'));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo.mock.calls[1][0]).toEqual(placed);
    scrollTo.mockRestore();
  });
});

describe('the detail without a swipe', () => {
  it("offers a user event's Edit and Delete as buttons, which close it and act as the strip's do", async () => {
    jest.setSystemTime(new Date(2025, 2, 10, 9, 0, 30));
    const stored = [userEvent({ nameEvent: 'Trip' }), userEvent({ nameEvent: 'Exam', id: 1 })];
    const fake = createFakePlatform({ local: { yourEvents: JSON.stringify(stored) } });
    showRow({ nameEvent: 'Trip', date: '2025-03-12,14 : 00', id: 0 }, {}, fake);
    await loaded();
    fireEvent.press(within(openModal()).getByRole('button', { name: 'Edit Event' }));
    expect(screen.queryByTestId('event-detail-name')).toBeNull();
    expect(mockPush.mock.calls[0][0]).toMatchObject({ pathname: '/tabs/AddEvent', params: { uud: '0', nameEvent: 'Trip' } });

    fireEvent.press(within(openModal()).getByRole('button', { name: 'Delete' }));
    await act(() => jest.advanceTimersByTimeAsync(UNDO_MS));
    await settle();
    expect(screen.queryByTestId('event-detail-name')).toBeNull();
    expect(
      eventsStore()
        .getSnapshot()
        .tableYourEvents.map((event) => event.nameEvent),
    ).toEqual(['Exam']);
  });

  it('offers a holiday Share alone', () => {
    jest.setSystemTime(new Date(2025, 2, 10, 9, 0, 30));
    showRow({ nameEvent: 'Eid al-Fitr', date: '2025-03-30', isYourEvent: false, id: undefined });
    const modal = within(openModal());
    expect(modal.getAllByRole('button').map((button) => button.props.testID)).toEqual(['event-detail-cancel', 'event-detail-share']);
  });
});

describe('the row timer', () => {
  it('rows share the one ticker, which stops when the last goes away', () => {
    const fake = platformAt();
    const { unmount } = renderWithGlobals(
      <>
        <Scroller nameEvent="Trip" date="2025-03-10,14 : 00" isGeorgian isYourEvent id={0} />
        <Scroller nameEvent="Exam" date="2025-03-11,14 : 00" isGeorgian isYourEvent id={1} />
      </>,
      {},
      { platform: fake },
    );
    expect(fake.clock.pendingTimers).toBe(1);
    expect(fake.foreground.listenerCount).toBe(1);
    unmount();
    expect([fake.clock.pendingTimers, fake.foreground.listenerCount]).toEqual([0, 0]);
  });

  it('rows alone wake once a minute; an open detail once a second', () => {
    setNow(new Date(2025, 2, 10, 9, 0, 30, 250));
    showRow({ date: '2025-03-10,14 : 00' });
    expect(clock.nextTimerDue).toBe(new Date(2025, 2, 10, 9, 1, 0).getTime());
    openModal();
    expect(clock.nextTimerDue).toBe(new Date(2025, 2, 10, 9, 0, 31).getTime());
    fireEvent.press(screen.getByTestId('event-detail-cancel'));
    expect(clock.nextTimerDue).toBe(new Date(2025, 2, 10, 9, 1, 0).getTime());
  });

  it('after a night in the background shows the new countdown on the return, before any tick', () => {
    const { fake } = showRow({ date: '2025-03-12,14 : 00' });
    expect(textOf('event-card-tile-head')).toBe(3);
    fake.clock.jump(30 * 3_600_000); // 11 March, 15:00:30: no timer ran meanwhile
    expect(textOf('event-card-tile-head')).toBe(3);
    act(() => fake.foreground.emitReturn());
    expect([textOf('event-card-tile-head'), textOf('event-card-tile-body')]).toEqual([22, 'HOURS']);
  });

  it('runs while the row is shown and stops when it goes away', () => {
    setNow(new Date(2025, 2, 10, 9, 0, 30));
    const { unmount } = showRow({ date: '2025-03-10,14 : 00' });
    openModal();
    expect(clock.pendingTimers).toBe(1);
    tick();
    expect(tilesShown()).toContainEqual(['SEC', '29']);
    unmount();
    expect(clock.pendingTimers).toBe(0);
    tick(5000);
    expect(errors).not.toHaveBeenCalled();
  });
});
