import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fonts, spacing } from './theme';

type Props = {
  children?: ReactNode;
  eyebrow?: string;
  title?: string;
  subtitle?: string;
  noScroll?: boolean;
  /** The scroll view, for screens that scroll their own content into view. */
  scrollRef?: Ref<ScrollView>;
};

const GRID_STEP = 26;
const GRID_COLUMNS = Array.from({ length: 16 }, (_, i) => i * GRID_STEP);
const GRID_ROWS = Array.from({ length: 28 }, (_, i) => i * GRID_STEP);

export function Screen({ children, eyebrow, title, subtitle, noScroll = false, scrollRef }: Props) {
  const hasHeader = Boolean(eyebrow || title || subtitle);
  const header = hasHeader ? (
    <View style={styles.header} testID="screen-header">
      {eyebrow ? <Text style={styles.eyebrow}>{eyebrow}</Text> : null}
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  ) : null;

  return (
    <View style={styles.root}>
      <BackgroundGrid />
      <SafeAreaView style={styles.safe}>
        {noScroll ? (
          <View style={[styles.column, styles.staticColumn]} testID="screen-column">
            {header}
            {children}
          </View>
        ) : (
          <ScrollView
            ref={scrollRef}
            style={styles.scroll}
            contentContainerStyle={[styles.column, styles.scrollColumn]}
            showsVerticalScrollIndicator={false}
            testID="screen-column">
            {header}
            {children}
          </ScrollView>
        )}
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
    paddingTop: spacing.md,
    gap: spacing.md,
  },
  // The floating tab bar covers the bottom 80 units.
  staticColumn: {
    flex: 1,
    paddingBottom: 92,
  },
  scrollColumn: {
    flexGrow: 1,
    paddingBottom: 82,
  },
  header: {
    gap: spacing.xs,
    paddingTop: spacing.xs,
  },
  eyebrow: {
    fontFamily: fonts.mono,
    fontSize: 12,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: colors.brandDeep,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: 30,
    lineHeight: 36,
    color: colors.ink,
  },
  subtitle: {
    fontFamily: fonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: colors.ink2,
  },
});
