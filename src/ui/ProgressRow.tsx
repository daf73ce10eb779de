import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from './Card';
import { Check, type LucideIcon } from './icons';
import { pressedStyle } from './pressed';
import { ProgressBar } from './ProgressBar';
import { WordBreak } from './WordBreak';
import { colors, radii, spacing } from './theme';
import { Text } from './Text';

type Props = {
  icon: LucideIcon;
  title: string;
  /** A line under the title, before the bar. */
  description?: string;
  /** How far along, 0 to 1. */
  value: number;
  /** The figure under the bar. */
  line: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Rows of a list that mixes short and long titles keep one height. */
  minHeight?: number;
  /** A finished item: its badge is a tick and its figure says so. */
  done?: boolean;
};

/** A list row that opens what it names: an icon badge, the title, a progress bar and its figure. */
export function ProgressRow({
  icon: Icon,
  title,
  description,
  value,
  line,
  accessibilityLabel,
  onPress,
  minHeight,
  done = false,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => pressed && pressedStyle}>
      <Card style={[styles.row, minHeight !== undefined && { minHeight }]}>
        <View style={[styles.badge, done && styles.doneBadge]} testID={done ? 'row-done-mark' : undefined}>
          {done ? (
            <Check size={20} color={colors.ok} strokeWidth={2.6} />
          ) : (
            <Icon size={20} color={colors.infoCyan} strokeWidth={2.2} />
          )}
        </View>
        <View style={styles.text}>
          <Text variant="label" style={styles.title}>
            {title}
          </Text>
          {description !== undefined ? (
            <>
              <WordBreak />
              <Text variant="meta" style={styles.description}>
                {description}
              </Text>
            </>
          ) : null}
          <ProgressBar value={value} />
          <WordBreak />
          <Text variant="countSmall" style={styles.line}>
            {line}
          </Text>
          {done ? (
            <>
              <WordBreak />
              <Text variant="tag" style={styles.doneWord}>
                Finished
              </Text>
            </>
          ) : null}
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: radii.chip,
    backgroundColor: colors.infoSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    gap: spacing.xs,
  },
  title: {
    color: colors.ink,
  },
  description: {
    color: colors.ink2,
  },
  line: {
    color: colors.ink3,
  },
  doneBadge: {
    backgroundColor: colors.okSoft,
  },
  doneWord: {
    alignSelf: 'flex-start',
    color: colors.ink,
    backgroundColor: colors.okSoft,
    borderRadius: radii.chip,
    paddingHorizontal: spacing.xs,
  },
});
