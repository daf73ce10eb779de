import { AppState, Platform } from 'react-native';

import { PROGRESS_KEY } from '@/state/progress';

/**
 * Calls back whenever the stored record may have changed under the app: the app comes back to
 * the foreground, or (on the web) another tab wrote the record or cleared the site's storage.
 * Returns the unsubscribe.
 */
export function watchStoredProgress(onStale: () => void): () => void {
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') onStale();
  });
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => foreground.remove();
  // Fired in every other tab of the origin; a null key means the storage was cleared.
  const onStorage = (event: StorageEvent) => {
    if (event.key === PROGRESS_KEY || event.key === null) onStale();
  };
  window.addEventListener('storage', onStorage);
  return () => {
    foreground.remove();
    window.removeEventListener('storage', onStorage);
  };
}
