/*
 * Shows the answers of a test's last attempt, with filters for mistakes, all questions and flagged
 * ones. The id is first resolved to a test, then the stored result is read from the app state and
 * matched to the test's questions as rows. Loading, a missing result and a score whose answers are
 * gone each end in a screen of their own, so the list is drawn only from usable rows. The list
 * holds the chosen filter as its only state and hands each visible row to a card. From the list
 * the learner can retake the test, go back to the tests or move on to revising missed questions.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { router } from 'expo-router';
import { ArrowLeft, Flag, Play, RotateCcw } from '@/ui/icons';

import { getOfflineTest, type OfflineTest, type TestQuestion } from '@/content/tests';
import { useAppState, type AppState } from '@/state/AppState';
import { bankItems, readMissedBank } from '@/state/missedBank';
import { resultFlags } from '@/state/resultFlags';
import { resultFigures, storedEntry } from '@/state/storedFigures';
import { AppNav, FormattedText, GlassCard, IconButton, Pill, Screen, colors, fonts, radii, spacing } from '@/ui';
import { TestNotFound } from '@/features/mock-test/TestNotFound';
import { FilterTab } from '@/ui/FilterTab';
import { ShownOptionRow } from '@/ui/OptionRow';
import { QuestionView } from '@/ui/QuestionView';
import { ReportQuestionLink } from '@/ui/ReportQuestionLink';
import { goBackOr } from '@/platform/navigation';
import { useFontScale } from '@/ui/useFontScale';
import {
  STATUS_LABELS,
  answersLost,
  countText,
  defaultFilter,
  reviewCounts,
  reviewOption,
  reviewRows,
  shownRows,
  type ReviewFilter,
  type ReviewRow,
  type ReviewStatus,
} from './reviewRows';

/**
 * The satisfies check makes a status without a tone a compile error, while as const keeps the
 * tones as exact literals for Pill.
 */
const STATUS_TONES = { right: 'green', wrong: 'rose', unanswered: 'soft' } as const satisfies Record<
  ReviewStatus,
  string
>;

const leaveScreen = () => goBackOr('/(tabs)/tests');

/**
 * The comparison is strict: at a font scale of exactly 1.3 the tabs keep their equal widths.
 */
const LOOSE_ABOVE_SCALE = 1.3;

type Props = {
  id: string;
};

/** The answers of a test's last recorded attempt, question by question. */
export function ReviewScreen({ id }: Props) {
  const test = useMemo(() => getOfflineTest(id), [id]);
  // The key remounts the review when the id leads to another test, so a filter chosen for one test
  // is not carried over to the next.
  return test ? <TestReview key={test.id} test={test} /> : <TestNotFound />;
}

/**
 * Returns a press handler. Replacing the route takes the review out of the history, so going back
 * from the new attempt does not land on the old answers.
 */
const retake = (test: OfflineTest) => () => router.replace({ pathname: '/test/[id]', params: { id: test.id } });

/** What the review draws: this test's stored result and the size of the bank of missed questions. */
function readReview({ loading, progress, offlineTests }: AppState, testId: string) {
  // The banked count takes in the whole bank, not just this test's questions, which fits the
  // revision button it feeds.
  return {
    loading,
    stored: storedEntry(progress.tests, testId),
    banked: bankItems(readMissedBank(progress), offlineTests).length,
  };
}

/**
 * Decides which of the four screens to draw. The hooks stand above the early returns because React
 * needs the same hooks in the same order on each redraw; a new one must go there too.
 */
