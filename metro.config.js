// Expo's Metro settings, with two changes for the browser build, both so that a module is run only
// when the page needs it; the first page then runs the today card's code before the rest of the
// app's, and draws sooner:
// - imports are required where they are first used ("inline requires");
// - `react-native` resolves to a facade that loads each of react-native-web's exports when it is
//   first read (react-native-web's own index loads every one of them at once).
// The browser's start script is also exported in a few parts that the browser compiles side by side
// (`metro.serializer.js`). Every bundle's module factories are minified in parentheses
// (`metro.minifier.js`), which only the browser's engine acts on; the phone's bundles are Hermes
// bytecode and otherwise keep Expo's settings.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withSplitStartScript } = require('./metro.serializer');

const REACT_NATIVE_WEB_FACADE = path.join(__dirname, 'metro.reactNativeWeb.js');
// Babel already points the browser's `react-native` imports at react-native-web's index.
const REACT_NATIVE_WEB_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE_WEB_INDEX.has(moduleName)) return { type: 'sourceFile', filePath: REACT_NATIVE_WEB_FACADE };
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

config.transformer.minifierPath = path.join(__dirname, 'metro.minifier.js');
config.serializer.customSerializer = withSplitStartScript(config.serializer.customSerializer);

module.exports = config;
