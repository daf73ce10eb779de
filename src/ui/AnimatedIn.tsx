import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/motion';

import { useReducedMotion } from './useReducedMotion';

type Props = {
  children?: ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

export function AnimatedIn({ children, delay = 0, style }: Props) {
  const reduced = useReducedMotion();
  // Created once per instance, so a redraw never restarts the entry. With reduced motion
  // the entry is already in place.
  const [opacity] = useState(() => new Animated.Value(reduced ? 1 : 0));
  const [offset] = useState(() => new Animated.Value(reduced ? 0 : 12));

  useEffect(() => {
    if (reduced) {
      // Also when the setting turns on during an entry: show it where it ends.
      opacity.stopAnimation();
      offset.stopAnimation();
      opacity.setValue(1);
      offset.setValue(0);
      return;
    }
    const entry = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 360,
        delay,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.spring(offset, {
        toValue: 0,
        damping: 18,
        stiffness: 130,
        mass: 0.7,
        delay,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [delay, opacity, offset, reduced]);

  return <Animated.View style={[style, { opacity, transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}
