import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { router, type Href } from 'expo-router';
import { BookOpen, ClipboardCheck, Layers, ListChecks, RotateCcw, type LucideIcon } from '@/ui/icons';

import { topicsInLessonOrder } from '@/content/lessonTopics';
import { offlineTopics } from '@/content/topics';
import { todayPlan } from '@/features/today/studyPlan';
import { LESSON_HERO_ALT } from '@/content/pictureAlt';
import { useAppState, type AppState } from '@/state/AppState';
import { Card, CircularProgress, Screen, colors, fonts, pressedStyle, radii, shadow, spacing } from '@/ui';
import { averageMark, readinessPercent } from '@/state/results';
import { answeredToday, readDailyGoal } from '@/state/dailyGoal';
import { memoryCounts, readQuestionMemory } from '@/state/questionMemory';
import { withTestMode } from '@/state/testMode';
import { heightClass, type HeightClass } from '@/ui/heightClass';
import { HomeReadiness } from '@/features/readiness/HomeReadiness';
import { bankItems, readMissedBank } from '@/state/missedBank';
import { focusTest, slideTotal } from './homeFigures';
import { HOME_SIZES, heroHeight } from './homeLayout';
import { averageLabel, averageLine } from './homeTexts';
import { bankLine, nextStep, type NextStep } from './nextStep';
import { Text, Words } from '@/ui/Text';
import { ResumeAttemptCard } from '@/features/mock-test/ResumeAttemptCard';
import { useKeptAttempt, type ResumableAttempt } from '@/features/mock-test/useKeptAttempt';

/**
 * The bundler resolves these calls at build time, so each path must stay a literal string,
 * relative to this folder.
 */
const HERO = require('../../../assets/brand/lesson-hero.jpg');
const PROFILE = require('../../../assets/home-profile.png');

const PROFILE_SIZE = 44;
// The picture gives up all its room, if need be, to the cards under it on a short phone
// (the next step, the pass chance, the plan and the tiles); below HERO_SEEN it is no longer named.
const MIN_HERO = 0;
const HERO_SEEN = 24;

type TileLines = { tests: string; notes: string; revise: string; topics: string };

type Tile = {
  title: string;
  line: keyof TileLines;
  icon: LucideIcon;
  tint: string;
  wash: string;
  href: Href;
};

const TILES: readonly Tile[] = [
  {
    title: 'Tests',
    line: 'tests',
    icon: ClipboardCheck,
    tint: colors.brandDeep,
    wash: colors.brandSoft,
    href: '/(tabs)/tests',
  },
  {
    title: 'Notes',
    line: 'notes',
    icon: BookOpen,
    tint: colors.infoCyan,
    wash: colors.infoSoft,
    href: '/(tabs)/notes',
  },
  { title: 'Revise', line: 'revise', icon: RotateCcw, tint: colors.warn, wash: colors.warnSoft, href: '/revision' },
  { title: 'Topics', line: 'topics', icon: Layers, tint: colors.gold, wash: colors.goldSoft, href: '/topics' },
];

const go = (href: Href) => () => router.push(href);

// Each part of the page reads what it draws, as words and figures, so a change to the record
// redraws only the parts whose words it changes (the tests list's mode or a lesson's slide
// redraw none). The parts that count with the clock read it on every draw.
const missedCount = ({ progress, offlineTests }: AppState) => bankItems(readMissedBank(progress), offlineTests).length;
const questionIds = () => offlineTopics.flatMap((topic) => topic.questions.map((q) => q.id));

function readNextStep(state: AppState, now: Date): NextStep {
  const { progress, offlineTests, offlineLessons } = state;
  const memory = readQuestionMemory(progress);
  const goal = readDailyGoal(progress);
  const answered = answeredToday(goal, now);
  const firstTopicId = topicsInLessonOrder(offlineLessons)[0];
  return nextStep({
    remembered: memoryCounts(memory, questionIds(), now).seen,
    plan: todayPlan(memory, offlineTopics, now, goal.goal - answered),
    goalMet: answered >= goal.goal,
    missed: missedCount(state),
    firstTopic: offlineTopics.find((topic) => topic.id === firstTopicId)?.name,
    examTest: focusTest(offlineTests, progress.tests),
  });
}

