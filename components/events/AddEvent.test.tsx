import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AddEventParams, UserEvent } from '../../core/events';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';
import { chooseIn } from '../../tests/selectList';
import { resetInterstitialPacing } from '../ads/interstitialPacing';
import { LightPalette } from '../theme';

import { AddEvent } from './AddEvent';
import { eventsStore, resetEventsStore } from './useEvents';

// The time is picked through Android's own dialog here.
jest.mock('./Picker', () => jest.requireActual('./Picker.android'));

let mockParams: AddEventParams = {};
const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn(), back: jest.fn(), push: jest.fn(), replace: jest.fn() };
// Focus is the mount, blur the unmount: this screen sits on top of the stack.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    useLocalSearchParams: () => mockParams,
    useRouter: () => mockRouter,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// Wednesday 5 March 2025, 10:30 in the phone's zone: 5 Ramadan 1446.
const NOW = new Date(2025, 2, 5, 10, 30);
const MESSAGE = "Use 1 to 20 characters: letters, digits, spaces and . , : ; ' _ - ";

const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('event-name-input'), text);
const message = () => screen.queryByTestId('event-name-message')?.props.children ?? null;
const summary = () => ['summary-gregorian', 'summary-hijri', 'summary-clock'].map(textOf);
const submit = () => press('add-event-submit');

/** Lets the store's queued reads and writes run. */
const settle = () => act(() => jest.runAllTimersAsync());
const stored = (fake: FakePlatform): UserEvent[] => JSON.parse(fake.localBacking.data.get('yourEvents') ?? '[]');

function show(params: AddEventParams = {}, settings = {}, fake = createFakePlatform({ now: NOW })) {
  mockParams = params;
  return renderWithGlobals(<AddEvent />, { settings: { is12HourFormat: false, ...settings } }, { platform: fake });
}
const toggleReminder = () => fireEvent(screen.getByTestId('notify-switch'), 'valueChange', true);

const EDITED: AddEventParams = { uud: '0', nameEvent: 'Moon', date: '2025-03-01,18 : 05', notification: 'true' };
const HIJRI_EVENT: UserEvent = {
  nameEvent: 'Moon',
  days: 0,
  gregorianDate: '2025-03-01',
  hijriDate: '1446-09-01',
  fullDate: '2025-03-01,18 : 05',
  isGerogrian: false,
  notification: false,
  id: 0,
  uud: '',
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetEventsStore();
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
});
afterEach(() => jest.useRealTimers());

describe('add mode', () => {
  it('starts empty, Gregorian, without reminder, on today and the current time', () => {
    show();
    expect(textOf('add-event-title')).toBe('Add Event');
    expect(screen.getByTestId('event-name-input').props.value).toBe('');
    expect(screen.getByPlaceholderText('Event name...')).toBeTruthy();
    expect(screen.getByLabelText('Event name')).toBe(screen.getByTestId('event-name-input'));
    expect(screen.getByTestId('notify-switch').props.value).toBe(false);
    expect(screen.getByText('Gregorian Calendar')).toBeTruthy();
    expect(summary()).toEqual(['Wednesday, 5 March 2025', 'Wednesday, 5 Ramadhan 1446', '10 : 30']);
  });

  it.each([
    ['en', false, ['Wednesday, 5 March 2025', 'Wednesday, 5 Ramadhan 1446', '10 : 30 AM']],
    ['ar', true, ['الأربعاء, 5 مارس 2025', 'الأربعاء, 5 رمضان 1446', '30 : 10 ص']],
  ] as const)('in %s on the 12-hour clock: summary, title and header order', (locale, arabic, lines) => {
    show({}, { locale, is12HourFormat: true });
    expect(summary()).toEqual(lines);
    expect(textOf('add-event-title')).toBe(arabic ? 'إضافة حدث' : 'Add Event');
    const header = Object.assign({}, ...[screen.getByTestId('add-event-header').props.style].flat(Infinity));
    expect(header.flexDirection).toBe(arabic ? 'row-reverse' : 'row');
  });

  it('draws the inline adaptive banner, non-personalised, once the ad consent allows', async () => {
    show();
    const banner = (await screen.findByTestId('banner-ad')).props;
    expect([banner.size, banner.requestOptions]).toEqual(['INLINE_ADAPTIVE_BANNER', { requestNonPersonalizedAdsOnly: true }]);
  });
});

