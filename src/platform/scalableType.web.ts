// The browser's text size is set on the root element, and react-native-web writes a number as
// px, which ignores it. Font sizes and line heights in rem (16 px = 1 rem at the default
// size) follow the browser's setting, as Android's text follows its font scale.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

const rem = (px: unknown) => (typeof px === 'number' ? `${px / 16}rem` : px);

/** A text style with its font size and line height in rem. */
export function scalableType(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style);
  if (flat === undefined || (typeof flat.fontSize !== 'number' && typeof flat.lineHeight !== 'number')) return style;
  // Strings pass through react-native-web as CSS; the native types only name numbers.
  return { ...flat, fontSize: rem(flat.fontSize), lineHeight: rem(flat.lineHeight) } as unknown as TextStyle;
}
