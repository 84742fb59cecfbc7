import { axeEveryScreen } from './accessibility';

// One file per language, so the two run side by side.
describe('axe-core on every screen in en', () => {
  it.each(['light', 'dark'] as const)(
    'finds no serious or critical violation in the %s palette',
    async (mode) => {
      expect(await axeEveryScreen('en', mode)).toEqual([]);
    },
    180_000,
  );
});
