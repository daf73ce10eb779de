import { useCallback, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/motion';

import { useReducedMotion } from './useReducedMotion';

const SHAKE_STEPS = [-7, 7, -4, 0] as const;
const SHAKE_STEP_MS = 45;

/**
 * The wrong-answer shake: a horizontal offset that jolts and settles back at 0. With reduced
 * motion it stays still; the row's colour change and its words tell the answer alone.
 */
export function useShake(): { offset: Animated.Value; shake: () => void } {
  const reduced = useReducedMotion();
  // One value per component, so redraws never reset a shake under way.
  const [offset] = useState(() => new Animated.Value(0));
  const shake = useCallback(() => {
    offset.stopAnimation();
    offset.setValue(0);
    if (reduced) return;
    Animated.sequence(
      SHAKE_STEPS.map((toValue) =>
        Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    ).start();
  }, [offset, reduced]);
  return { offset, shake };
}
