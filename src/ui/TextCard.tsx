import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from './Card';
import { colors, spacing } from './theme';
import { Text } from './Text';

type Props = {
  /** The card's heading, read out as one. */
  title?: string;
  children: ReactNode;
};

/** A card of a few lines and controls, one under the other, under a heading if it has one. */
export function TextCard({ title, children }: Props) {
  return (
    <Card style={styles.card}>
      {title ? (
        <Text variant="subheading" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
  },
  title: {
    color: colors.ink,
  },
});
