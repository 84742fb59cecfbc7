import { layoutFaultsAt } from './layout';

// Turkish, Indonesian, Urdu and French, apart from the English and Arabic run of this size, so the
// two run side by side. French and Indonesian run long, Urdu's Nastaliq tall.
it('at 390 × 844 every screen shows its texts and controls whole in Turkish, Indonesian, Urdu and French, none overlapping', async () => {
  expect(await layoutFaultsAt(390, 844, ['tr', 'id', 'ur', 'fr'])).toEqual([]);
}, 360_000);
