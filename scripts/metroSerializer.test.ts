// The browser's start script in parts: what runs, what the page loads and what the source maps
// say must be what the whole script gave.
import { join } from 'node:path';
import vm from 'node:vm';

const root = join(__dirname, '..');
const { splitStartScript, withSplitStartScript } = require(join(root, 'metro.serializer.js'));
const { decodeMappings, encodeMappings } = require(join(root, 'metro.sourceMap.js'));
// Expo's own writer of the pages' markup, which orders the scripts by their `requires`.
const { serializeHtmlWithAssets } = require(
  join(root, 'node_modules/expo/node_modules/@expo/cli/build/src/start/server/metro/serializeHtml.js'),
);

type Artifact = { filename: string; originFilename?: string; type: string; metadata: Record<string, unknown>; source: string };

const FILE = '_expo/static/js/web/index-abc.js';
// Metro's module system, small: `__d` records a factory, `__r` runs it once.
const RUNTIME =
  '!(function(g){var f={},m={};g.__d=function(x,id,d){f[id]={x:x,d:d}};g.__r=function(id){if(m[id])return m[id].e;' +
  "var o=f[id];if(!o)throw new Error('unknown module '+id);var n={e:{}};m[id]=n;o.x(g,g.__r,0,0,n,n.e,o.d);return n.e}})(globalThis);";

/**
 * A start script of `count` modules, each requiring the next and logging itself; the entry runs
 * last. Each module opens with a long comment and holds, in that comment and in a template string,
 * lines shaped like a module's definition after a line ending in `;`, where the cuts would mostly
 * fall. Its map gives each module its own source (one of them a JSON module without mappings) and
 * names.
 */
function startScript(count: number) {
  const lines = ['var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;', RUNTIME];
  const segments: number[][][] = [
    [[0, 0, 0, 0]],
    [
      [0, 1, 0, 0],
      [12, 1, 0, 9, 0],
    ],
  ];
  const sources = ['prelude.js', 'runtime.js'];
  const pad = 'x'.repeat(400);
  for (let id = 0; id < count; id += 1) {
    const source = sources.push(`module${id}.js`) - 1;
    const next = id + 1 < count ? `r(d[0]).value` : '0';
    if (id % 10 === 7) {
      // A JSON module: Metro gives it no mappings.
      lines.push(`__d((function(g,r,i,a,m,e,d){g.log.push(${id});m.e={value:${id}+${next},pad:"${pad}"}}),${id},[${id + 1}]);`);
      segments.push([]);
      continue;
    }
    lines.push(
      `__d((function(g,r,i,a,m,e,d){/*${pad}`,
      ' * x;',
      '__d((function(){}),900,[]);',
      ' */e.t=`;',
      '__d((function(g,r,i,a,m,e,d){}),901,[]);',
      `\`;g.log.push(${id});e.value=${id}+${next}}),${id},[${id + 1}]);`,
    );
    segments.push(
      [[0, source, 0, 0]],
      [],
      [],
      [[4, source, 3, 0, 2]],
      [],
      [
        [0, source, 5, 2, 1],
        [3, source, 5, 9, 1],
      ],
    );
  }
  lines.push('__r(0);');
  segments.push([]);
  const map = {
    version: 3,
    sources,
    sourcesContent: sources.map((name) => `// ${name}`),
    x_facebook_sources: sources.map(() => null),
    x_google_ignoreList: [1],
    names: ['__d', 'push', 'pad'],
    mappings: encodeMappings(segments),
    debugId: 'whole',
  };
  const code = [...lines, `//# sourceMappingURL=/${FILE}.map`, '//# debugId=whole'].join('\n');
  const artifacts: Artifact[] = [
    {
      filename: FILE,
      originFilename: 'index.js',
      type: 'js',
      metadata: { isAsync: false, requires: [], modulePaths: ['/a.js'], paths: {} },
      source: code,
    },
    { filename: `${FILE}.map`, originFilename: 'index.js', type: 'map', metadata: {}, source: JSON.stringify(map) },
    {
      filename: '_expo/static/js/web/later-def.js',
      type: 'js',
      metadata: { isAsync: true, requires: [], modulePaths: ['/b.js'], paths: {} },
      source: '__d(function(){},1000,[]);',
    },
  ];
  return { artifacts, lines, map };
}

/** Runs scripts one after another in one fresh global, as the page does: what the modules logged, and the entry's value. */
function run(scripts: string[]) {
  const context = vm.createContext({ log: [] as number[] });
  for (const script of scripts) vm.runInContext(script, context);
  return { log: context.log, entry: vm.runInContext('typeof __r === "function" && __r(0).value', context) };
}

const split = (artifacts: Artifact[], minChars = 10_000) =>
  splitStartScript({ artifacts, assets: [] }, { max: 3, minChars }).artifacts as Artifact[];
const body = (source: string) => source.split('\n').filter((line) => !line.startsWith('//# '));

