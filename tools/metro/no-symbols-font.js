// Stands in for the Material Symbols font (about 1 MB) that the router's native tabs bring in
// through expo-symbols. No screen of the app draws a symbol, so the font is left out.
module.exports = { MaterialSymbols_400Regular: null };
