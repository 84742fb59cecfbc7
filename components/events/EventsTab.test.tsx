/*
 * Checks the events tab as a user sees it, against a fake platform that holds the clock, storage,
 * notifications and ads. A test picks the start time and the stored text, draws the tab, waits for
 * the store's read, then presses rows and compares what is drawn with what the fake storage and
 * notification log hold. The events store lives outside the component, so it is reset before each
 * test and otherwise carries its state from one drawing to the next. Jest's timers drive the undo
 * and retry delays, while the fake platform's clock is advanced by hand for the countdowns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserEvent } from '../../core/events';
import { createFakePlatform } from '../../platform/fakes';
import { renderWithGlobals, type TestGlobals } from '../../tests/renderApp';
import { LightPalette } from '../theme';

import { EventsTab } from './EventsTab';
import { UNDO_MS } from './pendingDelete';
import { eventsStore, resetEventsStore } from './useEvents';

/**
 * The "mock" prefix matters: jest lifts jest.mock above the other statements and lets its factory
 * use only outside variables named this way. It is read when useRouter is called, by which time it
 * has its value.
 */
const mockPush = jest.fn();
// React is required inside the factory because the lifted factory may not refer to the file's
// imports.
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('expo-router'),
    // Focused once, as a tab that has just been opened.
    useFocusEffect: (callback: () => void | (() => void)) => useEffect(callback, [callback]),
    // Only push is kept where tests can look at it; the other calls go to throwaway mocks.
    useRouter: () => ({ push: mockPush, navigate: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  };
});
// At noon on 10 November 2025 the two Rajab 27 holidays are 66 days away and the first of Ramadan
// 99 days; a day earlier, Ramadan is 100 days away.
const RAMADAN_AT_99 = new Date(2025, 10, 10, 12, 0, 0);
/**
 * Date counts months from 0, so month 10 is November.
 */
const RAMADAN_AT_100 = new Date(2025, 10, 9, 12, 0, 0);

/**
 * The day is the first ten characters of the full date: "2025-11-12,09 : 00" gives "2025-11-12".
 * The fields are spread last, so an id or uud passed in replaces the default.
 */
const userEvent = (nameEvent: string, fullDate: string, fields: Partial<UserEvent> = {}): UserEvent => ({
  nameEvent,
  days: 0,
  gregorianDate: fullDate.slice(0, 10),
  hijriDate: '',
  fullDate,
  isGerogrian: true,
  notification: false,
  id: 0,
  uud: '',
  ...fields,
});

/** Three events: one in two days, one long past, one far ahead. */
const THREE = [
  userEvent('Exam', '2025-11-12,09 : 00', { id: 0, notification: true, uud: 'reminder-exam' }),
  userEvent('Old trip', '2024-01-05,10 : 00', { id: 1 }),
  userEvent('Wedding', '2026-04-18,18 : 30', { id: 2 }),
];

/**
 * The async form also lets promises run between timers, so the store's read and the drawing that
 * follows it are done when this returns. Its 20 ms are far too short to end an undo period.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
/** Past the time in which a delete can be undone: the delete stands. */
const pastUndo = () => act(() => jest.advanceTimersByTimeAsync(UNDO_MS + 20));

// Where the fake phone's clock starts.
let startAt = RAMADAN_AT_99;

/**
 * Set startAt before calling this, since the fake clock takes it when created. Without a stored
 * list the key is absent altogether, while an empty list is stored as the text "[]".
 */
async function showTab(globals: TestGlobals = {}, stored?: UserEvent[]) {
  const fake = createFakePlatform({ now: startAt, local: stored ? { yourEvents: JSON.stringify(stored) } : {} });
  const rendered = renderWithGlobals(<EventsTab />, globals, { platform: fake });
  await settle();
  return { ...rendered, fake };
}

/**
 * The pattern is anchored at both ends, so it matches "events-user-0" but not the ids of parts
 * inside a row. Names come back in drawn order, and no match gives an empty list rather than an
 * error.
 */
const rowNames = (prefix: string) =>
  within(screen.getByTestId('events-scroll'))
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map((row) => within(row).getByTestId('event-card-name').props.children);

