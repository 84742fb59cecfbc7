import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';

import type { NewUserEvent } from '../../core/events/types';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';
import { userEventAt as event } from '../../tests/userEventFixture';
import { eventsStore, resetEventsStore } from '../events/useEvents';

import { YourDataCard } from './YourDataCard';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, replace: jest.fn(), navigate: jest.fn(), back: jest.fn() }),
}));

const NOW = new Date(2027, 0, 15, 10, 0).getTime();

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  resetEventsStore();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  warnings.mockRestore();
});

/** A phone with two events, one ahead with a reminder. */
async function phoneWithEvents(locale: 'en' | 'ar' = 'en') {
  const fake = createFakePlatform({ now: NOW });
  renderWithGlobals(<YourDataCard />, { settings: { locale } }, { platform: fake });
  await act(async () => {
    await eventsStore().addYoursEvents(event('Wedding', '2027-03-01,18 : 00', true), "It's time for Wedding", NOW);
    await eventsStore().addYoursEvents(event('Exam, hall; 2', '2026-12-01,09 : 00'), "It's time for Exam", NOW);
    await eventsStore().settled();
  });
  return fake;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.getByTestId('data-message')).toBeTruthy());
};

/** A second run of the app on an empty phone. */
function emptyPhone(locale: 'en' | 'ar' = 'en') {
  resetEventsStore();
  screen.unmount();
  const fake = createFakePlatform({ now: NOW + 86_400_000 });
  renderWithGlobals(<YourDataCard />, { settings: { locale } }, { platform: fake });
  return fake;
}

const storedNames = (fake: FakePlatform) =>
  (JSON.parse(fake.localBacking.data.get('yourEvents') ?? '[]') as NewUserEvent[]).map((e) => e.nameEvent);

describe('the settings card "Your data"', () => {
  it('names its rows as buttons in the active language and opens the timetable', async () => {
    renderWithGlobals(<YourDataCard />, { settings: { locale: 'ar' } });
    expect(screen.getByRole('button', { name: 'جدول المواقيت الشهري' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'استعادة المناسبات من ملف' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('data-timetable'));
    expect(mockPush).toHaveBeenCalledWith('/tabs/timetable');
  });

  it('exports a calendar file that ical.js reads back into the events and the holidays', async () => {
    const fake = await phoneWithEvents();
    await press('data-export-calendar');
    const [file] = fake.files.shared;
    expect(file).toMatchObject({ name: 'tovelin-calendar-2027-01-15.ics', mimeType: 'text/calendar', uti: 'public.calendar-event' });
    const vevents = new ICAL.Component(ICAL.parse(file.content)).getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
    expect(vevents.filter((e) => !e.startDate.isDate).map((e) => [e.summary, e.startDate.toJSDate().getTime()])).toEqual([
      ['Wedding', new Date(2027, 2, 1, 18).getTime()],
      ['Exam, hall; 2', new Date(2026, 11, 1, 9).getTime()],
    ]);
    expect(vevents.filter((e) => e.startDate.isDate).length).toBeGreaterThanOrEqual(9);
    expect(screen.getByTestId('data-message')).toHaveTextContent(/your 2 events/);
  });

  it('backs up, and restores into an empty app the same events, reminders again for those ahead; a second restore adds none', async () => {
    const old = await phoneWithEvents();
    await press('data-backup');
    const backup = old.files.shared[0];
    expect(backup).toMatchObject({ name: 'tovelin-events-2027-01-15.json', mimeType: 'application/json' });

    const fresh = emptyPhone();
    fresh.files.nextPick = { name: backup.name, text: backup.content };
    await press('data-restore');
    await act(() => eventsStore().settled());
    expect(screen.getByTestId('data-message')).toHaveTextContent('Restored 2 events; 0 were already there.');
    expect(storedNames(fresh)).toEqual(['Wedding', 'Exam, hall; 2']);
    // The wedding is still ahead: its reminder is scheduled on this phone; the exam is past.
    expect([...fresh.notifications.pending.values()].map((n) => n.title)).toEqual(['Wedding']);

    fireEvent.press(screen.getByTestId('data-restore'));
    await waitFor(() => expect(screen.getByTestId('data-message')).toHaveTextContent('Restored 0 events; 2 were already there.'));
    await act(() => eventsStore().settled());
    expect(storedNames(fresh)).toEqual(['Wedding', 'Exam, hall; 2']);
    expect(fresh.notifications.pending.size).toBe(1);
  });

  const GOOD = JSON.stringify({ format: 'tovelin-events', version: 1, events: [event('Trip', '2027-05-01,07 : 00')] });
  it.each([
    [
      'damaged',
      '{"format":"tovelin-events","version":1,"events":[{"nameEvent":"Tr',
      undefined,
      'This file is damaged or incomplete. Nothing was changed.',
    ],
    ['truncated', GOOD.slice(0, GOOD.length - 3), undefined, 'This file is damaged or incomplete. Nothing was changed.'],
    [
      'foreign',
      'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nEND:VCALENDAR\r\n',
      undefined,
      'This file is damaged or incomplete. Nothing was changed.',
    ],
    ['of another format', JSON.stringify({ events: [] }), undefined, 'This file is not a backup of your events. Nothing was changed.'],
    ['50 MB', GOOD, 50 * 1024 * 1024, 'This file is too large to be a backup of your events. Nothing was changed.'],
  ])('refuses a %s file with a clear message and changes nothing', async (_, text, size, message) => {
    const fake = await phoneWithEvents();
    const before = fake.localBacking.data.get('yourEvents');
    const writes = fake.localBacking.writes.length;
    fake.files.nextPick = { name: 'x.json', text, size };
    await press('data-restore');
    expect(screen.getByTestId('data-message')).toHaveTextContent(message);
    expect(screen.getByRole('alert')).toBeTruthy();
    await act(() => eventsStore().settled());
    expect(fake.localBacking.data.get('yourEvents')).toBe(before);
    expect(fake.localBacking.writes.length).toBe(writes);
    expect(eventsStore().getSnapshot().tableYourEvents).toHaveLength(2);
    // A file too large by its size is never read.
    if (size) expect(fake.files.textReads).toBe(0);
  });

  it('says nothing when the user cancels the choice of a file', async () => {
    const fake = await phoneWithEvents();
    fireEvent.press(screen.getByTestId('data-restore'));
    await waitFor(() => expect(fake.files.picks).toBe(1));
    expect(screen.queryByTestId('data-message')).toBeNull();
  });

  it.each([
    ['data-export-calendar', 'Error exporting calendar:', 'The calendar file could not be made. Please try again.'],
    ['data-backup', 'Error backing up events:', 'The backup file could not be made. Please try again.'],
  ])('%s: a share that fails is logged and said on screen, never as success', async (testID, log, message) => {
    const fake = await phoneWithEvents();
    const failure = new Error('share sheet gone');
    fake.files.fail('shareFile', failure);
    await press(testID);
    expect(screen.getByTestId('data-message')).toHaveTextContent(message);
    expect(errors).toHaveBeenCalledWith(log, failure);
  });

  it('a file that cannot be read is logged and refused with nothing changed', async () => {
    const fake = await phoneWithEvents('ar');
    fake.files.nextPick = { name: 'x.json', text: '{}' };
    const failure = new Error('permission revoked');
    fake.files.fail('readText', failure);
    await press('data-restore');
    expect(screen.getByTestId('data-message')).toHaveTextContent('تعذّرت قراءة الملف. لم يتغيّر شيء.');
    expect(errors).toHaveBeenCalledWith('Error restoring events:', failure);
  });
});
