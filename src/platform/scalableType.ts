import type { StyleProp, TextStyle } from 'react-native';

// Android scales text by the system's font size itself.
export function scalableType(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return style;
}
