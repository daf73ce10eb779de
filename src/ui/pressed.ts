// Every pressable of the app dims to this while a finger is down on it.
export const PRESSED_OPACITY = 0.72;

export const pressedStyle = { opacity: PRESSED_OPACITY } as const;

/** Style function for Pressable: `style={withPressed(styles.button)}`. */
export function withPressed<T>(base: T) {
  return ({ pressed }: { pressed: boolean }) => (pressed ? [base, pressedStyle] : base);
}
