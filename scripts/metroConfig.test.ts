// The browser build's `react-native`: a facade over react-native-web that loads each export when it
// is first read, and the Metro resolver that points the browser's imports at it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const FACADE = join(root, 'metro.reactNativeWeb.js');

/** `name → module path` of react-native-web's own index, which the facade must match. */
function indexExports(): Map<string, string> {
  const index = readFileSync(join(root, 'node_modules/react-native-web/dist/index.js'), 'utf8');
  const pairs = [...index.matchAll(/^export \{ default as (\w+) \} from '\.\/exports\/([\w/]+)';$/gm)];
  // Anything the index exports in another form would be missed by the facade.
  const statements = index.split('\n').filter((line) => line.startsWith('export'));
  expect(statements).toHaveLength(pairs.length);
  return new Map(pairs.map(([, name, path]) => [name, `react-native-web/dist/exports/${path}`]));
}

/** Runs the facade with a `require` that records what it loads and hands out a stand-in module. */
function loadFacade() {
  const required: string[] = [];
  const exports: Record<string, unknown> = {};
  const fakeRequire = (path: string) => {
    required.push(path);
    return { default: `default of ${path}` };
  };
  new Function('exports', 'require', readFileSync(FACADE, 'utf8'))(exports, fakeRequire);
  return { exports, required };
}

describe('react-native facade for the browser', () => {
  it('has every export of react-native-web, from the same module', () => {
    const { exports, required } = loadFacade();
    const expected = indexExports();
    expect(Object.keys(exports).sort()).toEqual([...expected.keys()].sort());
    for (const [name, path] of expected) expect(exports[name]).toBe(`default of ${path}`);
    expect(required.sort()).toEqual([...expected.values()].sort());
  });

  it('loads nothing until an export is read, then only that export', () => {
    const { exports, required } = loadFacade();
    expect(required).toEqual([]);
    expect(exports.__esModule).toBe(true);
    void exports.View;
    void exports.View;
    expect(required).toEqual(['react-native-web/dist/exports/View', 'react-native-web/dist/exports/View']);
  });
});

describe('Metro resolver', () => {
  // Loaded as Expo's CLI loads it.
  const config = require(join(root, 'metro.config.js'));
  const resolve = (moduleName: string, platform: string | null) => {
    const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: `upstream:${moduleName}` }));
    const result = config.resolver.resolveRequest({ resolveRequest: upstream }, moduleName, platform);
    return { result, upstream };
  };

  it.each(['react-native', 'react-native-web', 'react-native-web/dist/index'])('points the browser’s %s at the facade', (name) => {
    const { result, upstream } = resolve(name, 'web');
    expect(result).toEqual({ type: 'sourceFile', filePath: FACADE });
    expect(upstream).not.toHaveBeenCalled();
  });

  it.each([
    ['react-native', 'ios'],
    ['react-native', 'android'],
    ['react-native-web/dist/exports/View', 'web'],
    ['expo-router', 'web'],
  ])('leaves %s on %s to the usual resolution', (name, platform) => {
    const { result, upstream } = resolve(name, platform);
    expect(result).toEqual({ type: 'sourceFile', filePath: `upstream:${name}` });
    expect(upstream).toHaveBeenCalledTimes(1);
  });
});

describe('minifier: module factories in parentheses', () => {
  const { parenthesiseFactory } = require(join(root, 'metro.minifier.js'));
  // What Metro hands the minifier: one module in its define call, before its id and dependencies.
  const MODULE = `__d(function (global, require, module, exports) {
  var answer = 42;
  exports.ask = function ask() { return 'The answer is ' + answer; };
  console.log(exports.ask());
});`;

  async function minified() {
    const terser = require('terser');
    const out = await terser.minify(MODULE, { sourceMap: true, mangle: false, compress: false });
    return { code: out.code as string, map: JSON.parse(out.map as string) };
  }

  /** Each mapping as the text it points at in the generated code, with the place it maps to. */
  async function mappedTexts(code: string, map: object) {
    const { SourceMapConsumer } = require('source-map');
    const consumer = await new SourceMapConsumer(map);
    const texts: string[] = [];
    consumer.eachMapping((m: { generatedLine: number; generatedColumn: number; originalLine: number; originalColumn: number }) =>
      texts.push(
        `${code.split('\n')[m.generatedLine - 1].slice(m.generatedColumn, m.generatedColumn + 2)} @ ${m.originalLine}:${m.originalColumn}`,
      ),
    );
    return texts;
  }

  it('wraps the factory, and Metro’s id and dependencies still land in the define call', async () => {
    const { code } = parenthesiseFactory(await minified());
    expect(code.startsWith('__d((function(')).toBe(true);
    expect(code.endsWith('}));')).toBe(true);
    // As Metro's serializer adds them: before the last closing parenthesis.
    const at = code.lastIndexOf(')');
    const defined = `${code.slice(0, at)},7,[1,2]${code.slice(at)}`;
    const calls: unknown[][] = [];
    new Function('__d', 'console', defined)((...args: unknown[]) => calls.push(args), { log() {} });
    expect(calls).toHaveLength(1);
    expect(typeof calls[0][0]).toBe('function');
    expect(calls[0].slice(1)).toEqual([7, [1, 2]]);
  });

  it('keeps every mapping on the text it pointed at', async () => {
    const plain = await minified();
    const wrapped = parenthesiseFactory(plain);
    const before = await mappedTexts(plain.code, plain.map);
    expect(before.length).toBeGreaterThan(5);
    expect(await mappedTexts(wrapped.code, wrapped.map)).toEqual(before);
  });

  it('leaves code that is not a define call as it is', () => {
    const other = { code: 'var x=function(){};', map: { version: 3, mappings: 'AAAA' } };
    expect(parenthesiseFactory(other)).toBe(other);
  });
});