function TestReview({ test }: { test: OfflineTest }) {
  const { loading, stored, banked } = useAppState((state) => readReview(state, test.id));
  const answers = stored?.answers;
  // Memoised because the flags feed the memo of the rows below: a fresh value on each redraw would
  // rebuild the rows each time.
  const flags = useMemo(() => resultFlags(stored), [stored]);
  const rows = useMemo(() => reviewRows(test.questions, answers, flags), [test, answers, flags]);
  const lastScore = resultFigures(stored).lastScore;

  // Must come before the check for a stored result, or a learner with saved answers could be told
  // there are none while the record is still being read.
  if (loading) return <Screen eyebrow={test.title} title="Review answers" />;
  if (!stored) {
    return (
      <Screen eyebrow={test.title} title="No answers yet" subtitle={`Take ${test.title} and its answers show here.`}>
        <AppNav />
        <IconButton label={`Start ${test.title}`} icon={Play} onPress={retake(test)} />
      </Screen>
    );
  }
  // Tells lost answers from an attempt with none given. For example, a last score of 1 with no
  // stored answer matching a question ends here instead of listing each question as not answered.
  if (answersLost(rows, lastScore)) {
    return (
      <Screen
        eyebrow={test.title}
        title="No answers to show"
        subtitle={`Your last score on ${test.title} is kept, its answers are not. Take it again and they show here.`}>
        <AppNav />
        <IconButton label={`Start ${test.title}`} icon={Play} onPress={retake(test)} />
      </Screen>
    );
  }
  return <ReviewList test={test} rows={rows} banked={banked} />;
}

type ListProps = {
  test: OfflineTest;
  /**
   * One row for each question of the test, unfiltered; the counts in the subtitle and on the tabs
   * depend on that.
   */
  rows: ReviewRow<TestQuestion>[];
  banked: number;
};

/**
 * Mounted only once the record is loaded and its answers are usable. The opening filter relies on
 * this, as it is worked out from the rows of the first draw and not again.
 */
