// The index must stay out of the app's first bundle: only a dynamic import() may reach it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

it('no module of core/places imports the data statically', () => {
  const dir = __dirname;
  const sources = readdirSync(dir).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && f !== 'placesData.ts');
  expect(sources).toContain('index.ts');
  for (const file of sources) {
    const text = readFileSync(join(dir, file), 'utf8');
    expect({ file, static: /(from|require\()\s*['"]\.\/placesData['"]/.test(text) }).toEqual({ file, static: false });
  }
  expect(readFileSync(join(dir, 'index.ts'), 'utf8')).toMatch(/import\('\.\/placesData'\)/);
});
