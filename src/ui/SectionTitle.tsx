/*
 * Draws the heading row of a section: the title, read out as a header, and an optional short
 * caption at the far end, which is plain text with no press handler.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from './theme';
import { Text } from './Text';

type Props = {
  title: string;
  /**
   * An empty string counts as no caption, just like undefined, and the title then stands alone in
   * the row.
   */
  action?: string;
};

export function SectionTitle({ title, action }: Props) {
  return (
    <View style={styles.row}>
      <Text variant="section" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {action ? (
        <Text variant="caps" style={styles.action}>
          {action}
        </Text>
      ) : null}
    </View>
  );
}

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
    color: colors.ink,
  },
  action: {
    color: colors.brandDeep,
  },
});
