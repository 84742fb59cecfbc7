import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithGlobals } from '../../tests/renderApp';

import { UpdateNotice } from './UpdateNotice';

describe('UpdateNotice', () => {
  it('starts looking for updates, shows nothing until a newer version is ready, then offers to reload once', async () => {
    const { fake } = renderWithGlobals(<UpdateNotice />);
    expect(fake.appUpdates.started).toBe(true);
    expect(screen.queryByTestId('update-notice')).toBeNull();

    act(() => fake.appUpdates.makeReady());
    expect(screen.getByTestId('update-notice')).toHaveTextContent(/^A new version of the app is ready\./);
    const reload = screen.getByRole('button', { name: 'Reload' });
    fireEvent.press(reload);
    fireEvent.press(reload);
    await act(async () => {});
    expect(fake.calls.updatesApplied).toBe(1);
  });

  it('speaks Arabic, and shows at once a version that was ready before it was drawn', () => {
    const { fake } = renderWithGlobals(<UpdateNotice />, { settings: { locale: 'ar' } });
    act(() => fake.appUpdates.makeReady());
    screen.unmount();
    renderWithGlobals(<UpdateNotice />, { settings: { locale: 'ar' } }, { platform: fake });
    expect(screen.getByTestId('update-notice')).toHaveTextContent(/^إصدار جديد من التطبيق جاهز\./);
    expect(screen.getByRole('button', { name: 'إعادة التحميل' })).toBeTruthy();
  });
});
