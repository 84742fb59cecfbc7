/*
 * Drives the whole notifications screen against a fake platform, in two groups: the health card,
 * and the choices of prayers, reminders and sound. A test sets up the fake's permission, alarms,
 * schedule or stored settings first, draws the screen, then presses controls and reads texts by
 * testID. Health and settings arrive asynchronously, so most checks wait for a value that shows
 * the loading is over before they look for something absent. console.error is replaced throughout,
 * which lets the failure tests assert on the logged message.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { writeStoredEvents, YOUR_EVENTS_KEY } from '../../core/events';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';
import { chooseIn } from '../../tests/selectList';
import { resetEventsStore } from '../events/useEvents';

import NotificationsScreen from './NotificationsScreen';

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * The 24-hour format is fixed so that an expected time such as 05:07 does not depend on a default.
 */
function show(locale: 'en' | 'ar' = 'en', fake: FakePlatform = createFakePlatform()) {
  return renderWithGlobals(<NotificationsScreen />, { settings: { locale, is12HourFormat: false } }, { platform: fake });
}

/**
 * Reads the children prop as it was passed, so it equals a plain string only where the element has
 * a single text child. A missing element throws, which inside waitFor means another try.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('NotificationsScreen: health', () => {
  it('shows the permission, the pending count and when the next notification is due', async () => {
    const fake = createFakePlatform();
    // Three days from today at 05:07, and a day later: both ahead whenever the test runs.
    const inThreeDays = new Date();
    // setDate carries over the end of a month: the 30th plus 3 becomes a day in the next month.
    inThreeDays.setDate(inThreeDays.getDate() + 3);
    inThreeDays.setHours(5, 7, 0, 0);
    // The later notification is scheduled first, so the screen must pick the earliest date and not
    // the first entry. 86,400,000 ms is one day.
    await fake.notifications.schedule({ title: 'b', body: 'b', date: inThreeDays.getTime() + 86_400_000 });
    await fake.notifications.schedule({ title: 'a', body: 'a', date: inThreeDays.getTime() });
    show('en', fake);
    await waitFor(() => expect(textOf('health-pending')).toBe('2'));
    expect(textOf('health-permission')).toBe('Allowed');
    // getDay counts from 0 for Sunday, which is why the list begins there.
    const weekday = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][inThreeDays.getDay()];
    expect(textOf('health-next')).toBe(`${weekday} 05:07`);
    // This fake was given no exact-alarm state, and the screen leaves the row out when that state
    // is null.
    expect(screen.queryByTestId('health-exact-alarms')).toBeNull();
    expect(screen.queryByTestId('notifications-browser-note')).toBeNull();
  });

  it('with exact alarms withheld says that times may be late and opens the system setting', async () => {
    const fake = createFakePlatform();
    fake.notifications.exactAlarms = false;
    show('en', fake);
    await waitFor(() => expect(textOf('health-exact-alarms')).toBe('Not allowed'));
    expect(textOf('exact-alarms-late')).toBe('Without exact alarms, prayer notifications may come several minutes late.');
    fireEvent.press(screen.getByRole('button', { name: 'Allow exact alarms' }));
    await waitFor(() => expect(fake.notifications.exactAlarmSettingsOpened).toBe(1));
  });

  it('says so when the system setting cannot be opened', async () => {
    const fake = createFakePlatform();
    fake.notifications.exactAlarms = false;
    // The failing call must end in a visible notice as well as a log entry, since the user would
    // otherwise see a button that does nothing.
    fake.notifications.fail('openExactAlarmSettings', new Error('no activity'));
    show('en', fake);
    fireEvent.press(await screen.findByRole('button', { name: 'Allow exact alarms' }));
    await waitFor(() => expect(textOf('notifications-notice')).toBe('The setting could not be opened.'));
    expect(errors).toHaveBeenCalledWith('Error opening exact alarm setting:', expect.any(Error));
  });

  it('with exact alarms allowed shows it and no warning', async () => {
    const fake = createFakePlatform();
    fake.notifications.exactAlarms = true;
    show('en', fake);
    await waitFor(() => expect(textOf('health-exact-alarms')).toBe('Allowed'));
    expect(screen.queryByTestId('exact-alarms-late')).toBeNull();
  });

  it('asks for the permission from the press and shows the answer', async () => {
    const fake = createFakePlatform();
    fake.notifications.permission = 'undetermined';
    // The fake's answer becomes the permission when the request is made. The screen still has to
    // refresh its health to show it, and the button then goes because the status is no longer
    // undetermined.
    fake.notifications.answer = 'granted';
    show('en', fake);
    await waitFor(() => expect(textOf('health-permission')).toBe('Not asked yet'));
    fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' }));
    await waitFor(() => expect(textOf('health-permission')).toBe('Allowed'));
    expect(fake.notifications.permissionRequests).toBe(1);
    expect(screen.queryByRole('button', { name: 'Allow notifications' })).toBeNull();
  });

  it.each([
    [false, 'Notifications are turned off for this app in the system settings.'],
    [true, "Notifications are blocked for this site in the browser's settings."],
  ])('with the permission refused (in the browser: %s) says where to turn it on, and offers no request', async (browser, hint) => {
    const fake = createFakePlatform();
    fake.notifications.permission = 'denied';
    // The flag alone switches the hint between the browser's settings and the phone's; the
    // permission is the same in both cases.
    fake.notifications.onlyWhileOpen = browser;
    show('en', fake);
    await waitFor(() => expect(textOf('health-permission')).toBe('Not allowed'));
    expect(textOf('notifications-denied')).toBe(hint);
    expect(screen.queryByRole('button', { name: 'Allow notifications' })).toBeNull();
  });

  it('in the browser says plainly that it notifies only while the app is open', async () => {
    const fake = createFakePlatform();
    fake.notifications.onlyWhileOpen = true;
    show('en', fake);
    // No waiting is needed for this note: it depends on the platform's flag, not on the health
    // that is still being read.
    expect(textOf('notifications-browser-note')).toBe('The browser shows notifications only while the app is open in a tab.');
    await waitFor(() => expect(textOf('health-pending')).toBe('0'));
    expect(textOf('health-next')).toBe('None');
  });

  it.each([
    ['en', 'None will show', 'None', 'Open settings'],
    ['ar', 'لن يظهر أي منها', 'لا يوجد', 'فتح الإعدادات'],
  ] as const)(
    'with the permission refused reports nothing as pending that will not show (%s), and opens the settings',
    async (locale, pending, next, open) => {
      const fake = createFakePlatform();
      fake.notifications.permission = 'denied';
      // One notification is really scheduled an hour ahead, so the count would be 1; the refused
      // permission must replace both that count and the due time.
      await fake.notifications.schedule({ title: 'a', body: 'a', date: fake.clock.now() + 3_600_000 });
      show(locale, fake);
      await waitFor(() => expect(textOf('health-pending')).toBe(pending));
      expect(textOf('health-next')).toBe(next);
      fireEvent.press(screen.getByRole('button', { name: open }));
      await waitFor(() => expect(fake.notifications.systemSettingsOpened).toBe(1));
    },
  );

  it('counts the event reminders still ahead that the phone does not hold', async () => {
    // The events store is kept for the whole module, so one left by an earlier test would be used
    // in place of the list stored below. It is dropped again at the end for the tests that follow.
    resetEventsStore();
    // The day is the part of fullDate before the comma: '2025-03-04,12 : 00' gives '2025-03-04'.
    const event = (name: string, fullDate: string, uud: string, id: number) => ({
      nameEvent: name,
      days: 0,
      gregorianDate: fullDate.split(',')[0],
      hijriDate: '1446-09-01',
      fullDate,
      isGerogrian: true,
      notification: true,
      id,
      uud,
    });
    // Of the four events, 'Held' matches a scheduled notification and 'Past' is no longer ahead,
    // so 'Dropped' and 'Refused' make the expected 2.
    const fake = createFakePlatform({
      local: {
        [YOUR_EVENTS_KEY]: writeStoredEvents([
          event('Held', '2025-03-04,12 : 00', 'held', 0),
          event('Dropped', '2025-03-05,12 : 00', 'dropped', 1),
          event('Refused', '2025-03-06,12 : 00', '', 2),
          event('Past', '2025-02-20,12 : 00', 'gone', 3),
        ]),
      },
    });
    // The identifier equals the event's uud, which is how a reminder is matched to its
    // notification. 3 × 86,400 seconds is three days.
    await fake.notifications.schedule({ title: 'Held', body: 'x', seconds: 3 * 86_400, identifier: 'held' });
    show('en', fake);
    await waitFor(() => expect(textOf('health-missing-reminders')).toBe('Event reminders that could not be set: 2'));
    resetEventsStore();
  });

  it.each([
    ['no place', null, true],
    ['a place', { coords: { latitude: 30, longitude: 31 }, timestamp: 1 }, false],
  ])('with %s says whether prayer notifications are off for want of one', async (_case, location, shown) => {
    // isLoading must be false, because the screen says nothing about a missing place while one may
    // still be found.
    renderWithGlobals(<NotificationsScreen />, { location, isLoading: false }, { platform: createFakePlatform() });
    // Waiting for the count first means that the absence checked below is that of a settled
    // screen.
    await waitFor(() => expect(textOf('health-pending')).toBe('0'));
    if (shown)
      expect(textOf('notifications-no-place')).toBe(
        'No place is chosen: prayer notifications are off until you choose a city or allow the location.',
      );
    else expect(screen.queryByTestId('notifications-no-place')).toBeNull();
  });
});

describe('NotificationsScreen: choices', () => {
  it('shows the stored choices', async () => {
    // Both stored objects are partial on purpose. A prayer missing from notifyPrayers counts as
    // on, and one missing from notifyBefore has no reminder, so fajr is on with 15 minutes and
    // dhuhr shows 'No reminder'.
    const fake = createFakePlatform({
      settings: { notifyPrayers: '{"asr":false}', notifyBefore: '{"fajr":15}', notifySound: 'chime' },
    });
    show('en', fake);
    await waitFor(() => expect(screen.getByTestId('notify-asr').props.value).toBe(false));
    expect(screen.getByTestId('notify-fajr').props.value).toBe(true);
    expect(textOf('before-fajr-value')).toBe('15 minutes before');
    expect(textOf('before-dhuhr-value')).toBe('No reminder');
    // A switched-off prayer offers no reminder.
    expect(screen.queryByTestId('before-asr')).toBeNull();
    expect(textOf('notify-sound-value')).toBe('Chime');
  });

  // One change writes the whole object, with the other prayers at their current values. The
  // reminder is chosen as the string '20' but must be stored as the number 20.
  it.each([
    ['notify-sunrise', false, 'notifyPrayers', '{"fajr":true,"sunrise":false,"dhuhr":true,"asr":true,"maghrib":true,"isha":true}'],
    ['before-isha', '20', 'notifyBefore', '{"fajr":0,"sunrise":0,"dhuhr":0,"asr":0,"maghrib":0,"isha":20}'],
    ['notify-sound', 'silent', 'notifySound', 'silent'],
  ])('%s set to %j stores %s', async (control, value, key, stored) => {
    const fake = createFakePlatform();
    show('en', fake);
    // Lets the work started by the first draw finish inside act before a control is used.
    await act(async () => {});
    // A reminder or the sound is a select field's entry; a prayer's switch reports its value.
    if (typeof value === 'string') chooseIn(control, value);
    else fireEvent(screen.getByTestId(control), 'valueChange', value);
    await waitFor(() => expect(fake.settingsBacking.data.get(key)).toBe(stored));
    expect(screen.queryByTestId('notifications-notice')).toBeNull();
  });

  it('says so when a choice could not be stored, and keeps it for the run', async () => {
    const fake = createFakePlatform();
    // Just the writes of notifySound fail, so the notice can come from no other setting.
    fake.settingsBacking.failAlways('setItem', new Error('disk full'), (key: string) => key === 'notifySound');
    show('en', fake);
    await act(async () => {});
    chooseIn('notify-sound', 'chime');
    await waitFor(() => expect(textOf('notifications-notice')).toBe('This choice could not be saved; it holds until the app is closed.'));
    // The new sound stays on show although it was not stored: the choice changes in memory
    // whatever becomes of the write.
    expect(textOf('notify-sound-value')).toBe('Chime');
    expect(errors).toHaveBeenCalledWith('Error storing notification sound:', expect.any(Error));
  });

  it('logs an unreadable setting and shows its default', async () => {
    const fake = createFakePlatform({ settings: { notifyBefore: '{"maghrib":10}' } });
    // The stored 10 minutes must not appear: with the read failing, maghrib falls back to the
    // default of no reminder.
    fake.settingsBacking.fail('getItem', new Error('locked'), 1, (key: string) => key === 'notifyBefore');
    show('en', fake);
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error loading reminders before prayers:', expect.any(Error)));
    expect(textOf('before-maghrib-value')).toBe('No reminder');
  });

  it('is in Arabic, each control named in Arabic', async () => {
    show('ar');
    await act(async () => {});
    // The switch is named by the prayer alone and the select field by a phrase around it, so a
    // screen reader can tell the two apart.
    expect(screen.getByLabelText('المغرب')).toBeTruthy();
    expect(screen.getByLabelText('تذكير قبل المغرب')).toBeTruthy();
    // Arabic uses a different noun form after 10 than after 30, so both numbers are tried to cover
    // two plural forms.
    chooseIn('before-maghrib', '10');
    await waitFor(() => expect(textOf('before-maghrib-value')).toBe('قبل 10 دقائق'));
    chooseIn('before-maghrib', '30');
    await waitFor(() => expect(textOf('before-maghrib-value')).toBe('قبل 30 دقيقة'));
    await waitFor(() => expect(textOf('health-permission')).toBe('مسموح'));
  });
});
