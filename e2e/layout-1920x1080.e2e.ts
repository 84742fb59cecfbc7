import { layoutFaultsAt } from './layout';

// One file per window size, so the sizes run side by side.
it('at 1920 × 1080 every screen shows its texts and controls whole, in the window or a scrolling container, none overlapping', async () => {
  expect(await layoutFaultsAt(1920, 1080)).toEqual([]);
}, 180_000);
