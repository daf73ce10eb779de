import { Pressable, StyleSheet } from 'react-native';

import { Card } from './Card';
import type { LucideIcon } from './icons';
import { pressedStyle } from './pressed';
import { colors, spacing } from './theme';
import { Text, Words } from './Text';

/**
 * Title and line are both drawn and spoken: "Signs" with "12 to learn" is announced as "Signs, 12
 * to learn".
 */
type Props = { icon: LucideIcon; title: string; line: string; onPress: () => void };

/** A small card that leads to another screen: an icon, a title and one line. */
export function LinkCard({ icon: Icon, title, line, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by both its lines, as it shows them.
      accessibilityLabel={`${title}, ${line}`}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && pressedStyle]}>
      <Card style={styles.card}>
        <Icon size={20} color={colors.brandDeep} strokeWidth={2.2} />
        <Words>
          <Text variant="label" style={styles.title}>
            {title}
          </Text>
          <Text variant="caption" style={styles.line}>
            {line}
          </Text>
        </Words>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    flex: 1,
  },
  card: {
    flex: 1,
    gap: spacing.xs,
  },
  title: {
    color: colors.ink,
  },
  line: {
    color: colors.ink2,
  },
});