function ReviewList({ test, rows, banked }: ListProps) {
  const counts = reviewCounts(rows);
  // Chosen once: a later redraw (the bank changing) must not flip the learner's choice.
  const [filter, setFilter] = useState<ReviewFilter>(() => defaultFilter(rows));
  // Can be empty when the learner picks Mistakes after a faultless attempt, which is what the
  // message below is worded for. The Flagged tab is offered only when something is flagged, so it
  // does not lead to that message.
  const shown = shownRows(rows, filter);
  // At large text three equal tabs cannot hold their words: each takes the width it needs.
  const loose = useFontScale() > LOOSE_ABOVE_SCALE;
  // With one right, one wrong and one unanswered this reads "1 of 3 right. 1 wrong answer, 1 not
  // answered."
  const subtitle =
    `${counts.right} of ${counts.all} right. ${countText(counts.wrong, 'wrong answer')}, ` +
    `${counts.unanswered} not answered.`;

  return (
    <Screen eyebrow={test.title} title="Review answers" subtitle={subtitle}>
      <AppNav />
      <View style={[styles.switch, loose && styles.switchLoose]} role="tablist">
        <FilterTab
          look="segment"
          style={loose && styles.tabLoose}
          label={`Mistakes (${counts.mistakes})`}
          selected={filter === 'mistakes'}
          onPress={() => setFilter('mistakes')}
        />
        <FilterTab
          look="segment"
          style={loose && styles.tabLoose}
          label={`All (${counts.all})`}
          selected={filter === 'all'}
          onPress={() => setFilter('all')}
        />
        {counts.flagged > 0 ? (
          <FilterTab
            look="segment"
            style={loose && styles.tabLoose}
            label={`Flagged (${counts.flagged})`}
            selected={filter === 'flagged'}
            onPress={() => setFilter('flagged')}
          />
        ) : null}
      </View>
      {shown.length === 0 ? (
        <GlassCard>
          <Text variant="body" style={styles.empty}>
            No mistakes in this attempt: every question was answered right.
          </Text>
        </GlassCard>
      ) : (
        shown.map((row) => <ReviewCard key={row.question.id} row={row} test={test} />)
      )}
      <View style={styles.buttons}>
        <IconButton label="Retake" icon={RotateCcw} onPress={retake(test)} style={styles.button} />
        <IconButton label="Tests" icon={ArrowLeft} muted onPress={leaveScreen} style={styles.button} />
      </View>
      {banked > 0 ? (
        <IconButton
          label={`Revise ${countText(banked, 'missed question')}`}
          icon={RotateCcw}
          muted
          onPress={() => router.push('/revision')}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The number comes from the row, not from the place in the visible list, so the third question is
 * still headed "Question 3" when a filter hides those before it.
 */
function ReviewCard({ row, test }: { row: ReviewRow<TestQuestion>; test: OfflineTest }) {
  const { question } = row;
  // The count is that of the whole test, whatever the filter, so the report reads "3 of 3" for the
  // last question. The as const keeps kind as the literal 'test' and not a plain string.
  const report = {
    kind: 'test',
    testTitle: test.title,
    number: row.number,
    count: test.questions.length,
    questionId: question.id,
  } as const;
  return (
    <GlassCard style={styles.card}>
      <View style={styles.cardHead} testID="review-card-head">
        <Text variant="subheading" style={styles.number} accessibilityRole="header">{`Question ${row.number}`}</Text>
        <View style={styles.marks}>
          {row.flagged ? <FlaggedMark /> : null}
          <Pill label={STATUS_LABELS[row.status]} tone={STATUS_TONES[row.status]} />
        </View>
      </View>
      <QuestionView
        image={question.image}
        imageAlt={question.imageAlt}
        pictureTestID="review-picture"
        text={question.text}
        options={question.options}
        optionRows={
          <View style={styles.options}>
            {question.options.map((option, position) => {
              // Compares positions, not keys. With the answer at 1 and the choice at 0, the first
              // row is marked as the learner's answer, the second as the right one and the third
              // has no mark.
              const { look, marks } = reviewOption(position, question.answerIndex, row.selectedIndex);
              return (
                <ShownOptionRow key={option.key} label={option.label} text={option.text} look={look} marks={marks} />
              );
            })}
          </View>
        }
      />
      {question.explanation !== '' ? (
        <View style={styles.explanation}>
          <Text style={styles.explanationTitle}>Explanation</Text>
          <FormattedText value={question.explanation} style={styles.explanationText} />
        </View>
      ) : null}
      <ReportQuestionLink question={report} namesNumber />
    </GlassCard>
  );
}

/** The flag the learner left on the question, as the running test drew it: the icon and its word. */
function FlaggedMark() {
  // The test id lets the mark be counted by itself, apart from the Flagged filter tab.
  return (
    <View style={styles.flagged} testID="flagged-mark">
      <Flag size={13} color={colors.gold} fill={colors.gold} strokeWidth={2.4} />
      <Text variant="tag" style={styles.flaggedText}>
        Flagged
      </Text>
    </View>
  );
}

/**
 * The two loose styles work as a pair: the row may wrap, and each tab starts from its content's
 * width, refuses to shrink and grows to fill its line. With only one of them, large labels would
 * be squeezed or run past the edge.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: 4,
    borderRadius: radii.tile,
    backgroundColor: colors.surface3,
  },
  switchLoose: {
    flexWrap: 'wrap',
  },
  tabLoose: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingHorizontal: spacing.sm,
  },
  empty: {
    color: colors.ink2,
  },
  card: {
    gap: spacing.md,
  },
  // The marks go under the number when both do not fit on one line (large text).
  cardHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  number: {
    color: colors.ink,
  },
  marks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.xs,
  },
  flagged: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: colors.goldSoft,
  },
  flaggedText: {
    color: colors.gold,
  },
  options: {
    gap: spacing.sm,
  },
  explanation: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.tile,
    backgroundColor: colors.infoSoft,
  },
  explanationTitle: {
    fontFamily: fonts.mono,
    fontSize: 11,
    lineHeight: 15,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: colors.infoCyan,
  },
  explanationText: {
    fontSize: 14,
    lineHeight: 21,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  button: {
    flex: 1,
  },
});
