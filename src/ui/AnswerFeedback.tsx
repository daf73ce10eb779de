import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReportedQuestion } from '@/content/reportMessage';
import { CircleCheck, CircleX } from './icons';
import { IconButton } from './IconButton';
import { ReportQuestionLink } from './ReportQuestionLink';
import { colors, radii, spacing } from './theme';
import { Text } from './Text';

// Faint borders of the two panels: the green and rose tokens, thinned.
const RIGHT_BORDER = 'rgba(63,122,0,0.28)';
const WRONG_BORDER = 'rgba(192,64,13,0.28)';

/** The verdict on an answer, as every practice and the test word it. */
export function verdictText(answeredRight: boolean): string {
  return answeredRight ? 'Correct' : 'Wrong answer';
}

type Props = {
  answeredRight: boolean;
  /** The right option's line, worded by the screen; none where the question has no options. */
  rightOption?: string;
  /** What the screen explains between the right option and the report link. */
  children?: ReactNode;
  report: ReportedQuestion;
  nextLabel: string;
  onNext: () => void;
  onLayout?: () => void;
  testID?: string;
};

/** The panel under an answered practice question: verdict, right option, explanation, Next. */
export function AnswerFeedback({
  answeredRight,
  rightOption,
  children,
  report,
  nextLabel,
  onNext,
  onLayout,
  testID,
}: Props) {
  const Icon = answeredRight ? CircleCheck : CircleX;
  return (
    <View style={[styles.panel, answeredRight ? styles.right : styles.wrong]} onLayout={onLayout} testID={testID}>
      <View style={styles.head}>
        <Icon size={22} color={answeredRight ? colors.green : colors.rose} strokeWidth={2.4} />
        <Text variant="subheading" style={styles.verdict}>
          {verdictText(answeredRight)}
        </Text>
      </View>
      {rightOption ? (
        <Text variant="bodyStrong" style={styles.rightOption}>
          {rightOption}
        </Text>
      ) : null}
      {children}
      <ReportQuestionLink question={report} />
      <IconButton label={nextLabel} icon={CircleCheck} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.tile,
    borderWidth: 1,
  },
  right: {
    backgroundColor: colors.okSoft,
    borderColor: RIGHT_BORDER,
  },
  wrong: {
    backgroundColor: colors.warnSoft,
    borderColor: WRONG_BORDER,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  verdict: {
    color: colors.ink,
  },
  rightOption: {
    color: colors.ink,
  },
});
