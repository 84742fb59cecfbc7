// Metro's minifier (terser, as Expo sets it up), and one change to its output: each module's
// factory is wrapped in parentheses, `__d((function(…){…}))`. V8 (Chrome, Android's WebView)
// compiles a function in parentheses together with its script, on another thread as the script
// streams in, rather than on the page's main thread when the module first runs; a first visit then
// spends less of its main thread compiling before the first paint. The functions inside a module
// are still compiled when first called. The phone's bundles are compiled ahead of time by Hermes,
// where the parentheses change nothing.
const { getMinifier } = require('@expo/metro-config/build/transform-worker/utils/getMinifier');

const { readVlq, writeVlq } = require('./metro.sourceMap');

const terser = getMinifier('metro-minify-terser');
const FACTORY = /^([\w$]*__d)\(function\(/;

module.exports = async function minify(options) {
  const result = await terser(options);
  return parenthesiseFactory(result);
};

/** `__d(function(…){…});` → `__d((function(…){…}));`, its source map moved to match. */
function parenthesiseFactory(result) {
  const match = FACTORY.exec(result.code);
  if (!match || !result.code.endsWith('});')) return result;
  const at = match[1].length + 1;
  const code = `${result.code.slice(0, at)}(${result.code.slice(at, -2)}));`;
  if (!result.map) return { code };
  return { code, map: { ...result.map, mappings: shiftFirstLine(result.map.mappings, at, 1) } };
}

/**
 * Moves every mapping of the first generated line at or after `column` by `by` columns. Columns
 * within a line are deltas, so only the first segment that reaches `column` changes.
 */
function shiftFirstLine(mappings, column, by) {
  const lineEnd = mappings.indexOf(';') === -1 ? mappings.length : mappings.indexOf(';');
  let absolute = 0;
  let segmentStart = 0;
  while (segmentStart < lineEnd) {
    const { value, end } = readVlq(mappings, segmentStart);
    absolute += value;
    if (absolute >= column) return mappings.slice(0, segmentStart) + writeVlq(value + by) + mappings.slice(end);
    const comma = mappings.indexOf(',', end);
    if (comma === -1 || comma > lineEnd) break;
    segmentStart = comma + 1;
  }
  return mappings;
}

module.exports.parenthesiseFactory = parenthesiseFactory;
