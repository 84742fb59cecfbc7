/*
 * Follows a share from the press, or from a direct `shareApp` call, to the notice on screen, with
 * a fake platform deciding whether the share copies, opens a sheet or fails. The row and the
 * notice are siblings that share no props, so the message can only travel through the notice's
 * module state. Promises are let through with `settle`, while the notice's lifetime is measured on
 * the platform's fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';
import { Scroller } from '../events/Scroller';
import { resetEventsStore } from '../events/useEvents';
import { shareApp } from '../settings/aboutActions';

import { CopiedNotice } from './CopiedNotice';
import { COPIED_NOTICE_MS, resetCopiedNotice } from './copiedNotice';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() }),
}));

/**
 * The async form of the timer advance also lets pending promises run, and `act` applies the state
 * updates they cause before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

function showRow(fake: FakePlatform, locale = 'en') {
  return renderWithGlobals(
    <>
      <Scroller nameEvent="Eid al-Fitr" date="2025-03-30" isGeorgian isYourEvent={false} />
      <CopiedNotice />
    </>,
    { settings: { locale } },
    { platform: fake },
  );
}

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so asynchronous work that relies on them can proceed
  // without the test advancing time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  resetEventsStore();
  // The notice lives in module variables that outlast a rendered tree; without this reset, one
  // test's message or timer could reach the next.
  resetCopiedNotice();
});
afterEach(() => jest.useRealTimers());

describe('a share that copied to the clipboard (a desktop browser)', () => {
  it.each([
    ['en', 'Copied'],
    ['ar', 'تم النسخ'],
  ])('says so in %s for a few seconds, announced', async (locale, text) => {
    const fake = createFakePlatform({ now: new Date(2025, 2, 10, 9, 0) });
    fake.state.sharesByClipboard = true;
    showRow(fake, locale);
    fireEvent.press(screen.getByTestId('event-Share'));
    await settle();
    expect(fake.calls.shares).toHaveLength(1);
    const notice = screen.getByTestId('copied-notice');
    expect(notice).toHaveTextContent(text);
    expect(notice.props.accessibilityRole).toBe('alert');
    // 2900 ms leaves the notice up, and the further 100 ms reaches the full 3000 ms at which its
    // timer hides it.
    act(() => fake.clock.advance(COPIED_NOTICE_MS - 100));
    expect(screen.getByTestId('copied-notice')).toBeTruthy();
    act(() => fake.clock.advance(100));
    expect(screen.queryByTestId('copied-notice')).toBeNull();
  });

  it('says nothing where a share sheet was shown (the phone), nor when the share failed', async () => {
    const fake = createFakePlatform({ now: new Date(2025, 2, 10, 9, 0) });
    showRow(fake);
    fireEvent.press(screen.getByTestId('event-Share'));
    await settle();
    expect(fake.calls.shares).toHaveLength(1);
    expect(screen.queryByTestId('copied-notice')).toBeNull();

    // Clipboard sharing is switched on before the failure, so the notice's absence here comes from
    // the failed share and not from the sheet case above.
    fake.state.sharesByClipboard = true;
    // The spy keeps the expected error out of the test output and records it for the assertion
    // below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    fake.failures.fail('share', new Error('clipboard blocked'));
    fireEvent.press(screen.getByTestId('event-Share'));
    await settle();
    expect(errors).toHaveBeenCalledWith('Error sharing event:', expect.any(Error));
    expect(screen.queryByTestId('copied-notice')).toBeNull();
    errors.mockRestore();
  });

  it("the app's own share from the settings says it too", async () => {
    const fake = createFakePlatform();
    fake.state.sharesByClipboard = true;
    renderWithGlobals(<CopiedNotice />, {}, { platform: fake });
    // The promise is kept rather than awaited at once, because fake time has to advance while the
    // share is still pending.
    const sharing = shareApp({ t: (key: string) => key });
    await settle();
    await act(() => sharing);
    expect(fake.calls.shares).toHaveLength(1);
    expect(screen.getByTestId('copied-notice')).toHaveTextContent('Copied');
  });
});
