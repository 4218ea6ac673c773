// Expo's bundler settings with one change: inline requires. A module's imports are
// then evaluated where they are first used, not when the module loads, so the
// start of the app runs only what its first screen needs (every route file is
// loaded at start to read the route tree; the screens behind them no longer are).
// Imports kept only for their side effects (the load order in index.ts and
// KokDuzen) still run at once.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
