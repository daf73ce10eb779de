import { AccessibilityInfo, Platform } from 'react-native';

// The web has no native animation driver; there animations run in JS.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

type Listener = (reduced: boolean) => void;

const REDUCE_QUERY = '(prefers-reduced-motion: reduce)';

/**
 * The platform's reduce-motion setting, shared by every animation of the app. The web can
 * answer at once (matchMedia), so a first draw there never animates against the setting;
 * Android answers through a promise, and until then motion is on.
 */
function readNow(): boolean {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    return window.matchMedia(REDUCE_QUERY).matches;
  }
  return false;
}

let current = false;
let started = false;
const listeners = new Set<Listener>();

function publish(reduced: boolean) {
  if (reduced === current) return;
  current = reduced;
  for (const listener of listeners) listener(reduced);
}

function start() {
  if (started) return;
  started = true;
  current = readNow();
  AccessibilityInfo.isReduceMotionEnabled()
    .then(publish)
    .catch(() => {
      // Unknown: keep motion as it is.
    });
  AccessibilityInfo.addEventListener('reduceMotionChanged', publish);
}

/** The setting as last known. */
export function reducedMotion(): boolean {
  start();
  return current;
}

/** Calls `listener` with every change of the setting; returns the unsubscribe. */
export function watchReducedMotion(listener: Listener): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
