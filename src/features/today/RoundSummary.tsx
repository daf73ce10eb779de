import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNav, GlassCard, IconButton, Screen, colors, spacing } from '@/ui';
import type { LucideIcon } from '@/ui/icons';
import { Text } from '@/ui/Text';
import type { QuestionMemory } from '@/state/questionMemory';
import { comeBackLines, type RoundAnswer } from './studyPlan';
import { comeBackText, roundResultLine } from './todayTexts';

type Action = { label: string; icon: LucideIcon; onPress: () => void };

type Props = {
  eyebrow: string;
  /** The round's answers, in the order given. */
  answers: readonly RoundAnswer[];
  /** The memory as it stands after the round: when each question comes back. */
  memory: QuestionMemory;
  /** The round after this one; the way back is the bar's own Back. */
  next: Action;
  other?: Action;
  children?: ReactNode;
};

/** The close of a round: how it went, when its questions come back, and what next. */
export function RoundSummary({ eyebrow, answers, memory, next, other, children }: Props) {
  const right = answers.filter((answer) => answer.right).length;
  const comeBack = comeBackLines(
    memory,
    answers.map((answer) => answer.questionId),
    new Date(),
  );
  return (
    <Screen eyebrow={eyebrow} title="Round done" subtitle={roundResultLine(right, answers.length - right)}>
      <AppNav />
      {comeBack.length > 0 ? (
        <GlassCard style={styles.card}>
          <Text variant="kicker" style={styles.label}>
            COMES BACK
          </Text>
          {comeBack.map((line) => (
            <Text key={line.when} variant="body" style={styles.line}>
              {comeBackText(line)}
            </Text>
          ))}
        </GlassCard>
      ) : null}
      {children}
      <View style={styles.buttons}>
        <IconButton label={next.label} icon={next.icon} onPress={next.onPress} style={styles.button} />
        {other ? (
          <IconButton label={other.label} icon={other.icon} muted onPress={other.onPress} style={styles.button} />
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.xs,
  },
  label: {
    color: colors.ink3,
  },
  line: {
    color: colors.ink,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  button: {
    flexGrow: 1,
    flexBasis: 140,
  },
});
