/*
 * Draws a section heading with an optional short text at the far end of the row. That text has no
 * press handler, and an empty string leaves it out just as undefined does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from './theme';

type Props = {
  title: string;
  action?: string;
};

export function SectionTitle({ title, action }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {action ? <Text style={styles.action}>{action}</Text> : null}
    </View>
  );
}

/**
 * Shrinking is allowed on the title alone, so a long one wraps and leaves the action its width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  title: {
    flexShrink: 1,
    fontFamily: fonts.display,
    fontSize: 19,
    lineHeight: 25,
    color: colors.ink,
  },
  action: {
    fontFamily: fonts.mono,
    fontSize: 11,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: colors.brandDeep,
  },
});
