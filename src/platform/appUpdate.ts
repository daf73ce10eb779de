// A new version of the app is only ever waiting on the web (Android updates through the store).

/** Calls `onReady` with a way to switch to a new version once one is waiting; never on Android. */
export function watchForAppUpdate(_onReady: (apply: () => void) => void): () => void {
  return () => {};
}
