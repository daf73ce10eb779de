// Android: the three font files are embedded in the app at build time (the expo-font config
// plugin in app.json), so the families are there before any JavaScript runs.
export function useAppFonts(): boolean {
  return true;
}
