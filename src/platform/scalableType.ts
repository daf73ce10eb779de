import type { StyleProp, TextStyle } from 'react-native';

// Android scales text by the system's font size itself, and stops at the Text's
// maxFontSizeMultiplier, the growth limit.
export function scalableType(style: StyleProp<TextStyle>, _growthLimit?: number): StyleProp<TextStyle> {
  return style;
}
