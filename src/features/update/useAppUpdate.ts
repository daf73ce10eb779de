import { useEffect, useState } from 'react';

import { watchForAppUpdate } from '@/platform/appUpdate';

/** The way to switch to a waiting new version, once there is one. */
export function useAppUpdate(): (() => void) | null {
  const [apply, setApply] = useState<(() => void) | null>(null);
  useEffect(() => watchForAppUpdate((next) => setApply(() => next)), []);
  return apply;
}
