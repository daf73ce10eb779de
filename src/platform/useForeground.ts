import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `onBackground` as the app leaves the foreground and `onForeground` as it comes back
 * (on the web: the page hidden and shown again).
 */
export function useAppStateChanges(handlers: { onForeground: () => void; onBackground: () => void }) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current.onForeground();
      else if (state === 'background') latest.current.onBackground();
    });
    return () => subscription?.remove();
  }, []);
}
