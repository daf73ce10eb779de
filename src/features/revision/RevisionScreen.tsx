/*
 * Asks the banked questions one at a time and writes each answer back to the learner's record. The
 * stored bank and the offline tests are joined into items, and the first is shown until an answer
 * or Next fixes another. An answer changes the bank, and with it the items, while its question is
 * still on screen; the asked item is therefore held as it stood before the answer, and the
 * feedback is worded from that. Next lets go of it and picks the following item, and with none
 * left the empty state is shown.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { router } from 'expo-router';
import { ScrollText } from '@/ui/icons';

import type { OfflineTest } from '@/content/tests';
import { useAppState, type AppState } from '@/state/AppState';
import { dayKey } from '@/state/days';
import { withAnswersFollowedUp } from '@/state/answerFollowUps';
import {
  MISSED_BANK_MEMBER,
  bankItems,
  nextBankItem,
  readStoredBank,
  withoutRemovedQuestions,
  type BankItem,
} from '@/state/missedBank';
import { AppNav, GlassCard, IconButton, Pill, Screen, colors, spacing } from '@/ui';
import { Text } from '@/ui/Text';
import { AnswerFeedback, optionLine } from '@/ui/AnswerFeedback';
import { QuestionView } from '@/ui/QuestionView';
import { useRevealOnLayout } from '@/ui/useRevealOnLayout';
import { useShake } from '@/ui/useShake';
import { daysRightText, outcomeText, remainingText } from './revisionTexts';

type Item = BankItem<OfflineTest>;

/** The bank as stored, which keeps its identity while unchanged, the catalogue and the writer. */
function readRevision({ loading, progress, offlineTests, updateProgress }: AppState) {
  // The bank is passed on raw instead of parsed here: a fresh object on each read would make the
  // memo in RevisionScreen useless.
  return { loading, storedBank: progress[MISSED_BANK_MEMBER], offlineTests, updateProgress };
}

/**
 * The bank's practice: untimed, one missed question at a time in the bank's fixed order. Right
 * answers on two different days take a question out of the bank.
 */
export function RevisionScreen() {
  const { loading, storedBank, offlineTests, updateProgress } = useAppState(readRevision);
  // An answer that clears a question shortens this list at once, which is why the count in the
  // subtitle drops while the question is still shown.
  const items = useMemo(() => bankItems(readStoredBank(storedBank), offlineTests), [storedBank, offlineTests]);
  // The question on screen stays there once answered, even when that answer cleared it.
  const [asked, setAsked] = useState<Item | null>(null);
  // Null means not answered yet. Compare with null and not by truthiness, since 0 is a real
  // choice.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const { offset, shake } = useShake();
  const scrollRef = useRef<ScrollView>(null);
  const [feedbackRef, revealFeedback] = useRevealOnLayout(scrollRef);

  // Nothing is held before the first answer, so the practice starts at the head of the bank.
  const item = asked ?? items[0];

  // Loading is checked before the empty bank, or a learner with missed questions could be told
  // there is nothing to revise. Both returns stay below the hooks, which must run in the same
  // order on each render.
  if (loading) return <Screen eyebrow="Revision" title="Missed questions" />;
  if (!item) return <AllClear />;

  const { question, test } = item;
  const answered = selectedIndex !== null;
  const right = answered && selectedIndex === question.answerIndex;
  // The question on screen is the one answered, as it stood before the answer.
  const today = dayKey(new Date());

  const choose = (position: number) => {
    // One answer for each showing: a second press would be written to the record as another
    // answer.
    if (answered) return;
    const isRight = position === question.answerIndex;
    // Holds the item with its old streak and day. Read after the write, a first right answer would
    // have a streak of 1 dated today, and outcomeText would take it for a repeat on the same day.
    setAsked(item);
    setSelectedIndex(position);
    if (!isRight) shake();
    // Read once, outside the updater, so the answer counts for the day of the press whenever the
    // updater runs.
    const now = new Date();
    updateProgress((record) =>
      withoutRemovedQuestions(
        withAnswersFollowedUp(record, [{ questionId: question.id, right: isRight }], offlineTests, now),
        offlineTests,
      ),
    ).catch(() => {
      // The held record has the answer; the next write stores it.
    });
  };

  // The answered question may already be gone from the items, so the next one is found from its
  // id. When there is none, null falls back to the first item, and an empty list ends in AllClear.
  // Resetting the choice opens the options again, and the scroll goes back to the top because the
  // feedback may have moved the view down.
  const next = () => {
    setAsked(nextBankItem(items, question.id) ?? null);
    setSelectedIndex(null);
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  // Counted from 1. The lookup compares by identity, so the item must carry the very question
  // object of its test; a copy would give 0.
  const position = test.questions.indexOf(question) + 1;

  return (
    <Screen eyebrow="Revision" title="Missed questions" subtitle={remainingText(items.length)} scrollRef={scrollRef}>
      <AppNav />
      <GlassCard style={styles.card}>
        <View style={styles.head}>
          <Pill label={`${test.title} · Q${position}`} tone="cyan" />
          <Text variant="count" style={styles.streak}>
            {daysRightText(item.streak)}
          </Text>
        </View>
        <QuestionView
          image={question.image}
          imageAlt={question.imageAlt}
          pictureTestID="revision-picture"
          text={question.text}
          options={question.options}
          answering={{ answerIndex: question.answerIndex, selectedIndex, shake: offset, onSelect: choose }}
        />
        {answered ? (
          <AnswerFeedback
            answeredRight={right}
            yourAnswer={optionLine(question.options[selectedIndex])}
            rightAnswer={optionLine(question.options[question.answerIndex])}
            explanation={question.explanation}
            report={{
              kind: 'test',
              testTitle: test.title,
              number: position,
              count: test.questions.length,
              questionId: question.id,
            }}
            nextLabel="Next"
            onNext={next}
            ref={feedbackRef}
            onLayout={revealFeedback}
            testID="revision-feedback">
            <Text variant="bodySmall" style={styles.outcome}>
              {outcomeText(item, right, today)}
            </Text>
          </AnswerFeedback>
        ) : null}
      </GlassCard>
    </Screen>
  );
}

/**
 * Reached with a bank that is empty from the start, and by Next after the last question is
 * cleared. dismissTo returns to a tests list already in the stack instead of putting a second one
 * on top.
 */
function AllClear() {
  return (
    <Screen
      eyebrow="Revision"
      title="Nothing to revise"
      subtitle="Questions you answer wrong come here until you answer them right on two different days.">
      <AppNav />
      <IconButton label="Go to tests" icon={ScrollText} onPress={() => router.dismissTo('/(tabs)/tests')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  streak: {
    color: colors.ink3,
  },
  outcome: {
    color: colors.ink2,
  },
});
