/*
 * Checks the hook from the app's side: it is mounted in a bare component under the app's
 * providers, and the tests watch what reaches the store and the native drawing mock. A change of
 * setting re-renders the component, the hook's effect stores the new input, and the widget is then
 * drawn from that stored input. Storing and drawing are asynchronous, so the tests wait for each
 * result.
 */
import { act, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { useChangeSetting } from '../../contex/SettingsProvider';
import type { SettingsState } from '../../contex/settingsState';
import { NOT_KNOWN_YET } from '../../core/notKnownYet';
import { createFakePlatform } from '../../platform/fakes';
import { MECCA_FIX, renderWithGlobals } from '../../tests/renderApp';

import { usePrayerWidget } from './usePrayerWidget';
import { WIDGET_INPUT_KEY } from './widgetInput';

jest.mock('../../modules/exact-alarms', () => ({ setWidgetRedrawAlarm: () => true }));

let changeSetting: SettingsState['change'];
/**
 * Renders nothing; it runs the hook and hands the setter out to the tests on each render.
 */
function AppStandIn() {
  usePrayerWidget();
  changeSetting = useChangeSetting();
  return null;
}

const widgetModule = NativeModules.AndroidWidget as Record<string, jest.Mock>;
const small = { widgetName: 'PrayerSmall', widgetId: 4, width: 110, height: 110, screenInfo: {} };
type Tree = { type: string; props: Record<string, any>; children?: Tree[] };
const textsOf = (tree: Tree): string[] => (tree.type === 'TextWidget' ? [tree.props.text] : (tree.children ?? []).flatMap(textsOf));
/**
 * Throws while nothing has been drawn, which waitFor treats as a reason to try again.
 */
const lastDrawnTexts = () => textsOf(widgetModule.drawWidgetById.mock.calls.at(-1)![0].light);

function stored(fake: ReturnType<typeof createFakePlatform>) {
  const text = fake.settingsBacking.data.get(WIDGET_INPUT_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(() => {
  widgetModule.drawWidgetById.mockClear();
  // Only a small widget is placed, so the medium size adds no drawings.
  widgetModule.getWidgetInfo.mockReset().mockImplementation(async (name: string) => (name === 'PrayerSmall' ? [small] : []));
});

describe('usePrayerWidget', () => {
  it('hands the widget the place and settings, and draws it again after a change of language or method', async () => {
    const { fake } = renderWithGlobals(<AppStandIn />, { location: MECCA_FIX, city: 'Makkah', settings: { locale: 'en' } });
    await waitFor(() => expect(widgetModule.drawWidgetById).toHaveBeenCalled());
    expect(stored(fake)).toMatchObject({ place: { latitude: 21.4225, longitude: 39.8262, name: 'Makkah' }, locale: 'en' });
    expect(lastDrawnTexts()[0]).toBe('Next prayer');

    // `void` makes the callback return undefined, so act treats it as synchronous.
    act(() => void changeSetting('locale', 'ar'));
    await waitFor(() => expect(lastDrawnTexts()[0]).toBe('الصلاة القادمة'));

    // A new method leaves the heading text as it was, so the redraw is recognised by the growing
    // number of calls.
    const draws = widgetModule.drawWidgetById.mock.calls.length;
    act(() => void changeSetting('calcMethod', 'egypt'));
    await waitFor(() => expect(stored(fake).prayerSettings.calcMethod).toBe('egypt'));
    await waitFor(() => expect(widgetModule.drawWidgetById.mock.calls.length).toBeGreaterThan(draws));
  });

  it('keeps what the widget shows while the first position is still being looked for', async () => {
    const { fake } = renderWithGlobals(<AppStandIn />, { location: null, isLoading: true });
    // Nothing is expected to happen, so there is no result to wait for; the short pause gives a
    // wrong write or drawing time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(stored(fake)).toBeUndefined();
    expect(widgetModule.drawWidgetById).not.toHaveBeenCalled();
  });

  it('without a place the widget asks for one; a city name not yet known is left out', async () => {
    const { fake } = renderWithGlobals(<AppStandIn />, { location: null, isLoading: false });
    await waitFor(() => expect(stored(fake)).toMatchObject({ place: null }));
    await waitFor(() => expect(lastDrawnTexts()[0]).toBe('Prayer times need your place. Tap to choose your city.'));

    // A second app with its own fake store: the coordinates are kept, while the placeholder for
    // the city becomes a null name and is not stored as text.
    const second = renderWithGlobals(<AppStandIn />, { location: MECCA_FIX, city: NOT_KNOWN_YET });
    await waitFor(() => expect(stored(second.fake)?.place).toMatchObject({ latitude: 21.4225, name: null }));
  });
});
