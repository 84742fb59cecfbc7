// Metro's settings: Expo's defaults, with each module's imports evaluated where they are first
// used rather than all at once when the module loads, so starting the app evaluates only what the
// first screen needs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
