import { axeEveryScreen } from './accessibility';

// One file per language, so the languages run side by side.
describe('axe-core on every screen in fr', () => {
  it.each(['light', 'dark'] as const)(
    'finds no serious or critical violation in the %s palette',
    async (mode) => {
      expect(await axeEveryScreen('fr', mode)).toEqual([]);
    },
    180_000,
  );
});
