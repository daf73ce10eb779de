import { AccessibilityInfo, Platform, findNodeHandle, type Text, type View } from 'react-native';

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

/**
 * Moves focus to a control: the keyboard focus on the web (the page scrolls it into view), the
 * screen reader's focus on Android.
 */
export function focusControl(control: View | null): void {
  if (control === null) return;
  if (Platform.OS === 'web') {
    (control as unknown as { focus?: () => void }).focus?.();
    return;
  }
  const tag = findNodeHandle(control);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/**
 * Scrolls the page just enough to show a view that appeared below what the learner tapped (on
 * the web, where a view is its element; on Android the screen stays as it is).
 */
export function revealView(view: View | null): void {
  if (view === null || Platform.OS !== 'web') return;
  (view as unknown as { scrollIntoView?: (options?: ScrollIntoViewOptions) => void }).scrollIntoView?.({
    block: 'nearest',
  });
}
