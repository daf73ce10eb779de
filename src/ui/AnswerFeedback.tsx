import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ReportedQuestion } from '@/content/reportMessage';
import { FormattedText } from './FormattedText';
import { CircleCheck, CircleX } from './icons';
import { IconButton } from './IconButton';
import { ReadAloudButton } from './ReadAloudButton';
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

/** An option as the feedback names it: "II. Slow down". */
export function optionLine(option: { label: string; text: string } | undefined): string | undefined {
  return option ? `${option.label}. ${option.text}` : undefined;
}

/** What the speaker reads: the verdict, the right answer and the explanation. */
export function feedbackSpeech(answeredRight: boolean, rightAnswer: string | undefined, explanation: string): string {
  const verdict = rightAnswer
    ? `${verdictText(answeredRight)}. Right answer: ${rightAnswer}`
    : verdictText(answeredRight);
  return explanation ? `${verdict}. ${explanation}` : verdict;
}

type Props = {
  answeredRight: boolean;
  /** The learner's option ("III. …"); named only when it was wrong. */
  yourAnswer?: string;
  /** The right option ("I. …"); none where the question has no options. */
  rightAnswer?: string;
  /** The explanation, drawn by the formatted-text renderer (lists as lists). */
  explanation?: string;
  /** A small copy of the question's picture, kept beside the explanation (the test's sheet). */
  picture?: ReactNode;
  /** The answers, picture and explanation scroll within this height (the test's sheet). */
  bodyMaxHeight?: number;
  /** Drawn after the explanation: a picture of the solution, the bank's streak. */
  children?: ReactNode;
  /** The speaker button for the verdict and the explanation. */
  reading?: { speaking: boolean; onRead: (text: string) => void };
  /** The question as a report names it; none where it cannot be placed. */
  report?: ReportedQuestion;
  nextLabel: string;
  onNext: () => void;
  /** The panel, for a screen that scrolls it into view as it appears (with `onLayout`). */
  ref?: Ref<View>;
  onLayout?: () => void;
  testID?: string;
};

/**
 * The feedback on an answered question, the same in the test's sheet, the bank, topic and
 * sign practice and the lesson quiz: verdict, your answer, the right answer, the explanation,
 * the report link and the way on.
 */
export function AnswerFeedback({
  answeredRight,
  yourAnswer,
  rightAnswer,
  explanation = '',
  picture,
  bodyMaxHeight,
  children,
  reading,
  report,
  nextLabel,
  onNext,
  ref,
  onLayout,
  testID,
}: Props) {
  const Icon = answeredRight ? CircleCheck : CircleX;
  return (
    <View
      ref={ref}
      style={[styles.panel, answeredRight ? styles.right : styles.wrong]}
      onLayout={onLayout}
      testID={testID}>
      <View style={styles.head}>
        <Icon size={22} color={answeredRight ? colors.green : colors.rose} strokeWidth={2.4} />
        <Text variant="subheading" style={styles.verdict}>
          {verdictText(answeredRight)}
        </Text>
      </View>
      <Body maxHeight={bodyMaxHeight}>
        {!answeredRight && yourAnswer ? (
          <Text variant="body" style={styles.yourAnswer}>{`Your answer: ${yourAnswer}`}</Text>
        ) : null}
        {rightAnswer ? (
          <Text variant="bodyStrong" style={styles.rightAnswer}>{`Right answer: ${rightAnswer}`}</Text>
        ) : null}
        {picture}
        {explanation !== '' ? <FormattedText value={explanation} style={styles.explanation} /> : null}
        {children}
      </Body>
      {reading && explanation !== '' ? (
        <ReadAloudButton
          speaking={reading.speaking}
          what="the explanation"
          onPress={() => reading.onRead(feedbackSpeech(answeredRight, rightAnswer, explanation))}
        />
      ) : null}
      {report ? <ReportQuestionLink question={report} /> : null}
      <IconButton label={nextLabel} icon={CircleCheck} onPress={onNext} />
    </View>
  );
}

/** The middle of the panel: in place, or scrolling within `maxHeight`. */
function Body({ maxHeight, children }: { maxHeight?: number; children: ReactNode }) {
  if (maxHeight === undefined) return <>{children}</>;
  return (
    <ScrollView style={{ maxHeight }} contentContainerStyle={styles.body} nestedScrollEnabled testID="feedback-body">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: {
    gap: spacing.sm,
  },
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
  yourAnswer: {
    color: colors.ink2,
  },
  rightAnswer: {
    color: colors.ink,
  },
  explanation: {
    fontSize: 14,
    lineHeight: 21,
  },
});
