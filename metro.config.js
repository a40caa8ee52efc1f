// Expo's defaults, with imports evaluated where they are first used instead of all at start-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    // Needed by the first screen anyway and called on every render and event: required once
    // at the top of each module, not looked up again at each use.
    nonInlinedRequires: ['react', 'react/jsx-runtime', 'react-dom', 'react-dom/client', 'scheduler', 'react-native', 'react-native-web'],
  },
});
// An inlined import is looked up once per module and then kept, so a hot path does not call
// the module system at every use.
config.transformer.unstable_memoizeInlineRequires = true;

module.exports = config;
