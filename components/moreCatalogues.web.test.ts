// In the app projects: the browser's import() needs their transform, which plain Node's lacks.
import fr from '../catalogue/fr';
import ur from '../catalogue/ur';
import { BUNDLED, fetchCatalogue } from '../catalogue/moreCatalogues.web';

describe("the browser's further catalogues", () => {
  it('are not in the page script, and each is fetched whole on asking', async () => {
    expect(BUNDLED).toEqual({});
    expect(await fetchCatalogue('fr')).toBe(fr);
    expect(await fetchCatalogue('ur')).toBe(ur);
  });
});
