import { useEffect, useState } from 'react';

// The web declares the three families in public/index.html (@font-face, served as they are
// from public/fonts and preloaded), so the browser starts on them with the page. Here the
// app only waits until they are in: loading them a second time through a font loader would
// add a second face per family and, once the page has loaded, fetch each file again.
const FAMILIES = ['Sora', 'Manrope', 'JetBrainsMono'];

let loaded = false;
let arrival: Promise<void> | undefined;

/** Resolves once every family is loaded, or has failed (then the browser's fonts stand in). */
export function waitForFonts(fonts: Pick<FontFaceSet, 'load'> = document.fonts): Promise<void> {
  arrival ??= Promise.all(FAMILIES.map((family) => fonts.load(`16px "${family}"`))).then(
    () => {
      loaded = true;
    },
    () => {
      loaded = true;
    },
  );
  return arrival;
}

// Asked for as soon as the script runs, while the preloaded files are still held for it.
if (typeof document !== 'undefined' && document.fonts) void waitForFonts();

/** Whether the app may draw: the fonts are in, or failed. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void waitForFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
