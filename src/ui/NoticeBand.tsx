import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from './theme';

type Props = Omit<ViewProps, 'style'> & {
  /** The band's fill, which says what kind of notice it is. */
  background: string;
  /** How the band's line lays out its parts, beyond a centred row of the page's width. */
  lineStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A band above every screen: it takes its own room below the status bar rather than covering
 * the screen's top row (the Back buttons live there), its line as wide as the page's column.
 */
export function NoticeBand({ background, lineStyle, children, ...props }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View {...props} style={[styles.band, { backgroundColor: background, paddingTop: insets.top + spacing.sm }]}>
      <View style={[styles.line, lineStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.line2,
  },
  line: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: spacing.sm,
  },
});
