import { useRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { useEnterToPress } from '@/platform/useEnterToPress';

type Props = Omit<PressableProps, 'onPress' | 'accessibilityRole'> & { onPress: () => void };

/** A pressable with the link role that Enter also presses on the web. */
export function LinkPressable({ onPress, ...rest }: Props) {
  const ref = useRef<View>(null);
  useEnterToPress(ref, onPress);
  return <Pressable ref={ref} accessibilityRole="link" onPress={onPress} {...rest} />;
}
