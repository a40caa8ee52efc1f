// The sandbox's tests run in Jest's plain Node project, whose preset brings no Babel preset of its own:
// compile the TypeScript here with Expo's preset, as the app's own tests do.
module.exports = {
  presets: [require.resolve('expo/internal/babel-preset')],
};
