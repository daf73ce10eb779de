/*
 * Runs a daily session in rounds: it queues questions from the stored memory, gives up to ten to
 * the practice screen, then shows a summary that can start the next round. The questions of a
 * round are held in component state and stay fixed while it is played. Memory, goal and streak
 * come from the app state instead, so saved answers can change the figures and the summary without
 * reshuffling the questions on screen. The goal cards read the app state themselves and take no
 * props.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { router } from 'expo-router';
import { Check, Layers, RotateCcw } from '@/ui/icons';

import { topicsInLessonOrder } from '@/content/lessonTopics';
import type { TestQuestion } from '@/content/tests';
import { offlineTopics } from '@/content/topics';
import { PracticeScreen } from '@/features/topics/PracticeScreen';
import { useAppState, type AppState } from '@/state/AppState';
import { GOAL_CHOICES, answeredToday, currentStreak, readDailyGoal, withGoal } from '@/state/dailyGoal';
import { QUESTION_MEMORY_MEMBER, readStoredMemory } from '@/state/questionMemory';
import { AppNav, GlassCard, IconButton, ProgressBar, Screen, colors, radii, spacing, withPressed } from '@/ui';
import { Text } from '@/ui/Text';
import { RoundSummary } from './RoundSummary';
import { ROUND_SIZE, todayQueue } from './studyPlan';
import { goalLine, streakLine } from './todayTexts';

/** The questions with these ids, in this order. */
function inOrder(tests: readonly { questions: readonly TestQuestion[] }[], ids: readonly number[]): TestQuestion[] {
  // Indexing by id first avoids searching all the tests for each queued question. If an id occurs
  // in several tests, the last one read wins.
  const byId = new Map(tests.flatMap((test) => test.questions.map((q) => [q.id, q] as const)));
  // An id with no question in the tests is dropped, so the result can be shorter than the list of
  // ids.
  return ids.map((id) => byId.get(id)).filter((q): q is TestQuestion => q !== undefined);
}

/** What the rounds are built from: the memory as stored, which keeps its identity while unchanged. */
function readToday({ loading, progress, offlineTests, offlineLessons }: AppState) {
  return { loading, storedMemory: progress[QUESTION_MEMORY_MEMBER], offlineTests, offlineLessons };
}

// The goal's figures count with the clock, so they are read on every draw.
function readGoalFigures({ progress }: AppState, now: Date) {
  const goal = readDailyGoal(progress);
  return { answered: answeredToday(goal, now), goal: goal.goal, streak: currentStreak(goal, now) };
}

/**
 * Needs no clock, unlike the figures above, so one shared function serves every draw.
 */
const readGoalChoice = ({ progress, updateProgress }: AppState) => ({
  goal: readDailyGoal(progress).goal,
  updateProgress,
});

/**
 * Today: rounds of ten built from the memory of every question, due reviews first, then new
 * questions from the weakest topics; a summary after each round, the day's goal and the streak.
 */
