// The browser's start script, cut into a few files at module boundaries. Chrome (and Android's
// WebView) parse and compile each script on a background thread of its own as it streams in, and
// the page runs the app only once all its start scripts are compiled: the parts of a 1.4 MB script
// are compiled side by side rather than one after another. The parts load in order (`defer`; Expo
// writes a page's scripts in the order their `requires` give), only the last one runs the entry,
// and each has its own source map. The phone's bundles and the development server's stay whole.
const path = require('node:path');
const vm = require('node:vm');

const { stringToUUID } = require('@expo/metro-config/build/serializer/debugId');

const { decodeMappings, encodeMappings } = require('./metro.sourceMap');

const PARTS = {
  max: 3,
  // Below this a part costs a request more than it saves in compiling.
  minChars: 200_000,
};
const TRAILER = /^\/\/# (?:sourceMappingURL|debugId)=/;

/** Expo's serializer, with the browser's start script split once it has been written. */
function withSplitStartScript(serializer) {
  const split = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const transform = graph.transformOptions ?? {};
    const environment = transform.customTransformOptions?.environment ?? 'client';
    if (transform.platform !== 'web' || options.dev || environment !== 'client') return output;
    // An export asks for the files as an object, or as their JSON; anything else is code.
    if (typeof output === 'string') {
      return output.startsWith('{"artifacts":') ? JSON.stringify(splitStartScript(JSON.parse(output))) : output;
    }
    return Array.isArray(output?.artifacts) ? splitStartScript(output) : output;
  };
  return Object.assign(split, { __originalSerializer: serializer.__originalSerializer });
}

/** `{ artifacts, assets }` with each script a page loads at start (not on demand) in parts. */
function splitStartScript(bundle, parts = PARTS) {
  const maps = new Map(bundle.artifacts.filter((artifact) => artifact.type === 'map').map((map) => [map.filename, map]));
  const startMaps = new Set(bundle.artifacts.filter(isStartScript).map((script) => `${script.filename}.map`));
  const artifacts = bundle.artifacts.flatMap((artifact) => {
    if (artifact.type === 'map' && startMaps.has(artifact.filename)) return [];
    return isStartScript(artifact) ? splitScript(artifact, maps.get(`${artifact.filename}.map`), parts) : [artifact];
  });
  return { ...bundle, artifacts };
}

const isStartScript = (artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync;

/** The script's artifacts (and its map's), in parts when it is large enough. */
function splitScript(script, map, parts) {
  const lines = script.source.split('\n');
  let bodyEnd = lines.length;
  while (bodyEnd > 0 && (TRAILER.test(lines[bodyEnd - 1]) || lines[bodyEnd - 1] === '')) bodyEnd -= 1;
  const body = lines.slice(0, bodyEnd);
  const trailer = lines.slice(bodyEnd).filter((line) => line !== '');
  const starts = [0, ...cutLines(body, Math.min(parts.max, Math.floor(script.source.length / parts.minChars)))];
  if (starts.length < 2) return map ? [script, map] : [script];

  const base = script.filename.replace(/\.js$/, '');
  const names = starts.map((_, index) => `${base}-${index + 1}.js`);
  const mapParts = map ? splitMap(JSON.parse(map.source), starts) : null;
  return starts.flatMap((start, index) => {
    const filename = names[index];
    const last = index === starts.length - 1;
    const debugId = stringToUUID(path.basename(filename, '.js'));
    const code = [
      ...body.slice(start, starts[index + 1] ?? bodyEnd),
      ...trailer.map((line) =>
        line.startsWith('//# debugId=')
          ? `//# debugId=${debugId}`
          : line.replace(`${path.basename(script.filename)}.map`, `${path.basename(filename)}.map`),
      ),
    ].join('\n');
    const requires = index === 0 ? (script.metadata.requires ?? []) : [names[index - 1]];
    // The last part runs the entry, and stands for the whole script in what Expo reads of it.
    const metadata = last ? { ...script.metadata, requires } : { isAsync: false, requires, modulePaths: [], paths: {} };
    const js = { ...script, filename, metadata, source: code };
    if (!mapParts) return [js];
    return [js, { ...map, filename: `${filename}.map`, source: JSON.stringify({ ...mapParts[index], debugId }) }];
  });
}

/**
 * Where the parts start: before a module's definition, at the first one past each equal share of
 * the text. A line that opens `__d(` after one that ends in `;` is taken once the text before it,
 * back to the last cut, parses as a script of its own: a line of that shape inside a template
 * string or a comment is passed over.
 */
function cutLines(body, parts) {
  if (parts < 2) return [];
  const total = body.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [];
  let seen = 0;
  for (let index = 1; index < body.length && cuts.length < parts - 1; index += 1) {
    seen += body[index - 1].length + 1;
    if (seen < (total * (cuts.length + 1)) / parts || !/^[\w$]*__d\(/.test(body[index]) || !body[index - 1].endsWith(';')) continue;
    if (parses(body.slice(cuts.at(-1) ?? 0, index).join('\n'))) cuts.push(index);
  }
  return cuts;
}

function parses(code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * The map cut at the same lines. Metro lists the sources in the order of the modules, so each part
 * keeps the run of sources from the one after the last that the part before it uses up to the last
 * it uses itself: modules without mappings (JSON) stay with their neighbours.
 */
function splitMap(map, starts) {
  const lines = decodeMappings(map.mappings);
  let nextSource = 0;
  return starts.map((start, index) => {
    const last = index === starts.length - 1;
    const own = lines.slice(start, last ? undefined : starts[index + 1]);
    const used = own.flat().filter((fields) => fields.length >= 4);
    const firstSource = nextSource;
    const lastUsed = used.reduce((most, fields) => Math.max(most, fields[1]), firstSource - 1);
    const lastSource = last ? map.sources.length - 1 : lastUsed;
    if (used.some((fields) => fields[1] < firstSource || fields[1] > lastSource)) {
      throw new Error(`${map.file ?? 'The start script'}: its map's sources are not in the order of its modules`);
    }
    nextSource = lastSource + 1;
    const names = [...new Set(used.filter((fields) => fields.length === 5).map((fields) => fields[4]))];
    const nameIndex = new Map(names.map((name, at) => [name, at]));
    const mappings = encodeMappings(
      own.map((segments) =>
        segments.map((fields) => {
          if (fields.length < 4) return fields;
          const moved = [fields[0], fields[1] - firstSource, fields[2], fields[3]];
          return fields.length === 5 ? [...moved, nameIndex.get(fields[4])] : moved;
        }),
      ),
    );
    const slice = (list) => list?.slice(firstSource, lastSource + 1);
    return {
      ...map,
      sources: slice(map.sources),
      ...(map.sourcesContent && { sourcesContent: slice(map.sourcesContent) }),
      ...(map.x_facebook_sources && { x_facebook_sources: slice(map.x_facebook_sources) }),
      ...(map.x_google_ignoreList && {
        x_google_ignoreList: map.x_google_ignoreList.filter((at) => at >= firstSource && at <= lastSource).map((at) => at - firstSource),
      }),
      names: names.map((at) => map.names[at]),
      mappings,
    };
  });
}

module.exports = { withSplitStartScript, splitStartScript };
