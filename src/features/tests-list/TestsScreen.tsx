import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { router } from 'expo-router';
import { ListChecks, RotateCcw } from '@/ui/icons';

import type { OfflineTest } from '@/content/tests';
import { PASS_MARK, QUESTIONS_PER_TEST } from '@/content/testRules';
import type { ProgressRecord } from '@/state/progress';
import { useAppState, type AppState } from '@/state/AppState';
import { AnimatedIn, Card, Pill, ProgressBar, Screen, colors, fonts, pressedStyle, spacing } from '@/ui';
import { FilterTab } from '@/ui/FilterTab';
import { useFontScale } from '@/ui/useFontScale';
import { hasResult } from '@/state/results';
import { twoDigits } from '@/ui/twoDigits';
import { StudyLinks } from '@/ui/StudyLinks';
import { readTestMode, withTestMode } from '@/state/testMode';
import { ModeSwitch } from '@/features/mock-test/ModeSwitch';
import { testCardName, testCardStatus, testCounts } from './testCards';
import { TEST_FILTERS, emptyFilterText, filterLabel, filteredTests, type TestFilter } from './testFilter';
import { Text, Words } from '@/ui/Text';

const MIN_CARD_WIDTH = 150;
const CARD_GAP = 8;
const SCREEN_PADDING = spacing.lg;

/**
 * Columns that fit the page and each card's width. The grid takes the page's width, so its
 * edges line up with everything above it. A card's content grows with the text size, so
 * larger text needs wider cards, and one card then takes the page's width.
 */
export function gridLayout(windowWidth: number, fontScale = 1) {
  const pageWidth = windowWidth - 2 * SCREEN_PADDING;
  const needed = MIN_CARD_WIDTH * Math.max(1, fontScale);
  const columns = Math.max(1, Math.floor((pageWidth + CARD_GAP) / (needed + CARD_GAP)));
  const card = Math.floor((pageWidth - (columns - 1) * CARD_GAP) / columns);
  return { columns, grid: { width: pageWidth }, card: { width: card } };
}

/** What the list draws: the results and the mode, so a lesson read or a goal chosen leaves the grid as it is. */
function readTestsList({ completedTests, passedTests, progress, offlineTests, updateProgress }: AppState) {
  return {
    completedTests,
    passedTests,
    results: progress.tests,
    mode: readTestMode(progress),
    offlineTests,
    updateProgress,
  };
}

export function TestsScreen() {
  const { completedTests, passedTests, results, mode, offlineTests, updateProgress } = useAppState(readTestsList);
  const { width } = useWindowDimensions();
  const layout = gridLayout(width, useFontScale());
  const counts = testCounts(offlineTests, results, completedTests);
  const [filter, setFilter] = useState<TestFilter>('all');
  const figures: Record<TestFilter, number> = {
    all: offlineTests.length,
    toDo: counts.toDo,
    passed: passedTests,
    revise: counts.revise,
  };
  const shown = filteredTests(offlineTests, results, filter);

  return (
    <Screen
      // The eyebrow names the mode a test opens in.
      eyebrow={mode === 'exam' ? 'Exam mode' : 'Practice mode'}
      title="Tests"
      // A no-break space keeps the pass mark with its words.
      subtitle={`${offlineTests.length} VID-style tests · ${QUESTIONS_PER_TEST} questions · pass mark\u00A0${PASS_MARK}`}>
      <View style={styles.completion}>
        <ProgressBar value={counts.completion} />
        <Text variant="count" style={styles.done}>{`${completedTests}/${offlineTests.length} done`}</Text>
      </View>

      <View style={styles.counts} role="tablist" aria-label="Show tests">
        {TEST_FILTERS.map((option) => (
          <FilterTab
            key={option}
            look="pill"
            label={filterLabel(option, figures[option])}
            selected={option === filter}
            onPress={() => setFilter(option)}
          />
        ))}
      </View>

      <StudyLinks topicsLine="Untimed practice, one topic at a time" signsLine="Look up a sign by its name" />

      <ModeSwitch
        mode={mode}
        // A failed save leaves the choice in the held record; the next save writes it.
        onChange={(mode) => updateProgress(withTestMode(mode)).catch(() => {})}
      />

      <View style={[styles.grid, layout.grid]} testID="tests-grid">
        {shown.length === 0 ? (
          <Text variant="body" style={styles.empty}>
            {emptyFilterText(filter)}
          </Text>
        ) : null}
        {shown.map((test, index) => (
          <AnimatedIn key={test.id} delay={12 * index}>
            <TestCard test={test} results={results} width={layout.card} />
          </AnimatedIn>
        ))}
      </View>
    </Screen>
  );
}

type CardProps = {
  test: OfflineTest;
  results: ProgressRecord['tests'];
  /** The card's width in the grid. */
  width: { width: number };
};

function TestCard({ test, results, width }: CardProps) {
  const status = testCardStatus(results, test.id);
  // Two buttons side by side in one card, not one inside the other.
  return (
    <Card style={[styles.card, width]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={testCardName(test.number, results, test.id)}
        onPress={() => router.push({ pathname: '/test/[id]', params: { id: test.id } })}
        style={({ pressed }) => [styles.open, pressed && pressedStyle]}>
        <Words>
          <View style={styles.cardTop}>
            <Words>
              <Text variant="kicker" style={styles.cardLabel}>
                TEST
              </Text>
              {status.needsRevision ? (
                <RotateCcw size={16} color={colors.warn} strokeWidth={2.4} testID="revise-sign" />
              ) : (
                <Text style={styles.arrow}>→</Text>
              )}
            </Words>
          </View>
          <Text variant="figure" style={styles.number}>
            {twoDigits(test.number)}
          </Text>
          <View style={styles.cardBottom}>
            <ProgressBar value={status.bar} accent={status.needsRevision ? colors.warn : colors.okBar} />
            <Pill label={status.label} tone={status.tone} />
          </View>
        </Words>
      </Pressable>
      {hasResult(results, test.id) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Review answers, ${test.title}`}
          onPress={() => router.push({ pathname: '/review/[id]', params: { id: test.id } })}
          hitSlop={6}
          style={({ pressed }) => [styles.review, pressed && pressedStyle]}>
          <ListChecks size={14} color={colors.brandDeep} strokeWidth={2.4} />
          <Text style={styles.reviewText}>Review answers</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  completion: {
    gap: spacing.xs,
  },
  done: {
    alignSelf: 'flex-end',
    color: colors.ink2,
  },
  empty: {
    color: colors.ink2,
  },
  counts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: CARD_GAP,
  },
  // The row stretches its cards to the tallest, so a card with a review button lines up with its neighbour.
  card: {
    minHeight: 150,
    gap: spacing.sm,
  },
  open: {
    flexGrow: 1,
    justifyContent: 'space-between',
    gap: spacing.xs,
  },
  review: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: spacing.xs,
  },
  reviewText: {
    fontFamily: fonts.display,
    fontSize: 12,
    lineHeight: 16,
    color: colors.brandDeep,
  },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardLabel: {
    color: colors.ink3,
  },
  arrow: {
    fontFamily: fonts.body,
    fontSize: 16,
    lineHeight: 18,
    color: colors.ink3,
  },
  number: {
    color: colors.ink,
  },
  cardBottom: {
    gap: spacing.sm,
  },
});
