// Metro with Expo's defaults, less what the app never runs:
// - Worklets, Reanimated and gesture-handler are installed only as peers of the router's drawer;
//   their native code is kept out by `expo.autolinking.exclude` (package.json), and their
//   JavaScript (which @expo/ui requires if it can) resolves to a module that fails to load.
// - The Material Symbols font of expo-symbols: no screen draws a symbol.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ABSENT = /^react-native-(worklets|reanimated|gesture-handler)(\/|$)/;
const SYMBOLS_FONT = /^@expo-google-fonts\/material-symbols(\/|$)/;
const stub = (file) => ({ type: 'sourceFile', filePath: path.join(__dirname, 'tools', 'metro', file) });

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ABSENT.test(moduleName)) return stub('absent-module.js');
  if (SYMBOLS_FONT.test(moduleName)) return stub('no-symbols-font.js');
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
