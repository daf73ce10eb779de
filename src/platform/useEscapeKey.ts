import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Calls `onEscape` when Escape is pressed on the web, while mounted. The web's Modal answers
 * Escape only once its opening fade has finished; an overlay should close at once.
 */
export function useEscapeKey(onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