// The store and mockPush belong to the module and outlive a test, so both are cleared here;
// otherwise one test's events and presses would be counted in the next.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  startAt = RAMADAN_AT_99;
  resetEventsStore();
  mockPush.mockClear();
});
// Restoring the mocks gives console.error back after the tests that silence it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the holiday rows', () => {
  it.each([
    ['99', RAMADAN_AT_99, ['Lailat al-Miraj', "Isra and Mi'raj", 'Ramadhan']],
    ['100', RAMADAN_AT_100, ['Lailat al-Miraj', "Isra and Mi'raj"]],
  ])('list the holidays fewer than 100 days away, nearest first (Ramadan %s days away)', async (_days, now, names) => {
    startAt = now;
    await showTab();
    expect(rowNames('events-holiday')).toEqual(names);
  });

  // Name and day are equal in both rows, so only the index in the test id tells them apart;
  // neither row may be dropped as a duplicate of the other.
  it('in Arabic show the two Rajab 27 holidays as two rows of the same name and day', async () => {
    await showTab({ settings: { locale: 'ar' } });
    const rows = [0, 1].map((index) => within(screen.getByTestId(`events-holiday-${index}`)));
    expect(rows.map((row) => row.getByTestId('event-card-name').props.children)).toEqual(['الإسراء والمعراج', 'الإسراء والمعراج']);
    expect(rows.map((row) => row.getByTestId('event-card-day').props.children)).toEqual(['2026-01-16', '2026-01-16']);
  });
});

describe('the holiday rows under a Hijri day adjustment', () => {
  // +1: every holiday a day earlier, Ramadan 99 days away already on the 9th; −1: a day later.
  it.each([
    [1, RAMADAN_AT_100, ['Lailat al-Miraj', "Isra and Mi'raj", 'Ramadhan'], '2026-01-15'],
    [-1, RAMADAN_AT_99, ['Lailat al-Miraj', "Isra and Mi'raj"], '2026-01-17'],
  ])("%p moves the holidays' days and so which are listed", async (days, now, names, rajab27) => {
    startAt = now;
    await showTab({ settings: { hijriAdjustment: days } });
    // With −1 on the 10th, Ramadan is 99 + 1 = 100 days away and drops out; with +1 on the 9th it
    // is 100 − 1 = 99 and comes in.
    expect(rowNames('events-holiday')).toEqual(names);
    // Without an adjustment Rajab 27 falls on 16 January 2026, so +1 gives the 15th and −1 the
    // 17th.
    expect(within(screen.getByTestId('events-holiday-0')).getByTestId('event-card-day').props.children).toBe(rajab27);
  });
});

describe('the add button', () => {
  // The phone swaps left and right in a right-to-left layout itself: the style keeps its right
  // side in every language (the browser's own side is checked by the layout end-to-end tests).
  it.each(['en', 'ar', 'ur'])('in %s keeps the right side for the phone to mirror', async (locale) => {
    await showTab({ settings: { locale } });
    const style = StyleSheet.flatten(screen.getByTestId('events-add').props.style);
    // An undefined left side shows that the browser's right-to-left override was not applied; on
    // the phone it would be swapped a second time.
    expect([style.right, style.left]).toEqual([expect.any(Number), undefined]);
  });
});

