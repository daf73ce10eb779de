import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

type Guard = {
  guarding: () => boolean;
  onBack: () => void;
  /** This guard pushed a history entry of its own, still on top of the tab's history. */
  entry: boolean;
};

// The latest mounted guard that is guarding answers the back: an overlay (the picture viewer)
// over a guarded screen closes itself, and the screen's own guard answers the next back.
const guards: Guard[] = [];
// Steps through history the guards take themselves, whose popstate nobody else must hear.
let ownSteps = 0;

const isOwnEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as { kerbovaOverlay?: unknown }).kerbovaOverlay === true;

function onPopState(event: PopStateEvent) {
  if (ownSteps > 0) {
    // Our own step (forward again, or off an overlay's entry): the page never left.
    ownSteps--;
    event.stopImmediatePropagation();
    return;
  }
  const answering = [...guards].reverse().find((guard) => guard.guarding());
  if (!answering) return;
  event.stopImmediatePropagation();
  if (answering.entry) {
    // The back took the guard's own entry off: the router's entry below is where the page is.
    answering.entry = false;
  } else {
    ownSteps++;
    window.history.go(1);
  }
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

type GuardOptions = {
  /**
   * Push a history entry of this guard's own while it is mounted, so the browser's back has a
   * step to take inside the page even when the page is the first of the tab (an overlay such
   * as the picture viewer, which back must close). The entry keeps the router's state, and
   * goes again when the guard does.
   */
  ownEntry?: boolean;
};

/**
 * While `guarding()` holds, the browser's back button does not leave the page: the step back
 * is taken back at once (the router never hears of it) and `onBack` runs instead, so the
 * screen can ask first. Nothing happens outside the web.
 */
export function useBrowserBackGuard(
  guarding: () => boolean,
  onBack: () => void,
  { ownEntry = false }: GuardOptions = {},
) {
  const latest = useRef({ guarding, onBack });
  useEffect(() => {
    latest.current = { guarding, onBack };
  });
  useEffect(() => {
    const web = Platform.OS === 'web' && typeof window !== 'undefined';
    const guard: Guard = {
      guarding: () => latest.current.guarding(),
      onBack: () => latest.current.onBack(),
      entry: false,
    };
    if (web && ownEntry && !isOwnEntry(window.history.state)) {
      const state: unknown = window.history.state;
      window.history.pushState({ ...(typeof state === 'object' ? state : null), kerbovaOverlay: true }, '');
      guard.entry = true;
    }
    guards.push(guard);
    return () => {
      const at = guards.indexOf(guard);
      if (at >= 0) guards.splice(at, 1);
      // Closed another way (its button, Escape): its entry goes, unheard by the router.
      if (web && guard.entry && isOwnEntry(window.history.state)) {
        ownSteps++;
        window.history.back();
      }
    };
  }, [ownEntry]);
}

/**
 * While `active`, leaving the page itself (back from the first page of the tab, a reload,
 * closing the tab, another address) asks first with the browser's own leave-page prompt, where
 * the app's question cannot be shown. Browsers show it only once the learner has used the page.
 */
export function useLeavePagePrompt(active: boolean) {
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when this is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [active]);
}
