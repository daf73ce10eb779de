import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

type Guard = { guarding: () => boolean; onBack: () => void };

// The latest mounted guard that is guarding answers the back: an overlay (the picture viewer)
// over a guarded screen closes itself, and the screen's own guard answers the next back.
const guards: Guard[] = [];
let restoring = false;

function onPopState(event: PopStateEvent) {
  if (restoring) {
    // Our own step forward again: the page never left.
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  const answering = [...guards].reverse().find((guard) => guard.guarding());
  if (!answering) return;
  event.stopImmediatePropagation();
  restoring = true;
  window.history.go(1);
  answering.onBack();
}

let installed = false;

/**
 * Listeners on window run in the order they were added, and the router's own one resets to the
 * earlier entry (taking the screen down) without asking any screen. So this one must be added
 * before the router starts: the root layout calls it as its module loads.
 */
export function installBrowserBackGuard() {
  if (installed || Platform.OS !== 'web' || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', onPopState, true);
}

/**
 * While `guarding()` holds, the browser's back button does not leave the page: the step back
 * is taken back at once (the router never hears of it) and `onBack` runs instead, so the
 * screen can ask first. Nothing happens outside the web.
 */
export function useBrowserBackGuard(guarding: () => boolean, onBack: () => void) {
  const latest = useRef<Guard>({ guarding, onBack });
  useEffect(() => {
    latest.current = { guarding, onBack };
  });
  useEffect(() => {
    const guard: Guard = { guarding: () => latest.current.guarding(), onBack: () => latest.current.onBack() };
    guards.push(guard);
    return () => {
      const at = guards.indexOf(guard);
      if (at >= 0) guards.splice(at, 1);
    };
  }, []);
}