describe("the user's rows", () => {
  it('without user events: no heading and no user row', async () => {
    await showTab({}, []);
    expect(screen.queryByTestId('events-heading')).toBeNull();
    expect(rowNames('events-user')).toEqual([]);
    expect(rowNames('events-holiday')).toHaveLength(3);
  });

  it('list every stored event, past ones too, in stored order under the heading, below the holidays', async () => {
    await showTab({ settings: { locale: 'ar' } }, THREE);
    const column = screen.getByTestId('events-scroll');
    expect(screen.getByTestId('events-heading')).toHaveTextContent('أحداثك');
    expect(screen.getByTestId('events-heading')).toHaveStyle({ color: LightPalette.colors.primary });
    expect(rowNames('events-user')).toEqual(['Exam', 'Old trip', 'Wedding']);
    // The trailing number is cut off, so "events-user-2" becomes "events-user" and the heading
    // stays as it is. All seven rows are there to be found because the phone's first batch holds 3
    // + 1 + 6 = 10.
    const order = within(column)
      .getAllByTestId(/^events-(holiday-\d+|heading|user-\d+)$/)
      .map((node) => node.props.testID.replace(/-\d+$/, ''));
    expect(order).toEqual([
      'events-holiday',
      'events-holiday',
      'events-holiday',
      'events-heading',
      'events-user',
      'events-user',
      'events-user',
    ]);
    expect(within(screen.getByTestId('events-user-1')).getByTestId('event-card-state')).toHaveTextContent('مضت');
  });

  // Id 0 is a real id although it is falsy, so a plain truth test on the id would make this delete
  // do nothing.
  it('Delete on id 0 removes the event without asking, numbers the rest anew, rewrites the store and shows the tab', async () => {
    const { fake } = await showTab({}, THREE);
    fireEvent.press(within(screen.getByTestId('events-user-0')).getByTestId('event-Delete'));
    await pastUndo();

    expect(mockPush.mock.calls).toEqual([['/tabs/(tabs)/events']]);
    expect(rowNames('events-user')).toEqual(['Old trip', 'Wedding']);
    const stored = JSON.parse(fake.localBacking.data.get('yourEvents')!) as UserEvent[];
    // The ids follow the place in the list: 1 and 2 become 0 and 1 once the exam is gone.
    expect(stored.map(({ nameEvent, id }) => [nameEvent, id])).toEqual([
      ['Old trip', 0],
      ['Wedding', 1],
    ]);
    // The reminder is cancelled by the event's uud, not by its id, which changes with the place.
    expect(fake.notifications.log).toContainEqual({ op: 'cancel', identifier: 'reminder-exam' });

    // The rows now carry the new ids: Edit on the first opens "Old trip" as id 0.
    fireEvent.press(within(screen.getByTestId('events-user-0')).getByTestId('event-Edit Event'));
    // Route parameters are text, hence '0' and 'false'. The parameter called uud carries the
    // event's id here.
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/tabs/AddEvent',
      params: { uud: '0', nameEvent: 'Old trip', date: '2024-01-05,10 : 00', notification: 'false' },
    });
  });

  it('two presses of Delete in one frame remove that one event only', async () => {
    const { fake } = await showTab({}, THREE);
    const remove = within(screen.getByTestId('events-user-0')).getByTestId('event-Delete');
    // Both presses fall in one act, before the row can be drawn away, so both come from id 0.
    // Deleting id 0 again from a list already numbered anew would take "Old trip" as well.
    act(() => {
      fireEvent.press(remove);
      fireEvent.press(remove);
    });
    await pastUndo();
    expect(rowNames('events-user')).toEqual(['Old trip', 'Wedding']);
    const stored = JSON.parse(fake.localBacking.data.get('yourEvents')!) as UserEvent[];
    expect(stored.map(({ nameEvent }) => nameEvent)).toEqual(['Old trip', 'Wedding']);
  });

  it("a deleted event's row state does not pass to the event that takes its place", async () => {
    const { fake } = await showTab({}, THREE);
    // The exam is two days away: its modal turns red at the first refresh.
    act(() => fake.clock.advance(1000));
    fireEvent.press(within(screen.getByTestId('events-user-0')).getByTestId('event-Delete'));
    await settle();
    act(() => fake.clock.advance(1000));

    // "Old trip" has moved up from index 1 to index 0, while the exam's delete is still pending.
    fireEvent.press(within(screen.getByTestId('events-user-0')).getByTestId('event-card'));
    const modal = within(screen.getByTestId('event-detail'));
    expect(modal.getByTestId('event-detail-name')).toHaveTextContent('Old trip');
    expect(modal.getByTestId('event-detail-HOURS-head')).toHaveStyle({ color: LightPalette.colors.error });
    // The first detail is closed so that the next lookup finds a single open one.
    fireEvent.press(modal.getByTestId('event-detail-cancel'));

    fireEvent.press(within(screen.getByTestId('events-user-1')).getByTestId('event-card'));
    // "Wedding" now stands at index 1, where the past "Old trip" was. State kept by position would
    // show it red; it is months away and must be primary.
    expect(within(screen.getByTestId('event-detail')).getByTestId('event-detail-DAYS-head')).toHaveStyle({
      color: LightPalette.colors.primary,
    });
  });

  it('shows an event added while the tab is open', async () => {
    await showTab({}, []);
    // The event goes straight to the store without a press in the tab, so the heading and the row
    // appear only if the tab follows the store's changes.
    await act(() =>
      eventsStore().addYoursEvents(
        {
          nameEvent: 'Trip',
          days: 3,
          gregorianDate: '2025-11-13',
          hijriDate: '1447-05-22',
          fullDate: '2025-11-13,08 : 00',
          isGerogrian: true,
          notification: false,
        },
        "It's time for Trip",
      ),
    );
    expect(screen.getByTestId('events-heading')).toHaveTextContent('Your Events');
    expect(rowNames('events-user')).toEqual(['Trip']);
  });
});

