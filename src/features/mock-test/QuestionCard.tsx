import type { ReactNode, Ref } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Flag } from '@/ui/icons';

import type { TestQuestion } from '@/content/tests';
import { GlassCard, Pill, colors, spacing, withPressed } from '@/ui';
import { Text } from '@/ui/Text';
import { QuestionView } from '@/ui/QuestionView';
import { pictureHeight } from './testAttempt';

type Props = {
  question: TestQuestion;
  number: number;
  /** Questions answered so far, of `count`: a share that never reads like a score. */
  answered: number;
  count: number;
  selectedIndex: number | null;
  /** false in exam mode: the choice is marked, never judged. */
  judge: boolean;
  shake?: Animated.Value;
  onSelect: (position: number) => void;
  /** Exam mode's flag for the question. */
  flag?: { flagged: boolean; onToggle: () => void };
  /** Drawn under the options (exam mode's moves). */
  footer?: ReactNode;
  /** Room kept at the bottom for the answer sheet. */
  room?: number;
  /** The speaker button: reads the question and its options. */
  reading?: { speaking: boolean; onPress: () => void };
  /** The first option's row, where "Skip to answers" moves focus. */
  firstOptionRef?: Ref<View>;
};

export function QuestionCard({
  question,
  number,
  answered,
  count,
  selectedIndex,
  judge,
  shake,
  onSelect,
  flag,
  footer,
  room = 0,
  reading,
  firstOptionRef,
}: Props) {
  const { height } = useWindowDimensions();
  return (
    <GlassCard style={styles.card}>
      <View style={styles.head}>
        <Pill label={`Q${number}`} tone="cyan" />
        {flag ? <FlagToggle {...flag} /> : null}
        <Text
          variant="countLarge"
          style={styles.percent}
          testID="answered-count">{`${answered} of ${count} answered`}</Text>
      </View>
      {/* Tapping the picture opens it full screen; the timer runs on behind it. */}
      <QuestionView
        image={question.image}
        imageAlt={question.imageAlt}
        pictureHeight={pictureHeight(height)}
        pictureTestID="question-picture"
        text={question.text}
        options={question.options}
        answering={{
          answerIndex: question.answerIndex,
          selectedIndex,
          shake,
          onSelect,
          judge,
          firstRef: firstOptionRef,
        }}
        reading={reading}
      />
      {footer}
      {room > 0 ? <View style={{ height: room }} testID="sheet-room" /> : null}
    </GlassCard>
  );
}

function FlagToggle({ flagged, onToggle }: { flagged: boolean; onToggle: () => void }) {
  const label = flagged ? 'Flagged' : 'Flag';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={flagged}
      hitSlop={8}
      onPress={onToggle}
      style={withPressed([styles.flag, flagged && styles.flagOn])}>
      <Flag
        size={14}
        color={flagged ? colors.gold : colors.ink2}
        fill={flagged ? colors.gold : 'none'}
        strokeWidth={2.4}
      />
      <Text variant="tag" style={[styles.flagText, flagged && styles.flagTextOn]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
  },
  // At large text the count goes under the pill and the flag rather than out of the card.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
  },
  percent: {
    marginLeft: 'auto',
    color: colors.ink3,
  },
  flag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    minHeight: 30,
    paddingHorizontal: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line2,
    backgroundColor: colors.surface,
  },
  flagOn: {
    borderColor: colors.gold,
    backgroundColor: colors.goldSoft,
  },
  flagText: {
    color: colors.ink2,
  },
  flagTextOn: {
    color: colors.gold,
  },
});
