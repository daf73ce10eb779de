/*
 * Draws one figure in a card, with its small uppercase label above the value.
 */
import { StyleSheet } from 'react-native';

import { Card } from './Card';
import { colors, fonts, spacing } from './theme';
import { Text } from './Text';

type Props = {
  label: string;
  /**
   * Stays on one line: a value too wide for the tile has its font shrunk to fit instead of
   * wrapping, so it never adds height.
   */
  value: string;
};

export function StatTile({ label, value }: Props) {
  return (
    <Card style={styles.tile}>
      <Text style={styles.label}>{label}</Text>
      <Text variant="stat" style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    gap: spacing.xs,
  },
  label: {
    fontFamily: fonts.mono,
    fontSize: 10,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: colors.ink3,
  },
  value: {
    color: colors.ink,
  },
});
