/*
 * Checks that the browser variant bundles nothing and that fetching French or Urdu gives the very
 * object its module exports.
 */
import fr from './fr';
import ur from './ur';
import { BUNDLED, fetchCatalogue } from './moreCatalogues.web';

describe("the browser's further catalogues", () => {
  it('are not in the page script, and each is fetched whole on asking', async () => {
    expect(BUNDLED).toEqual({});
    expect(await fetchCatalogue('fr')).toBe(fr);
    expect(await fetchCatalogue('ur')).toBe(ur);
  });
});