function readTileLines(state: AppState, now: Date): TileLines {
  const counts = memoryCounts(readQuestionMemory(state.progress), questionIds(), now);
  return {
    tests: `${state.completedTests}/${state.offlineTests.length} done`,
    notes: `${slideTotal(state.offlineLessons)} slides`,
    revise: bankLine(missedCount(state)),
    topics: `${counts.secure}/${counts.total} secure`,
  };
}

function readAverage({ readiness, completedAverage, offlineTests }: AppState) {
  return { readiness, completedAverage, testCount: offlineTests.length };
}

/** A mock test the app kept when it was closed comes first: resume it or let it go. */
function KeptAttemptOffer({ kept }: { kept: ResumableAttempt | null }) {
  if (!kept) return null;
  return (
    <ResumeAttemptCard
      kept={kept}
      onResume={() => router.push({ pathname: '/test/[id]', params: { id: kept.test.id, resume: '1' } })}
    />
  );
}

type Density = { small: boolean; space: (typeof DENSITY)[HeightClass] };

/** The one tappable card that says what to do next. */
function NextStepCard({ small, space }: Density) {
  const step = useAppState((state) => readNextStep(state, new Date()));
  const updateProgress = useAppState((state) => state.updateProgress);
  const takeStep = () => {
    if (step.kind === 'revise') return router.push('/revision');
    if (step.kind !== 'exam') return router.push('/today');
    updateProgress(withTestMode('exam')).catch(() => undefined);
    router.push({ pathname: '/test/[id]', params: { id: step.testId } });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${step.title}, ${step.line}`}
      onPress={takeStep}
      testID="home-next-step"
      style={({ pressed }) => pressed && pressedStyle}>
      <Card style={[styles.step, space.card]}>
        <View style={[styles.tileIcon, small && styles.tileIconSmall, { backgroundColor: colors.brandSoft }]}>
          <ListChecks size={small ? 16 : 20} color={colors.brandDeep} strokeWidth={2.4} />
        </View>
        <View style={styles.stepText}>
          <Words>
            <Text variant={small ? 'labelSmall' : 'label'} style={styles.stepTitle}>
              {step.title}
            </Text>
            <Text variant="caption" style={styles.stepLine}>
              {step.line}
            </Text>
          </Words>
        </View>
        <Text style={styles.chevron} aria-hidden>
          ›
        </Text>
      </Card>
    </Pressable>
  );
}

/** The average best over the catalogue, beside its ring. */
function AverageRow({ small, ring }: { small: boolean; ring: number }) {
  const { readiness, completedAverage, testCount } = useAppState(readAverage);
  return (
    <View style={styles.readinessRow}>
      <View style={styles.readinessText}>
        <Text style={styles.label}>{averageLabel(testCount)}</Text>
        <View style={styles.percentRow}>
          <Text variant="figure" style={[styles.percent, small && styles.percentSmall]}>
            {`${readinessPercent(readiness)}%`}
          </Text>
          <Text style={[styles.average, small && styles.averageSmall]}>
            {averageLine(averageMark(completedAverage))}
          </Text>
        </View>
      </View>
      <CircularProgress value={readiness} label="" size={ring} />
    </View>
  );
}

function HomeTiles({ small, space, minHeight }: Density & { minHeight: number }) {
  const lines = useAppState((state) => readTileLines(state, new Date()));
  return TILES.map((tile) => (
    <Pressable
      key={tile.title}
      accessibilityRole="button"
      accessibilityLabel={`${tile.title}, ${lines[tile.line]}`}
      onPress={go(tile.href)}
      style={({ pressed }) => [styles.tileCell, pressed && pressedStyle]}>
      <Card style={[styles.tile, space.card, { minHeight }]}>
        <View style={[styles.tileIcon, small && styles.tileIconSmall, { backgroundColor: tile.wash }]}>
          <tile.icon size={small ? 16 : 20} color={tile.tint} strokeWidth={2.4} />
        </View>
        <View>
          <Words>
            <Text style={[styles.tileTitle, small && styles.tileTitleSmall]}>{tile.title}</Text>
            <Text variant="caption" style={[styles.tileLine, small && styles.tileLineSmall]}>
              {lines[tile.line]}
            </Text>
          </Words>
        </View>
      </Card>
    </Pressable>
  ));
}

// The page never scrolls, so the height classes shrink it to fit short windows above the tab bar.
export function HomeScreen() {
  const kept = useKeptAttempt();
  const { width, height } = useWindowDimensions();
  const size = heightClass(height);
  const sizes = HOME_SIZES[size];
  const small = size !== 'normal';
  const space = DENSITY[size];
  // The picture gives way to the next step, the pass chance and the plan above the tiles, whatever fits.
  const fit = useHeroFit(heroHeight(width, height), true);

  return (
    // With an attempt to resume on top, the page scrolls rather than hide its tiles under the bar.
    <Screen noScroll={!kept} onAvailableHeight={fit.onAvailableHeight}>
      <View style={[styles.page, space.page]} testID="home-page">
        <View style={styles.topRow}>
          <View>
            <Text style={[styles.brand, small && styles.brandSmall]} accessibilityRole="header">
              Kerbova
            </Text>
            <Text style={[styles.brand, styles.brandAccent, small && styles.brandSmall]}>Offline</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profile"
            hitSlop={10}
            onPress={go('/(tabs)/progress')}
            style={({ pressed }) => [styles.profile, pressed && pressedStyle]}>
            <Image
              source={PROFILE}
              contentFit="contain"
              style={styles.profileImage}
              // The button's name says it; the picture is decoration.
              accessibilityLabel=""
              accessible={false}
            />
          </Pressable>
        </View>

        <KeptAttemptOffer kept={kept} />

        <NextStepCard small={small} space={space} />

        <Card style={[space.card, space.inner]}>
          <Image
            source={HERO}
            contentFit="cover"
            // The first screen's largest picture: preloaded by the web page, drawn at once (no fade).
            priority="high"
            style={[styles.hero, { height: fit.hero }]}
            // Squeezed away on a short phone, the picture is no longer there to be named.
            accessible={fit.hero >= HERO_SEEN}
            aria-hidden={fit.hero < HERO_SEEN}
            accessibilityLabel={fit.hero >= HERO_SEEN ? LESSON_HERO_ALT : ''}
            testID="home-hero"
          />
          <HomeReadiness small={small} />
          <AverageRow small={small} ring={sizes.ring} />
        </Card>

        <View style={[styles.grid, space.grid]} onLayout={fit.onLastLayout} testID="home-tiles">
          <HomeTiles small={small} space={space} minHeight={sizes.tileMinHeight} />
        </View>
      </View>
    </Screen>
  );
}

/**
 * When the tiles would end below the window (the short windows), the
 * hero picture gives up the overflow, down to MIN_HERO: air goes, content stays.
 */
function useHeroFit(base: number, squeezable: boolean) {
  // Height currently taken off the picture, kept between 0 and what base has above MIN_HERO.
  const [squeeze, setSqueeze] = useState(0);
  // Both measurements live in refs, so storing one causes no redraw by itself; 0 means not
  // measured yet.
  const page = useRef(0);
  const last = useRef(0);
  // Run after either measurement, since their order is not fixed. With 500 of room and the card
  // ending at 530, overflow is 30, so a base of 150 is drawn at 120; the card then ends at 500 and
  // the next run stops.
  const refit = () => {
    if (page.current === 0 || last.current === 0) return;
    const overflow = last.current - page.current;
    // Ignores differences under one unit; without this, fractional layout values could keep
    // setting state and laying out again.
    if (Math.abs(overflow) < 1) return;
    // Adds to the present squeeze because the card was measured with that squeeze applied. A
    // negative overflow gives height back: with 30 taken and 20 to spare, 10 remains. The outer
    // Math.max keeps the limit at 0 when base is below MIN_HERO.
    setSqueeze((now) => Math.min(Math.max(0, now + overflow), Math.max(0, base - MIN_HERO)));
  };
  // The limit is applied again here because base follows the window and may have shrunk since
  // squeeze was set. Without the card, the stored squeeze is ignored and the picture gets its full
  // height.
  return {
    hero: squeezable ? base - Math.min(squeeze, Math.max(0, base - MIN_HERO)) : base,
    /** The room the page has in the window; what does not fit even so (large text) scrolls. */
    onAvailableHeight: (height: number) => {
      page.current = height;
      refit();
    },
    onLastLayout: (event: LayoutChangeEvent) => {
      // y is relative to the parent, the page view, so y plus height is the card's bottom edge
      // within the page. The Pressable must stay a direct child of that view for this to hold.
      const { y, height } = event.nativeEvent.layout;
      last.current = y + height;
      refit();
    },
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  topRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  brand: {
    fontFamily: fonts.display,
    fontSize: 24,
    lineHeight: 28,
    color: colors.ink,
  },
  brandSmall: {
    fontSize: 20,
    lineHeight: 24,
  },
  brandAccent: {
    color: colors.infoCyan,
  },
  profile: {
    width: PROFILE_SIZE,
    height: PROFILE_SIZE,
    borderRadius: PROFILE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    boxShadow: shadow.boxShadow,
  },
  profileImage: {
    width: '100%',
    height: '100%',
    borderRadius: PROFILE_SIZE / 2,
  },
  hero: {
    width: '100%',
    borderRadius: radii.tile,
    backgroundColor: colors.surface2,
  },
  readinessRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  readinessText: {
    flex: 1,
    gap: 2,
  },
  label: {
    fontFamily: fonts.mono,
    fontSize: 11,
    lineHeight: 14,
    letterSpacing: 0.8,
    color: colors.ink3,
  },
  percentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  percent: {
    color: colors.ink,
  },
  percentSmall: {
    fontSize: 28,
    lineHeight: 33,
  },
  average: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: 13,
    lineHeight: 17,
    color: colors.ink2,
  },
  averageSmall: {
    fontSize: 12,
    lineHeight: 15,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  tileCell: {
    width: '48%',
  },
  tile: {
    justifyContent: 'space-between',
    gap: 4,
  },
  tileIcon: {
    width: 32,
    height: 32,
    borderRadius: radii.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIconSmall: {
    width: 28,
    height: 28,
    borderRadius: 10,
  },
  tileTitle: {
    fontFamily: fonts.display,
    fontSize: 15,
    lineHeight: 19,
    color: colors.ink,
  },
  tileTitleSmall: {
    lineHeight: 18,
  },
  tileLine: {
    color: colors.ink2,
  },
  tileLineSmall: {
    lineHeight: 15,
  },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.brandDeep,
  },
  stepText: {
    flex: 1,
    gap: 2,
  },
  stepTitle: {
    color: colors.ink,
  },
  stepLine: {
    color: colors.ink2,
  },
  chevron: {
    fontFamily: fonts.display,
    fontSize: 22,
    lineHeight: 24,
    color: colors.ink3,
  },
});

// Gaps and paddings per height class: the short classes give up air, not content,
// so the page still ends above the tab bar at 360 × 640.
function density(gap: number, padding: number, inner: number) {
  // The grid takes its row gap from inner; the space between its columns comes from the 48% cells
  // being pushed apart.
  return StyleSheet.create({
    page: { gap },
    card: { padding },
    inner: { gap: inner },
    grid: { rowGap: inner },
  });
}

/**
 * Built once when the module loads; HomeScreen reads it only while rendering, so it can stand
 * below the component. The Record type makes the compiler ask for an entry for each height class.
 */
const DENSITY: Record<HeightClass, ReturnType<typeof density>> = {
  normal: density(spacing.sm, spacing.md, spacing.sm),
  compact: density(8, spacing.sm, 8),
  veryCompact: density(4, 8, 6),
};