describe('saved events that could not be read', () => {
  // The text breaks off in the middle of the list, so JSON.parse throws a SyntaxError.
  const DAMAGED = '[{"nameEvent":"Exam","days":2,';

  it.each([
    ['en', 'Your saved events could not be read. They have been kept aside, and nothing has been written over them.'],
    ['ar', 'تعذّرت قراءة أحداثك المحفوظة. لقد حُفظت جانبًا ولم يُكتب فوقها شيء.'],
  ])('stored text that is not a list: a notice in %s, once per run; the text is backed up at the first change', async (locale, text) => {
    // The platform is built by hand because showTab can only store a well-formed list, and the
    // same one is needed for the second drawing below.
    const fake = createFakePlatform({ now: startAt, local: { yourEvents: DAMAGED } });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = renderWithGlobals(<EventsTab />, { settings: { locale } }, { platform: fake });
    await settle();
    // The failed read is logged with its fixed text and the parse error.
    expect(errors).toHaveBeenCalledWith('Error loading events:', expect.any(SyntaxError));
    expect(within(screen.getByTestId('events-kept-aside')).getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('events-kept-aside')).getByRole('button')).toHaveTextContent(locale === 'ar' ? 'حسنا' : 'OK');
    expect(rowNames('events-holiday')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('events-kept-aside-ok'));
    expect(screen.queryByTestId('events-kept-aside')).toBeNull();

    await act(() =>
      eventsStore().addYoursEvents(
        {
          nameEvent: 'Trip',
          days: 3,
          gregorianDate: '2025-11-13',
          hijriDate: '1447-05-22',
          fullDate: '2025-11-13,08 : 00',
          isGerogrian: true,
          notification: false,
        },
        "It's time for Trip",
      ),
    );
    await settle();
    // The backup must equal the damaged text exactly, while the live list starts over with the new
    // event alone.
    expect(fake.localBacking.data.get('yourEventsBackup')).toBe(DAMAGED);
    expect(rowNames('events-user')).toEqual(['Trip']);

    // The tab drawn again in the same run does not tell again.
    first.unmount();
    // The store has not been reset since the first drawing, which is what makes this the same run.
    renderWithGlobals(<EventsTab />, { settings: { locale } }, { platform: fake });
    await settle();
    expect(screen.queryByTestId('events-kept-aside')).toBeNull();
  });

  it('a read that fails: the notice, and the stored events stay untouched', async () => {
    const fake = createFakePlatform({ now: startAt, local: { yourEvents: JSON.stringify(THREE) } });
    // The filter limits the failure to this one key, so reads of other keys still work.
    fake.localBacking.failAlways('getItem', new Error('disk busy'), (key: string) => key === 'yourEvents');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithGlobals(<EventsTab />, {}, { platform: fake });
    await settle();
    expect(errors).toHaveBeenCalledWith('Error loading events:', expect.objectContaining({ message: 'disk busy' }));
    expect(screen.getByTestId('events-kept-aside')).toBeTruthy();
    expect(rowNames('events-user')).toEqual([]);
    // Showing no events must not lead to an empty list being written over the three stored ones.
    expect(fake.localBacking.data.get('yourEvents')).toBe(JSON.stringify(THREE));
  });

  it('a list that reads well: no notice', async () => {
    await showTab({}, THREE);
    expect(screen.queryByTestId('events-kept-aside')).toBeNull();
  });
});

describe('the tab', () => {
  it('opens the add and edit screen for a new event from the labelled plus button', async () => {
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: 'Add Event' }));
    // A lone path without parameters is what opens the screen for a new event instead of an edit.
    expect(mockPush.mock.calls).toEqual([['/tabs/AddEvent']]);
  });

  it('draws a standard banner under the list, asking for non-personalised ads', async () => {
    await showTab();
    const banner = within(screen.getByTestId('events-banner')).getByTestId('banner-ad').props;
    expect([banner.size, banner.requestOptions]).toEqual(['BANNER', { requestNonPersonalizedAdsOnly: true }]);
    // The banner stands outside the list, so it does not scroll away with the rows.
    expect(within(screen.getByTestId('events-scroll')).queryByTestId('banner-ad')).toBeNull();
  });

  it('never asks for an interstitial: none may appear while the tab is viewed', async () => {
    const { fake } = await showTab();
    expect(fake.interstitials).toEqual([]);
  });
});

