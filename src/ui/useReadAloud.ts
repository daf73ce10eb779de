import { useCallback, useEffect, useRef, useState } from 'react';
import { speak, stopSpeaking } from '@/platform/speech';

/**
 * One reading at a time for a screen: `toggle(text)` starts it or, while it runs, stops it;
 * `stop()` ends it (the learner answered). Leaving the screen ends it too.
 */
export function useReadAloud(): { speaking: boolean; toggle: (text: string) => void; stop: () => void } {
  const [speaking, setSpeaking] = useState(false);
  // Which reading is current, so the end of an earlier one does not reset a later one.
  const reading = useRef(0);

  const stop = useCallback(() => {
    if (reading.current === 0) return;
    reading.current = 0;
    stopSpeaking();
    setSpeaking(false);
  }, []);

  const toggle = useCallback(
    (text: string) => {
      if (reading.current !== 0) {
        stop();
        return;
      }
      const id = Date.now() + Math.random();
      reading.current = id;
      setSpeaking(true);
      speak(text, () => {
        if (reading.current !== id) return;
        reading.current = 0;
        setSpeaking(false);
      });
    },
    [stop],
  );

  useEffect(
    () => () => {
      if (reading.current !== 0) stopSpeaking();
      reading.current = 0;
    },
    [],
  );

  return { speaking, toggle, stop };
}