describe('edit mode', () => {
  it.each<[string | undefined, string]>([
    ['0', 'Edit Event'],
    ['3', 'Edit Event'],
    ['', 'Add Event'],
    [undefined, 'Add Event'],
  ])('with the uud %p the title reads %s', (uud, title) => {
    show(uud === undefined ? {} : { ...EDITED, uud });
    expect(textOf('add-event-title')).toBe(title);
  });

  it('starts from the event: its name, day and time, the reminder on, in the Gregorian reckoning', () => {
    show(EDITED);
    expect(screen.getByTestId('event-name-input').props.value).toBe('Moon');
    expect(screen.getByTestId('notify-switch').props.value).toBe(true);
    expect(screen.getByText('Gregorian Calendar')).toBeTruthy();
    expect(summary()).toEqual(['Saturday, 1 March 2025', 'Saturday, 1 Ramadhan 1446', '18 : 05']);
    expect(message()).toBeNull();
  });

  it.each([['false'], [undefined]])('with the notification parameter %p the switch starts off', (notification) => {
    show({ ...EDITED, notification });
    expect(screen.getByTestId('notify-switch').props.value).toBe(false);
  });

  it('an event entered in the Hijri reckoning keeps it when only its name is changed', async () => {
    const fake = createFakePlatform({ now: NOW, local: { yourEvents: JSON.stringify([HIJRI_EVENT]) } });
    show({ ...EDITED, notification: 'false' }, {}, fake);
    await settle();
    expect(screen.getByText('Hijri Calendar')).toBeTruthy();
    typeName('Full moon');
    submit();
    await settle();
    expect(stored(fake)).toEqual([{ ...HIJRI_EVENT, nameEvent: 'Full moon' }]);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('./(tabs)/events');
  });

  it.each([
    ['opened for an id no event has', { ...EDITED, uud: '3' }],
    ['opened for an event deleted since', EDITED],
  ])('%s: says the event no longer exists, and Save stores nothing', async (_case, params) => {
    const fake = createFakePlatform({ now: NOW, local: { yourEvents: JSON.stringify([HIJRI_EVENT]) } });
    show(params, {}, fake);
    await settle();
    if (params === EDITED) await act(() => eventsStore().deleteYourEvent(0));
    else {
      expect(
        within(screen.getByTestId('event-missing')).getByText('This event no longer exists; it may have been deleted. Nothing was saved.'),
      ).toBeTruthy();
      press('event-missing-ok');
      expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1);
    }
    await settle();
    const before = fake.localBacking.data.get('yourEvents');
    typeName('Full moon');
    submit();
    await settle();
    expect(screen.getByTestId('event-missing')).toBeTruthy();
    expect(fake.localBacking.data.get('yourEvents')).toBe(before);
  });
});

