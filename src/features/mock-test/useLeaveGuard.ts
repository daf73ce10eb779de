import { useEffect, useRef, useState } from 'react';
import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';

import { goBackOr } from '@/platform/navigation';
import { useBrowserBackGuard, useLeavePagePrompt } from '@/platform/useBrowserBack';

type Held = Parameters<Parameters<typeof usePreventRemove>[1]>[0]['data'];

export type LeaveGuard = {
  /** A way out was taken and waits for the learner's answer. */
  asking: boolean;
  keepGoing: () => void;
  leave: () => void;
};

/**
 * While `running`, every way off the screen (the navigation bar, Android's back, the
 * browser's back) is held and asked about first; "Leave" then lets that same move through.
 * Leaving the page itself on the web asks with the browser's own prompt.
 */
export function useLeaveGuard(running: boolean): LeaveGuard {
  const navigation = useNavigation();
  const [held, setHeld] = useState<Held | null>(null);
  const guarding = useRef(running);
  useEffect(() => {
    guarding.current = running;
  }, [running]);

  usePreventRemove(running, (data) => setHeld(data.data));
  // The browser's back turns into the router's own back, which the line above holds.
  useBrowserBackGuard(
    () => guarding.current,
    () => goBackOr('/(tabs)/tests'),
  );

  // Where the page itself would go (back from a test that opened the tab, a reload, closing the
  // tab), the browser's own prompt asks, as the app's question cannot show.
  useLeavePagePrompt(running);

  // An attempt that ends while asked (the clock ran out) drops the question.
  if (!running && held !== null) setHeld(null);

  return {
    asking: running && held !== null,
    keepGoing: () => setHeld(null),
    leave: () => {
      if (held === null) return;
      guarding.current = false;
      setHeld(null);
      // Already asked: the held move passes this screen without asking again.
      navigation.dispatch(held.action);
    },
  };
}
