import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Flag } from '@/ui/icons';

import type { TestQuestion } from '@/content/tests';
import { GlassCard, Pill, colors, radii, spacing, withPressed } from '@/ui';
import { OptionList } from '@/ui/OptionRow';
import { ZoomablePicture } from '@/ui/PictureViewer';
import { ReadAloudButton } from '@/ui/ReadAloudButton';
import { pictureHeight } from './testAttempt';
import { Text } from '@/ui/Text';

type Props = {
  question: TestQuestion;
  number: number;
  percent: number;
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
};

export function QuestionCard({
  question,
  number,
  percent,
  selectedIndex,
  judge,
  shake,
  onSelect,
  flag,
  footer,
  room = 0,
  reading,
}: Props) {
  const { height } = useWindowDimensions();
  return (
    <GlassCard style={styles.card}>
      <View style={styles.head}>
        <Pill label={`Q${number}`} tone="cyan" />
        {flag ? <FlagToggle {...flag} /> : null}
        <Text variant="countLarge" style={styles.percent}>{`${percent}%`}</Text>
      </View>
      {/* Tapping opens it full screen; the timer runs on behind it. */}
      <ZoomablePicture
        source={question.image}
        alt={question.imageAlt}
        style={[styles.picture, { height: pictureHeight(height) }]}
        testID="question-picture"
      />
      <Text variant="lead" style={styles.text}>
        {question.text}
      </Text>
      {reading ? (
        <ReadAloudButton speaking={reading.speaking} what="the question and its options" onPress={reading.onPress} />
      ) : null}
      <OptionList
        options={question.options}
        answerIndex={question.answerIndex}
        selectedIndex={selectedIndex}
        shake={shake}
        onSelect={onSelect}
        judge={judge}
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
  head: {
    flexDirection: 'row',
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
  picture: {
    width: '100%',
    borderRadius: radii.tile,
    backgroundColor: colors.surface2,
  },
  text: {
    color: colors.ink,
  },
});
