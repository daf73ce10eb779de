import { router, type Href } from 'expo-router';

// The first screen of this run of the app, and whether the learner has moved on from it. A
// screen opened straight from a link sits on the tabs' Home, which the learner never saw: its
// Back goes to the list the screen belongs to instead.
let entryPath: string | null = null;
let movedOn = false;

/** Told of every path the app shows (by the root layout). */
export function noteShownPath(path: string) {
  if (entryPath === null) entryPath = path;
  else if (path !== entryPath) movedOn = true;
}

/** Whether the screen shown now is the one the app was opened at, from a link. */
export function openedFromLink(): boolean {
  return entryPath !== null && entryPath !== '/' && !movedOn;
}

/** Forgets the entry screen; for tests that start the app over. */
export function resetShownPaths() {
  entryPath = null;
  movedOn = false;
}

/**
 * Goes back one screen. A screen opened straight from a link goes to `parent`, the list it
 * belongs to; from there Back goes home. `dismissTo` rather than `replace`: replacing with a
 * tab route from above the tabs mounts a second tab navigator over the first.
 */
export function goBackOr(parent: Href) {
  if (!openedFromLink() && router.canGoBack()) router.back();
  else router.dismissTo(parent);
}
