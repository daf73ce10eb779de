import { AccessibilityInfo, Platform, findNodeHandle, type Text } from 'react-native';

/**
 * Moves focus to a heading: the keyboard focus on the web (the heading takes focus from code
 * only), the screen reader's focus on Android.
 */
export function focusHeading(heading: Text | null): void {
  if (heading === null) return;
  if (Platform.OS === 'web') {
    // The screen keeps its own scroll (a short phone opens each question at the clock).
    (heading as unknown as { focus?: (options?: { preventScroll?: boolean }) => void }).focus?.({
      preventScroll: true,
    });
    return;
  }
  const tag = findNodeHandle(heading);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}
