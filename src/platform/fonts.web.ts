import { useFonts } from 'expo-font';

// The web loads the three families at run time from public/fonts, served as they are under
// /fonts/; public/index.html preloads the same addresses, so the downloads start with the
// page rather than after the script has run.
const FONT_FILES = {
  Sora: '/fonts/Sora.ttf',
  Manrope: '/fonts/Manrope.ttf',
  JetBrainsMono: '/fonts/JetBrainsMono.ttf',
};

/** Whether the app may draw: the fonts are in, or failed (then it starts with the browser's). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