describe('changes that the storage would not take', () => {
  it("are said in the tab until a later try stores them, and another window's change shows at once", async () => {
    const { fake } = await showTab({}, THREE.slice(1, 2));
    const full = Object.assign(new Error('QuotaExceededError'), { name: 'QuotaExceededError' });
    // With no key filter, a write to any key fails until clearFailures is called.
    fake.localBacking.failAlways('setItem', full);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(() => eventsStore().addYoursEvents(userEvent('Picnic', '2026-01-02,10 : 00'), 'b'));
    await settle();
    // The new event is shown from memory although storage refused it.
    expect(rowNames('events-user')).toEqual(['Old trip', 'Picnic']);
    expect(screen.getByTestId('events-unsaved').props.children).toBe(
      'Your latest changes to your events could not be saved yet. The app keeps trying; until then, closing it loses them.',
    );

    fake.localBacking.clearFailures();
    // Nothing is pressed here: the store's own retry has to come within these 2.1 seconds.
    await act(() => jest.advanceTimersByTimeAsync(2_100));
    expect(screen.queryByTestId('events-unsaved')).toBeNull();
    expect(JSON.parse(fake.localBacking.data.get('yourEvents')!).map((e: UserEvent) => e.nameEvent)).toEqual(['Old trip', 'Picnic']);

    // Another tab adds one.
    const elsewhere = [...JSON.parse(fake.localBacking.data.get('yourEvents')!), { ...THREE[2], id: 2 }];
    // The write comes from outside this store, so the new row can appear only if the store listens
    // for changes to its key.
    await act(async () => fake.localBacking.writeElsewhere('yourEvents', JSON.stringify(elsewhere)));
    await settle();
    expect(rowNames('events-user')).toEqual(['Old trip', 'Picnic', 'Wedding']);
  });
});

describe('a delete that can be undone', () => {
  it.each([
    ['en', 'Event deleted', 'Undo'],
    ['ar', 'حُذف الحدث', 'تراجع'],
  ])(
    '(%s) hides the row at once, and Undo brings it back with its reminder; nothing is stored or cancelled',
    async (locale, said, undo) => {
      const { fake } = await showTab({ settings: { locale } }, THREE);
      const before = fake.localBacking.data.get('yourEvents');
      fireEvent.press(within(screen.getByTestId('events-user-0')).getByTestId('event-Delete'));
      await settle();
      expect(rowNames('events-user')).toEqual(['Old trip', 'Wedding']);
      const bar = within(screen.getByTestId('undo-delete'));
      expect(bar.getByText(said)).toBeTruthy();
      fireEvent.press(bar.getByRole('button', { name: undo }));
      // Waiting out the whole period shows that Undo really called the delete off; one still
      // scheduled would have taken effect by now.
      await pastUndo();
      expect(screen.queryByTestId('undo-delete')).toBeNull();
      expect(rowNames('events-user')).toEqual(['Exam', 'Old trip', 'Wedding']);
      expect(fake.localBacking.data.get('yourEvents')).toBe(before);
      expect(fake.notifications.log).not.toContainEqual({ op: 'cancel', identifier: 'reminder-exam' });
    },
  );

  it('cancels the reminder only once the delete stands, and a second delete makes the first stand at once', async () => {
    const { fake } = await showTab({}, THREE);
    fireEvent.press(within(screen.getByTestId('events-user-0')).getByTestId('event-Delete'));
    await act(() => jest.advanceTimersByTimeAsync(UNDO_MS - 100));
    expect(fake.notifications.log).not.toContainEqual({ op: 'cancel', identifier: 'reminder-exam' });
    // The exam is hidden already, so index 1 is now "Wedding".
    fireEvent.press(within(screen.getByTestId('events-user-1')).getByTestId('event-Delete'));
    await settle();
    // Only 20 of the first delete's last 100 ms have passed, so it was the second delete that made
    // it stand, not its own timer.
    expect(fake.notifications.log).toContainEqual({ op: 'cancel', identifier: 'reminder-exam' });
    expect(rowNames('events-user')).toEqual(['Old trip']);
    const stored = () => (JSON.parse(fake.localBacking.data.get('yourEvents')!) as UserEvent[]).map((e) => e.nameEvent);
    // "Wedding" is hidden but still stored, because its own undo period has only begun.
    expect(stored()).toEqual(['Old trip', 'Wedding']);
    await pastUndo();
    expect(stored()).toEqual(['Old trip']);
  });
});
