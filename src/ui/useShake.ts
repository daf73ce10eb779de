import { useCallback, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/motion';

const SHAKE_STEPS = [-7, 7, -4, 0] as const;
const SHAKE_STEP_MS = 45;

/** The wrong-answer shake: a horizontal offset that jolts and settles back at 0. */
export function useShake(): { offset: Animated.Value; shake: () => void } {
  // One value per component, so redraws never reset a shake under way.
  const [offset] = useState(() => new Animated.Value(0));
  const shake = useCallback(() => {
    offset.stopAnimation();
    offset.setValue(0);
    Animated.sequence(
      SHAKE_STEPS.map((toValue) =>
        Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    ).start();
  }, [offset]);
  return { offset, shake };
}