describe('the name rule', () => {
  it('the message shows at the 21st character and goes when it is deleted', () => {
    show();
    typeName('a'.repeat(20));
    expect(message()).toBeNull();
    typeName('a'.repeat(21));
    expect(message()).toBe(MESSAGE);
    expect(screen.getByTestId('event-name-message')).toHaveStyle({ color: LightPalette.colors.error });
    typeName('a'.repeat(20));
    expect(message()).toBeNull();
  });

  it('an empty name is refused at submit: the message shows, nothing is stored, the screen stays', async () => {
    const { fake } = show();
    submit();
    expect(message()).toBe(MESSAGE);
    await settle();
    expect(fake.localBacking.writes).toEqual([]);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it.each([['   '], ['عيد 2025'], ['a-b_c.d,e:f;g']])('%p is accepted and stored as typed', async (name) => {
    const { fake } = show();
    typeName(name);
    expect(message()).toBeNull();
    submit();
    await settle();
    expect(stored(fake).map((event) => event.nameEvent)).toEqual([name]);
  });

  it.each([['party!'], ['#1']])('%p is refused, and stays in the field', async (name) => {
    const { fake } = show();
    typeName(name);
    expect(message()).toBe(MESSAGE);
    submit();
    await settle();
    expect(fake.localBacking.writes).toEqual([]);
    expect(screen.getByTestId('event-name-input').props.value).toBe(name);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  it('goes to the events tab at once and the store appends the event', async () => {
    const { fake } = show();
    typeName('Meeting');
    submit();
    expect(mockRouter.dismissTo.mock.calls).toEqual([['./(tabs)/events']]);
    expect(fake.localBacking.writes).toEqual([]); // not waited for
    await settle();
    expect(stored(fake)).toEqual([
      {
        nameEvent: 'Meeting',
        days: 0,
        gregorianDate: '2025-03-05',
        hijriDate: '1446-09-05',
        fullDate: '2025-03-05,10 : 30',
        isGerogrian: true,
        notification: false,
        id: 0,
        uud: '',
      },
    ]);
    expect(eventsStore().getSnapshot().tableYourEvents).toHaveLength(1);
  });

  // 5 March 2025 is 5 Ramadan 1446 in the table: the stored Hijri day adjustment moves the Hijri
  // line and the Hijri day stored, while the event stays on the day chosen.
  it.each([
    [1, 'Wednesday, 6 Ramadhan 1446', '1446-09-06'],
    [-1, 'Wednesday, 4 Ramadhan 1446', '1446-09-04'],
  ])('under a Hijri day adjustment of %p the summary and the stored Hijri day move, the day does not', async (days, line, hijriDate) => {
    const { fake } = show({}, { hijriAdjustment: days });
    expect(summary()[1]).toBe(line);
    typeName('Meeting');
    submit();
    await settle();
    expect(stored(fake)[0]).toMatchObject({ gregorianDate: '2025-03-05', hijriDate, fullDate: '2025-03-05,10 : 30' });
  });

  it('a name another event already bears is stored as a second event', async () => {
    const fake = createFakePlatform({ now: NOW, local: { yourEvents: JSON.stringify([HIJRI_EVENT]) } });
    show({}, {}, fake);
    typeName('Moon');
    submit();
    await settle();
    expect(stored(fake).map(({ nameEvent, id }) => [nameEvent, id])).toEqual([
      ['Moon', 0],
      ['Moon', 1],
    ]);
  });

  it('with the reminder on at once, the minute has begun: stored without a reminder', async () => {
    const { fake } = show();
    typeName('Now');
    toggleReminder();
    submit();
    await settle();
    expect(stored(fake)).toMatchObject([{ nameEvent: 'Now', notification: true, uud: '' }]);
    expect(fake.notifications.pending.size).toBe(0);
  });

  it('a Hijri day and a time from the pickers: stored in the Hijri reckoning with a reminder', async () => {
    const { fake } = show();
    typeName('Iftar');
    toggleReminder();
    chooseIn('reckoning-select', 'Hijri');
    expect(screen.getByText('Hijri Calendar')).toBeTruthy();
    press('date-button');
    press('hijri-day-20');
    press('hijri-picker-clock');
    fireEvent(screen.getByTestId('time-picker'), 'change', { nativeEvent: { timestamp: new Date(2025, 2, 5, 18, 5).getTime() } });
    expect(screen.queryByTestId('hijri-day-picker')).toBeNull();
    expect(summary()).toEqual(['Thursday, 20 March 2025', 'Thursday, 20 Ramadhan 1446', '18 : 05']);

    submit();
    await settle();
    const [event] = stored(fake);
    expect(event).toMatchObject({
      gregorianDate: '2025-03-20',
      hijriDate: '1446-09-20',
      fullDate: '2025-03-20,18 : 05',
      days: 14, // whole days from 10:30 today to 00:00 of the day
      isGerogrian: false,
      notification: true,
    });
    const reminder = fake.notifications.pending.get(event.uud);
    expect(reminder).toMatchObject({ title: 'Iftar', body: "It's time for Iftar" });
  });

  it('the check mark in Arabic gives the reminder its Arabic body', async () => {
    const { fake } = show({}, { locale: 'ar' });
    typeName('إفطار');
    toggleReminder();
    press('date-button');
    press('gregorian-day-20');
    press('gregorian-picker-ok');
    submit();
    await settle();
    const [event] = stored(fake);
    expect(fake.notifications.pending.get(event.uud)?.body).toBe('حان موعد الحدث إفطار');
  });
});

/** A day ahead, so that the reminder is due: 20 March 2025 at the current time. */
function laterDay() {
  press('date-button');
  press('gregorian-day-20');
  press('gregorian-picker-ok');
}

describe('the check mark pressed twice, and a reminder that could not be set', () => {
  it.each([
    ['without a reminder', false],
    ['with a reminder', true],
  ])('two presses in one frame store one event, %s', async (_case, reminder) => {
    const { fake } = show();
    typeName('Once');
    if (reminder) {
      toggleReminder();
      laterDay();
    }
    act(() => {
      submit();
      submit();
    });
    await settle();
    expect(stored(fake).map((event) => event.nameEvent)).toEqual(['Once']);
    expect(fake.notifications.pending.size).toBe(reminder ? 1 : 0);
    expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'The reminder could not be set. The event has been saved without it.'],
    ['ar', 'تعذّر ضبط التذكير. حُفظ الحدث بدونه.'],
  ])('a refused reminder: the event is saved without it and the screen says so (%s) before it leaves', async (locale, text) => {
    const fake = createFakePlatform({ now: NOW });
    fake.notifications.failAlways('schedule', new Error('notifications refused'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    show({}, { locale }, fake);
    typeName('Exam');
    toggleReminder();
    laterDay();
    submit();
    await settle();
    expect(stored(fake)).toMatchObject([{ nameEvent: 'Exam', notification: true, uud: '' }]);
    expect(within(screen.getByTestId('reminder-not-set')).getByText(text)).toBeTruthy();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    press('reminder-not-set-ok');
    expect(mockRouter.dismissTo.mock.calls).toEqual([['./(tabs)/events']]);
  });

  it('with notifications refused, the reminder switch says the reminder will not show, with the way to the settings', async () => {
    const fake = createFakePlatform({ now: NOW });
    fake.notifications.permission = 'denied';
    show({}, {}, fake);
    expect(screen.queryByTestId('reminder-notifications-off')).toBeNull();
    toggleReminder();
    expect(await screen.findByTestId('reminder-notifications-off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    await waitFor(() => expect(fake.notifications.systemSettingsOpened).toBe(1));
  });

  it('a reminder that was set: no notice, and on to the events tab', async () => {
    const { fake } = show();
    typeName('Exam');
    toggleReminder();
    laterDay();
    submit();
    await settle();
    expect(fake.notifications.pending.size).toBe(1);
    expect(screen.queryByTestId('reminder-not-set')).toBeNull();
    expect(mockRouter.dismissTo.mock.calls).toEqual([['./(tabs)/events']]);
  });

  it('an edit whose new reminder is refused says so too, and keeps the event in its place', async () => {
    const fake = createFakePlatform({
      now: NOW,
      local: { yourEvents: JSON.stringify([HIJRI_EVENT, { ...HIJRI_EVENT, nameEvent: 'Sun', id: 1, isGerogrian: true }]) },
    });
    fake.notifications.failAlways('schedule', new Error('notifications refused'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    installPlatform(fake);
    void eventsStore().loadYourEvents();
    await settle();
    show({ ...EDITED, uud: '1', nameEvent: 'Sun' }, {}, fake);
    laterDay();
    submit();
    await settle();
    expect(stored(fake).map((event) => [event.nameEvent, event.gregorianDate, event.uud])).toEqual([
      ['Moon', '2025-03-01', ''],
      ['Sun', '2025-03-20', ''],
    ]);
    expect(screen.getByTestId('reminder-not-set')).toBeTruthy();
  });
});

describe('the day pickers on the screen', () => {
  it('opens the picker of the current reckoning, new at every opening, from the chosen day', () => {
    show();
    press('date-button');
    expect(screen.getByTestId('gregorian-day-picker')).toBeTruthy();
    press('gregorian-next-month');
    press('gregorian-day-2'); // 2 April 2025, 4 Shawwal 1446
    press('gregorian-picker-ok');
    expect(screen.queryByTestId('gregorian-day-picker')).toBeNull();
    expect(summary().slice(0, 2)).toEqual(['Wednesday, 2 April 2025', 'Wednesday, 4 Shawwal 1446']);

    chooseIn('reckoning-select', 'Hijri');
    press('date-button');
    expect(textOf('hijri-month-title')).toBe('Shawwal 1446');
    press('hijri-previous-month');
    press('hijri-picker-cancel');
    press('date-button');
    expect(textOf('hijri-month-title')).toBe('Shawwal 1446');
  });

  it('dismissing the time dialog keeps the clock but takes the day chosen before Clock', () => {
    show();
    press('date-button');
    press('gregorian-day-9');
    press('gregorian-picker-clock');
    fireEvent(screen.getByTestId('time-picker'), 'pickerDismiss');
    expect(screen.queryByTestId('gregorian-day-picker')).toBeNull();
    expect(summary()).toEqual(['Sunday, 9 March 2025', 'Sunday, 9 Ramadhan 1446', '10 : 30']);
  });
});

describe('the interstitial', () => {
  beforeEach(() => resetInterstitialPacing());

  /** The screen with its interstitial loaded (or not), on a fake phone at `now`. */
  function showWithAd(loaded = true, now: Date = NOW) {
    const fake = createFakePlatform({ now });
    const view = show({}, {}, fake);
    const [{ unitId, ad }] = fake.interstitials;
    expect([unitId, ad.loads]).toEqual(['test-interstitial-unit', 1]);
    act(() => ad.setLoaded(loaded));
    return { ...view, fake, ad };
  }
  const save = async (name = 'Trip') => {
    typeName(name);
    submit();
    await settle();
  };

  it('shows on the way back after a save, not before, and is not destroyed while on screen', async () => {
    const { ad, unmount } = showWithAd();
    expect(ad.shows).toBe(0);
    await save();
    expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1);
    expect(ad.shows).toBe(1);
    // The screen goes under the ad; the ad is released only once the user has closed it.
    unmount();
    expect([ad.onScreen, ad.destroyed]).toEqual([true, false]);
    act(() => ad.close());
    expect(ad.destroyed).toBe(true);
  });

  it.each([
    ['not loaded', false, async () => save()],
    ['left by the back button', true, async () => press('add-event-back')],
    ['the name refused', true, async () => save('party!')],
  ])('is not shown when %s', async (_case, loaded, action) => {
    const { ad, unmount } = showWithAd(loaded);
    await action();
    unmount();
    expect(ad.shows).toBe(0);
    expect(ad.destroyed).toBe(true);
  });

  it('is not shown when the reminder could not be set and the screen stays to say so', async () => {
    const fake = createFakePlatform({ now: NOW });
    fake.notifications.failAlways('schedule', new Error('notifications refused'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    show({}, {}, fake);
    const [{ ad }] = fake.interstitials;
    act(() => ad.setLoaded(true));
    typeName('Exam');
    toggleReminder();
    laterDay();
    submit();
    await settle();
    expect(screen.getByTestId('reminder-not-set')).toBeTruthy();
    expect(ad.shows).toBe(0);
  });

  it.each([
    [4 * 60_000 + 59_000, 0],
    [5 * 60_000, 1],
  ])('a second save %i ms after an ad was shown shows %i more', async (gap, more) => {
    const first = showWithAd();
    await save();
    act(() => first.ad.close());
    first.unmount();
    const second = showWithAd(true, new Date(NOW.getTime() + gap));
    await save('Exam');
    expect([first.ad.shows, second.ad.shows]).toEqual([1, more]);
  });
});
