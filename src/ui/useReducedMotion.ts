import { useSyncExternalStore } from 'react';
import { reducedMotion, watchReducedMotion } from '@/platform/motion';

/** True while the platform asks for reduced motion; follows changes of the setting. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(watchReducedMotion, reducedMotion, reducedMotion);
}
