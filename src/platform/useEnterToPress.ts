import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * On the web, Enter on the element behind `target` calls `onPress`. react-native-web leaves a
 * link's Enter to the browser, which follows only a real href; our links open the support chat
 * or a screen from a press handler, so without this a keyboard could not use them.
 */
export function useEnterToPress(target: RefObject<View | null>, onPress: () => void): void {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  }, [onPress]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return;
    const node: unknown = target.current;
    if (!(node instanceof HTMLElement)) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.target !== node || event.repeat) return;
      event.preventDefault();
      latest.current();
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [target]);
}