describe('start script in parts', () => {
  const fixture = startScript(100);
  const artifacts = split(fixture.artifacts);
  const parts = artifacts.filter((artifact) => artifact.type === 'js' && !artifact.metadata.isAsync);
  const maps = artifacts.filter((artifact) => artifact.type === 'map');

  it('runs as the whole script did, with the text cut only between modules', () => {
    expect(parts.map((part) => part.filename)).toEqual([1, 2, 3].map((n) => `_expo/static/js/web/index-abc-${n}.js`));
    const whole = run([fixture.artifacts[0].source]);
    expect(whole.log).toHaveLength(100);
    expect(parts.flatMap((part) => body(part.source))).toEqual(fixture.lines);
    expect(run(parts.map((part) => part.source))).toEqual(whole);
    for (const part of parts.slice(1)) expect(body(part.source)[0]).toMatch(/^__d\(\(function\(g,r,i,a,m,e,d\)\{(\/\*|g\.log)/);
    // Nothing but the last part runs a module.
    const context = vm.createContext({ log: [] });
    for (const part of parts.slice(0, 2)) vm.runInContext(part.source, context);
    expect(context.log).toEqual([]);
    // Roughly equal shares.
    const sizes = parts.map((part) => part.source.length);
    expect(Math.min(...sizes) / Math.max(...sizes)).toBeGreaterThan(0.8);
  });

  it('gives each part a map whose every mapping names the source, line, column and name of the whole one', () => {
    const whole = decodeMappings(fixture.map.mappings);
    let line = 0;
    parts.forEach((part, index) => {
      const map = JSON.parse(maps[index].source);
      expect(maps[index].filename).toBe(`${part.filename}.map`);
      const own = decodeMappings(map.mappings);
      const resolve = (fields: number[], sources: string[], names: string[]) => [
        fields[0],
        sources[fields[1]],
        fields[2],
        fields[3],
        names[fields[4]],
      ];
      body(part.source).forEach((_, at) => {
        expect((own[at] ?? []).map((fields: number[]) => resolve(fields, map.sources, map.names))).toEqual(
          (whole[line + at] ?? []).map((fields: number[]) => resolve(fields, fixture.map.sources, fixture.map.names)),
        );
      });
      line += body(part.source).length;
    });
    // Every source, with its content, is in exactly one part (the JSON module's too), in order.
    const all = maps.map((map) => JSON.parse(map.source));
    expect(all.flatMap((map) => map.sources)).toEqual(fixture.map.sources);
    expect(all.flatMap((map) => map.sourcesContent)).toEqual(fixture.map.sourcesContent);
    expect(all.flatMap((map) => map.x_google_ignoreList.map((at: number) => map.sources[at]))).toEqual(['runtime.js']);
  });

  it('points each part at its own map and debug id, and has the page load the parts in order', () => {
    parts.forEach((part, index) => {
      const map = JSON.parse(maps[index].source);
      expect(part.source.split('\n').slice(-2)).toEqual([`//# sourceMappingURL=/${part.filename}.map`, `//# debugId=${map.debugId}`]);
    });
    expect(new Set(maps.map((map) => JSON.parse(map.source).debugId)).size).toBe(3);
    const html = serializeHtmlWithAssets({
      resources: [...artifacts].reverse(),
      template: '<html><head></head><body></body></html>',
      baseUrl: '',
      isExporting: true,
      route: { entryPoints: ['/a.js'] },
    });
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src)).toEqual(parts.map((part) => `/${part.filename}`));
    // The last part stands for the whole script; the chunk loaded on demand is untouched.
    expect(parts[2].metadata.modulePaths).toEqual(['/a.js']);
    expect(artifacts.find((artifact) => artifact.metadata.isAsync)).toEqual(fixture.artifacts[2]);
  });

  it('leaves a script whole when its parts would be small', () => {
    expect(split(fixture.artifacts, 10_000_000)).toEqual(fixture.artifacts);
  });
});

describe('serializer', () => {
  const { artifacts } = startScript(100);
  const bundle = { artifacts, assets: [] };
  const serializer = Object.assign(jest.fn(), { __originalSerializer: null });
  const serialize = (output: unknown, platform: string, options: Record<string, unknown> = {}, environment?: string) => {
    serializer.mockResolvedValueOnce(output);
    const graph = { transformOptions: { platform, customTransformOptions: environment ? { environment } : {} } };
    return withSplitStartScript(serializer)('/index.js', [], graph, { dev: false, ...options });
  };
  const scripts = (output: { artifacts: Artifact[] }) =>
    output.artifacts.filter((artifact) => artifact.type === 'js').map((artifact) => artifact.filename);

  it('splits the browser export’s start script, given as files or as their JSON', async () => {
    // The default part size: 3 parts of this fixture would be too small.
    const large = startScript(1600);
    const asObject = await serialize({ artifacts: large.artifacts, assets: [] }, 'web');
    expect(scripts(asObject)).toHaveLength(4);
    const asJson = await serialize(JSON.stringify({ artifacts: large.artifacts, assets: [] }), 'web');
    expect(JSON.parse(asJson)).toEqual(asObject);
  });

  it.each([
    ['the phone’s bundle', 'android', {}, undefined],
    ['the development server’s', 'web', { dev: true }, undefined],
    ['the server renderer’s', 'web', {}, 'node'],
  ])('leaves %s whole', async (_, platform, options, environment) => {
    await expect(serialize(bundle, platform, options, environment)).resolves.toBe(bundle);
  });

  it('passes plain code through', async () => {
    await expect(serialize('__r(0);', 'web')).resolves.toBe('__r(0);');
  });
});
