/*
 * Draws the note on a fake platform and checks what it says and offers for each permission status,
 * on the phone and in the browser. The fake's permission is set before the first draw, and presses
 * or a return to the foreground then change it. The note learns its status asynchronously, so the
 * tests wait for it to appear or go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakePlatform } from '../../platform/fakes';
import type { PermissionStatus } from '../../platform/types';
import { renderWithGlobals } from '../../tests/renderApp';

import { NotificationsOffNote } from './NotificationsOffNote';

/**
 * `status` is what the note finds at first; `answer` is what a permission request would give, so
 * it matters just where the button asks.
 */
function show(status: PermissionStatus, options: { browser?: boolean; locale?: 'en' | 'ar' } = {}) {
  const fake = createFakePlatform({ os: options.browser ? 'web' : undefined });
  fake.notifications.permission = status;
  fake.notifications.answer = 'granted';
  renderWithGlobals(
    <NotificationsOffNote testID="note" textKey="Reminder will not show" />,
    { settings: { locale: options.locale ?? 'en' } },
    { platform: fake },
  );
  return fake;
}

describe('NotificationsOffNote', () => {
  it('draws nothing while notifications are allowed', async () => {
    show('granted');
    // The note is also empty while the status is unknown, so a check made at once would prove
    // nothing; the pause lets the status arrive first.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.queryByTestId('note')).toBeNull();
  });

  it.each([
    ['en', 'Open settings', 'Notifications are off for this app: this reminder will not show until you allow them.'],
    ['ar', 'فتح الإعدادات', 'الإشعارات متوقفة لهذا التطبيق: لن يظهر هذا التذكير حتى تسمح بها.'],
  ] as const)('refused on the phone (%s): says so and opens the system settings', async (locale, button, text) => {
    const fake = show('denied', { locale });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(screen.getByText(text)).toBeTruthy();
    await waitFor(() => expect(fake.notifications.systemSettingsOpened).toBe(1));
  });

  it('not yet given in the browser: asks from the press, and goes once allowed', async () => {
    const fake = show('undetermined', { browser: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Allow notifications' }));
    await waitFor(() => expect(screen.queryByTestId('note')).toBeNull());
    expect(fake.notifications.permissionRequests).toBe(1);
  });

  it('refused in the browser: says where to turn it on, with no button', async () => {
    show('denied', { browser: true });
    // A pattern is used because this sentence follows the textKey's own text in the same Text
    // element.
    expect(await screen.findByText(/blocked for this site in the browser's settings/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('comes back to the screen as it is now after a return to the foreground', async () => {
    const fake = show('denied');
    await screen.findByTestId('note');
    // Changing the fake tells the note nothing; the emitted return is what makes it look again.
    fake.notifications.permission = 'granted';
    fake.foreground.emitReturn();
    await waitFor(() => expect(screen.queryByTestId('note')).toBeNull());
  });
});
