/*
 * Checks which components React draws again when one piece of the app's state changes. Three small
 * readers each take a value through a hook and add to a shared count while they render. A test
 * then changes the position or a setting through the handles that renderWithGlobals returns, and
 * compares the counts with those of the first drawing. The last test keeps the successive values
 * of one hook instead of a count.
 */
import { act, waitFor } from '@testing-library/react-native';

import { Text } from '../components/ui/Text';
import { useLanguage } from '../components/ui/useLanguage';
import { usePosition } from '../contex/PositionProvider';
import { useSetting, useStoredSetting } from '../contex/SettingsProvider';
import { NOT_KNOWN_YET } from '../core/notKnownYet';

import { MECCA_FIX, renderWithGlobals } from './renderApp';

// How often each reader was drawn: a reader is drawn again only when what it reads changes.
let drawn: Record<string, number>;
const count = (name: string) => {
  // Called from the render body, so one call is one drawing; the first call finds no entry and
  // stores 1.
  drawn[name] = (drawn[name] ?? 0) + 1;
};

function LanguageReader() {
  count('language');
  return <Text>{useLanguage().t('Calendar')}</Text>;
}
function ClockReader() {
  count('clock');
  return <Text testID="clock">{String(useSetting('is12HourFormat'))}</Text>;
}
function PositionReader() {
  count('position');
  const { location, city } = usePosition();
  return <Text testID="city">{`${location?.coords.latitude ?? '-'} ${typeof city === 'string' ? city : '-'}`}</Text>;
}
function Readers() {
  return (
    <>
      <LanguageReader />
      <ClockReader />
      <PositionReader />
    </>
  );
}

// A fresh object for each test, so that the expected numbers include the first drawing of that
// test and nothing earlier.
beforeEach(() => {
  drawn = {};
});

describe('narrow hooks', () => {
  it('the position and then its city arriving redraw only the position readers', () => {
    const { position, getByTestId } = renderWithGlobals(<Readers />, { location: null, isLoading: true });
    expect(drawn).toEqual({ language: 1, clock: 1, position: 1 });
    // Each report has its own act, which keeps React from batching them into one drawing: 1 first
    // drawing + 3 reports gives the 4 expected below.
    act(() => position.report().setLocation(MECCA_FIX));
    act(() => position.report().setCity('Mecca'));
    act(() => position.report().setIsLoading(false));
    expect(getByTestId('city')).toHaveTextContent('21.4225 Mecca');
    expect(drawn).toEqual({ language: 1, clock: 1, position: 4 });
  });

  it('a setting changed redraws its readers only, and a value equal to the held one redraws none', async () => {
    const { settings, getByTestId } = renderWithGlobals(<Readers />, { location: MECCA_FIX, settings: { is12HourFormat: true } });
    await act(async () => {
      await expect(settings.change('is12HourFormat', false)).resolves.toBe(true);
    });
    expect(getByTestId('clock')).toHaveTextContent('false');
    expect(drawn).toEqual({ language: 1, clock: 2, position: 1 });
    await act(async () => {
      await settings.change('is12HourFormat', false);
    });
    // Still 2: the first drawing and the change from true to false. Writing false over false added
    // none.
    expect(drawn.clock).toBe(2);
  });

  it('a locale read as the language already shown (none stored, on an English phone) redraws no language reader', async () => {
    const { settings } = renderWithGlobals(<Readers />, { settings: { locale: '' } });
    await act(async () => {
      await settings.change('locale', 'en');
    });
    expect(drawn.language).toBe(1);
    await act(async () => {
      await settings.change('locale', 'ar');
    });
    expect(drawn.language).toBeGreaterThan(1);
  });

  it('the stored form of a setting is not known until the store has been read', async () => {
    const seen: unknown[] = [];
    function SetUpReader() {
      seen.push(useStoredSetting('isSetUp'));
      return null;
    }
    const { settings, fake } = renderWithGlobals(<SetUpReader />);
    // Put in after the render, which reads no store because the providers get startUp={false}; the
    // value can reach the reader only once start() runs.
    fake.settingsBacking.data.set('isSetUp', 'true');
    expect(seen).toEqual([NOT_KNOWN_YET]);
    const stop = settings.start();
    // Looks at the latest value alone, so further drawings in between do no harm.
    await waitFor(() => expect(seen.at(-1)).toBe(true));
    stop();
  });
});
