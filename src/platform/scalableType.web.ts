// The browser's text size is set on the root element, and react-native-web writes a number as
// px, which ignores it. Font sizes and line heights in rem (16 px = 1 rem at the default
// size) follow the browser's setting, as Android's text follows its font scale.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// With a growth limit the size follows the text only so far: the smaller of the two, as
// Android's maxFontSizeMultiplier does.
const rem = (px: unknown, limit?: number) => {
  if (typeof px !== 'number') return px;
  return limit === undefined ? `${px / 16}rem` : `min(${px / 16}rem, ${px * limit}px)`;
};

/** A text style with its font size and line height in rem, grown at most `growthLimit` times. */
export function scalableType(style: StyleProp<TextStyle>, growthLimit?: number): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style);
  if (flat === undefined || (typeof flat.fontSize !== 'number' && typeof flat.lineHeight !== 'number')) return style;
  // Strings pass through react-native-web as CSS; the native types only name numbers.
  return {
    ...flat,
    fontSize: rem(flat.fontSize, growthLimit),
    lineHeight: rem(flat.lineHeight, growthLimit),
  } as unknown as TextStyle;
}
