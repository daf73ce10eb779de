import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';
import { readTextScale, watchTextScale } from '@/platform/webPage';

/**
 * How much larger than the default the learner's text is: Android's font scale, or the
 * browser's text size on the web (1 at the default, 2 at 200 %).
 */
export function useFontScale(): number {
  const { fontScale } = useWindowDimensions();
  const webScale = useSyncExternalStore(watchTextScale, readTextScale, readTextScale);
  return Math.max(fontScale || 1, webScale);
}
