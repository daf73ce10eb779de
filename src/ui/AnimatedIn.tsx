import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/motion';

type Props = {
  children?: ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

export function AnimatedIn({ children, delay = 0, style }: Props) {
  // Created once per instance, so a redraw never restarts the entry.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(12));

  useEffect(() => {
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
  }, [delay, opacity, offset]);

  return <Animated.View style={[style, { opacity, transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}