export function TodayScreen() {
  const { loading, storedMemory, offlineTests, offlineLessons } = useAppState(readToday);
  const [round, setRound] = useState<{ number: number; questions: TestQuestion[] } | null>(null);
  // Sorted again only when the lessons change. It stands above the early returns because hooks
  // must run in the same order on every draw.
  const lessonOrder = useMemo(() => topicsInLessonOrder(offlineLessons), [offlineLessons]);

  // Recomputes the whole queue from the memory of the current draw and keeps its first ten ids: a
  // queue of 23 gives a round of ten, and the other 13 are not stored. The next round is queued
  // afresh, so a question that has gained a memory entry no longer counts as new.
  const build = (number: number) => {
    const queue = todayQueue(readStoredMemory(storedMemory), offlineTopics, new Date(), lessonOrder);
    setRound({ number, questions: inOrder(offlineTests, queue.slice(0, ROUND_SIZE)) });
  };

  // Must come before the first build: a round made from state still loading would be kept, since
  // the build below runs only while there is no round.
  if (loading) return <Screen eyebrow="Today" title="Today" />;
  // Setting state during a draw is allowed here because the null check stops it repeating: React
  // draws again at once, now with a round.
  if (round === null) {
    build(1);
    return <Screen eyebrow="Today" title="Today" />;
  }
  // An empty round is not null, so it is not rebuilt on later draws; this page stays until the
  // screen is mounted anew.
  if (round.questions.length === 0) {
    return (
      <Screen eyebrow="Today" title="All done for now" subtitle="Nothing is due and every question has been seen.">
        <AppNav />
        <IconButton label="Practise a topic" icon={Layers} onPress={() => router.push('/topics')} />
      </Screen>
    );
  }

  // The round number as key makes React mount a new practice screen for each round; without it,
  // state left from the finished round would carry over. The summary reads the memory when drawn,
  // not as it was when the round was built.
  return (
    <PracticeScreen
      key={round.number}
      eyebrow={`Today · round ${round.number}`}
      questions={round.questions}
      inOrder
      onLeave={() => router.dismissTo('/(tabs)')}
      header={<GoalCard />}
      renderDone={(answers) => (
        <RoundSummary
          eyebrow={`Today · round ${round.number}`}
          answers={answers}
          memory={readStoredMemory(storedMemory)}
          next={{ label: 'Another round', icon: RotateCcw, onPress: () => build(round.number + 1) }}
          other={{ label: 'Done for today', icon: Check, onPress: () => router.dismissTo('/(tabs)') }}>
          <GoalCard />
          <GoalChoice />
        </RoundSummary>
      )}
    />
  );
}

/** The day's answers against the goal, and the streak. */
function GoalCard() {
  const { answered, goal, streak } = useAppState((state) => readGoalFigures(state, new Date()));
  // The bar stops at full when the goal is passed: 15 answers against a goal of 10 give 1.5, drawn
  // as 1, while the text still gets the real count.
  return (
    <GlassCard style={styles.goal}>
      <View style={styles.goalRow}>
        <Text variant="labelSmall" style={styles.goalText} testID="today-goal">
          {goalLine(answered, goal)}
        </Text>
        <Text variant="count" style={styles.streak} testID="today-streak">
          {streakLine(streak)}
        </Text>
      </View>
      <ProgressBar value={Math.min(1, answered / goal)} />
    </GlassCard>
  );
}

function GoalChoice() {
  const { goal, updateProgress } = useAppState(readGoalChoice);
  // The empty catch keeps a failed save from surfacing as an unhandled rejection; the user is not
  // told of it here.
  const onChoose = (value: number) => updateProgress(withGoal(value, new Date())).catch(() => undefined);
  return (
    <GlassCard style={styles.choice}>
      <Text variant="kicker" style={styles.choiceLabel}>
        DAILY GOAL
      </Text>
      <View style={styles.choiceRow} role="radiogroup" accessibilityLabel="Daily goal">
        {GOAL_CHOICES.map((value) => {
          // The checked option follows the stored goal, with no local copy, so the mark moves once
          // the app state has the new value. A stored goal outside the choices leaves them all
          // unchecked.
          const selected = value === goal;
          const label = `${value} a day`;
          return (
            <Pressable
              key={value}
              role="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => onChoose(value)}
              style={withPressed([styles.option, selected && styles.optionSelected])}>
              <Text
                variant={selected ? 'labelSmall' : 'bodyCompact'}
                style={selected ? styles.optionTextSelected : styles.optionText}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  goal: {
    gap: spacing.xs,
  },
  goalRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  goalText: {
    color: colors.ink,
  },
  streak: {
    color: colors.ink2,
  },
  choice: {
    gap: spacing.sm,
  },
  choiceLabel: {
    color: colors.ink3,
  },
  choiceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  option: {
    flexGrow: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radii.chip,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface2,
  },
  optionSelected: {
    borderColor: colors.brandDeep,
    backgroundColor: colors.brandSoft,
  },
  optionText: {
    color: colors.ink2,
  },
  optionTextSelected: {
    color: colors.ink,
  },
});
