// Expo's Metro settings, with one change for the browser build: imports are required where they
// are first used ("inline requires"), so that a module is run only when the page needs it. The
// first page then runs the today card's code before the rest of the app's, and draws sooner.
// The phone's bundles keep Expo's settings unchanged.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
