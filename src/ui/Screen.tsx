import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing } from './theme';
import { Text, type TextHandle } from './Text';

type Props = {
  children?: ReactNode;
  eyebrow?: string;
  title?: string;
  subtitle?: string;
  noScroll?: boolean;
  /** The scroll view, for screens that scroll their own content into view. */
  scrollRef?: Ref<ScrollView>;
  /** The title, for screens that move focus to it (a new question). */
  titleRef?: Ref<TextHandle>;
  /** The height the content has without scrolling: the window's part of the page, less its paddings. */
  onAvailableHeight?: (height: number) => void;
};

// The title takes focus from code only (never a tab stop), so focus can land on it.
const FOCUSABLE_BY_CODE = Platform.OS === 'web' ? ({ tabIndex: -1 } as object) : {};

const GRID_STEP = 26;
const COLUMN_TOP = spacing.md;
// The floating tab bar covers the bottom 80 units.
const STATIC_BOTTOM = 92;
const SCROLL_BOTTOM = 82;
const GRID_COLUMNS = Array.from({ length: 16 }, (_, i) => i * GRID_STEP);
const GRID_ROWS = Array.from({ length: 28 }, (_, i) => i * GRID_STEP);

export function Screen({
  children,
  eyebrow,
  title,
  subtitle,
  noScroll = false,
  scrollRef,
  titleRef,
  onAvailableHeight,
}: Props) {
  // react-native-web hands the scroll view to its ref once, as it mounts: a screen that first
  // draws without a ref (while loading) and then with one would never get it. The screen's own
  // ref is there from the start and passes the scroll view on to whichever ref comes.
  const ownScrollRef = useRef<ScrollView>(null);
  useImperativeHandle(scrollRef, () => ownScrollRef.current as ScrollView, []);
  const hasHeader = Boolean(eyebrow || title || subtitle);
  const header = hasHeader ? (
    <View style={styles.header} testID="screen-header">
      {eyebrow ? (
        <Text variant="eyebrow" style={styles.eyebrow}>
          {eyebrow}
        </Text>
      ) : null}
      {title ? (
        <Text variant="title" ref={titleRef} style={styles.title} accessibilityRole="header" {...FOCUSABLE_BY_CODE}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text variant="body" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  ) : null;

  return (
    <View style={styles.root}>
      <BackgroundGrid />
      <SafeAreaView style={styles.safe}>
        {/* A page that fits stands still; one that does not (larger text) scrolls. The page is the
            main landmark and a tab stop, so a keyboard can scroll it. */}
        <ScrollView
          ref={ownScrollRef}
          role="main"
          focusable
          style={styles.scroll}
          onLayout={
            onAvailableHeight
              ? (event) =>
                  onAvailableHeight(
                    event.nativeEvent.layout.height - COLUMN_TOP - (noScroll ? STATIC_BOTTOM : SCROLL_BOTTOM),
                  )
              : undefined
          }
          contentContainerStyle={[styles.column, noScroll ? styles.staticColumn : styles.scrollColumn]}
          showsVerticalScrollIndicator={false}
          testID="screen-column">
          {header}
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

// Fixed behind the content: it does not scroll and takes no touches.
function BackgroundGrid() {
  return (
    <View style={styles.grid} testID="screen-grid">
      {GRID_COLUMNS.map((x) => (
        <View key={`v${x}`} style={[styles.vertical, { left: x }]} />
      ))}
      {GRID_ROWS.map((y) => (
        <View key={`h${y}`} style={[styles.horizontal, { top: y }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.background,
  },
  grid: {
    ...StyleSheet.absoluteFill,
    opacity: 0.36,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  vertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: colors.line,
  },
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: colors.line,
  },
  safe: {
    flex: 1,
  },
  scroll: {
    flex: 1,
  },
  column: {
    paddingHorizontal: spacing.lg,
    paddingTop: COLUMN_TOP,
    gap: spacing.md,
  },
  staticColumn: {
    flexGrow: 1,
    paddingBottom: STATIC_BOTTOM,
  },
  scrollColumn: {
    flexGrow: 1,
    paddingBottom: SCROLL_BOTTOM,
  },
  header: {
    gap: spacing.xs,
    paddingTop: spacing.xs,
  },
  eyebrow: {
    color: colors.brandDeep,
  },
  title: {
    color: colors.ink,
  },
  subtitle: {
    color: colors.ink2,
  },
});
