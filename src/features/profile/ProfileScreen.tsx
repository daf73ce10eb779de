import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Info, MessageCircle, Trophy, UsersRound, type LucideIcon } from '@/ui/icons';

import { PROFILE_ALT } from '@/content/pictureAlt';
import { galleryTexts, testimonies } from '@/content/showcase';
import { useAppState, type AppState } from '@/state/AppState';
import { AnimatedIn, Card, Pill, Screen, StatTile, colors, fonts, pressedStyle, radii, spacing } from '@/ui';
import { BackupSection } from '@/features/backup/BackupSection';
import { ReminderSection } from '@/features/reminder/ReminderSection';
import { PlanLink } from '@/features/plan/PlanLink';
import { PassChanceLink } from '@/features/readiness/PassChanceLink';
import { predictionText } from '@/features/readiness/readinessTexts';
import { readinessLines } from '@/features/readiness/readinessNow';
import { predictionCheck } from '@/state/predictionCheck';
import { ATTEMPT_HISTORY_MEMBER, historyOf } from '@/state/attemptHistory';
import {
  LARGE_TEXT_SCALE,
  TREND_ATTEMPTS,
  bestBars,
  passLineLabel,
  readyLabel,
  slotsPerRow,
  statRows,
  trendBars,
  type ChartSlot,
} from './profileFigures';
import { ChartLegend, ScoreChart } from './ScoreChart';
import { openChannel, openWhatsAppSupport, quietPress } from '@/platform/supportLinks';
import { Text } from '@/ui/Text';
import { LinkPressable } from '@/ui/LinkPressable';
import { useFontScale } from '@/ui/useFontScale';

const PROFILE = require('../../../assets/profile.png');

const AVATAR_SIZE = 76;
const TREND_PLOT = 112;
const BEST_PLOT = 52;

const BEST_LEGEND = [
  { key: 'passed', swatch: 'passed', text: 'Passed' },
  { key: 'failed', swatch: 'failed', text: 'Not passed yet' },
  { key: 'notTaken', swatch: 'notTaken', text: 'Not taken' },
] as const;
const TREND_LEGEND = [{ key: 'exam', swatch: 'exam', text: 'Taken in exam mode' }] as const;

/**
 * What the profile's figures draw: the results, their sums and the history of attempts, so a
 * lesson read or a question remembered leaves the charts as they are.
 */
function readProfile({ readiness, completedAverage, completedTests, passedTests, progress, offlineTests }: AppState) {
  return {
    readiness,
    completedAverage,
    completedTests,
    passedTests,
    results: progress.tests,
    history: progress[ATTEMPT_HISTORY_MEMBER],
    offlineTests,
  };
}

// No state of its own: every figure is drawn afresh from the app state.
export function ProfileScreen() {
  const { readiness, completedAverage, completedTests, passedTests, results, history, offlineTests } =
    useAppState(readProfile);
  const rows = statRows({ readiness, completedAverage, completedTests, passedTests }, offlineTests, results);
  const bests = bestBars(offlineTests, results);
  const attempts = useMemo(() => historyOf(history), [history]);
  const trend = trendBars(attempts, offlineTests);
  const check = predictionCheck(attempts);
  const fontScale = useFontScale();
  // At large text a tile's figure ("25/25") needs a row to itself.
  const tilesStacked = fontScale > LARGE_TEXT_SCALE;

  return (
    <Screen>
      {/* A tab's own screen: no Back, the tab bar is the way on. */}
      <Text style={styles.heading} accessibilityRole="header">
        Profile
      </Text>

      <AnimatedIn>
        <Card style={styles.identity}>
          <View style={styles.avatar}>
            <Image
              source={PROFILE}
              contentFit="contain"
              transition={200}
              style={styles.avatarImage}
              accessible
              accessibilityLabel={PROFILE_ALT}
              testID="profile-avatar"
            />
          </View>
          {/* A pill keeps to the start of its cross axis; this box centres it beside the picture. */}
          <View style={styles.pillBox}>
            <Pill label={readyLabel(readiness, offlineTests.length)} tone="info" />
          </View>
        </Card>
      </AnimatedIn>

      {/* The trend is the clearest sign of progress, so it leads the figures. */}
      <AnimatedIn delay={60}>
        <TrendCard slots={trend} fontScale={fontScale} anyTaken={completedTests > 0} />
      </AnimatedIn>

      <ReadinessLinks note={check ? predictionText(check) : undefined} />

      {(tilesStacked ? rows.flat().map((tile) => [tile]) : rows).map((row) => (
        <View key={row[0]!.label} style={styles.tileRow} testID="tile-row">
          {row.map((tile) => (
            <StatTile key={tile.label} label={tile.label} value={tile.value} />
          ))}
        </View>
      ))}

      <AnimatedIn delay={120}>
        <Card style={styles.chartCard}>
          <View style={styles.chartHead}>
            <Text variant="caps" style={styles.chartTitle}>
              Best of every test
            </Text>
            <Text style={styles.chartNote}>{passLineLabel()}</Text>
          </View>
          <ScoreChart
            slots={bests}
            perRow={slotsPerRow(fontScale)}
            plotHeight={BEST_PLOT}
            fontScale={fontScale}
            testID="score-chart"
            slotTestID="chart-bar"
            fillTestID={(slot) => `bar-${slot.label}`}
          />
          <ChartLegend items={BEST_LEGEND} testID="best-legend" />
        </Card>
      </AnimatedIn>

      <ReminderSection />

      <AnimatedIn delay={200}>
        <BackupSection />
      </AnimatedIn>

      <LinkCard icon={MessageCircle} label="WhatsApp support" onPress={quietPress(openWhatsAppSupport)} />
      <LinkCard icon={UsersRound} label="Join the community channel" onPress={quietPress(openChannel)} />
      <LinkCard
        icon={Trophy}
        label={galleryTexts(testimonies).tileLine}
        onPress={() => router.push('/(tabs)/testimonies')}
      />
      <LinkCard icon={Info} label="About Kerbova" onPress={() => router.push('/about')} />
    </Screen>
  );
}

/** The pass chance and the plan to the test date, redrawn only when their words change. */
function ReadinessLinks({ note }: { note: string | undefined }) {
  const { headline, shown, line } = useAppState(readinessLines);
  return (
    <>
      <PassChanceLink headline={headline} shown={shown} note={note} />
      <PlanLink line={line} />
    </>
  );
}

/** The latest mock tests against the pass line, oldest at the left, exam attempts marked. */
type TrendProps = { slots: ChartSlot[]; fontScale: number; anyTaken: boolean };

function TrendCard({ slots, fontScale, anyTaken }: TrendProps) {
  return (
    <Card style={styles.chartCard}>
      <View style={styles.chartHead}>
        <Text variant="caps" style={styles.chartTitle}>
          Your last 10 mock tests
        </Text>
        <Text style={styles.chartNote}>{passLineLabel()}</Text>
      </View>
      {slots.length === 0 ? (
        <Text style={styles.chartNote}>
          {/* Results kept from before the app recorded each attempt have no place in the trend. */}
          {anyTaken ? 'Your next mock test starts this chart.' : 'Take a mock test and its score shows here.'}
        </Text>
      ) : (
        <>
          <ScoreChart
            slots={slots}
            // Ten slots always, so a short history's bars are as wide as a full one's.
            perRow={Math.min(TREND_ATTEMPTS, slotsPerRow(fontScale))}
            plotHeight={TREND_PLOT}
            fontScale={fontScale}
            examMarks
            testID="trend-chart"
            slotTestID="trend-bar"
            fillTestID={() => 'trend-fill'}
          />
          {slots.some((slot) => slot.exam) ? <ChartLegend items={TREND_LEGEND} testID="trend-legend" /> : null}
        </>
      )}
    </Card>
  );
}

type LinkCardProps = {
  icon: LucideIcon;
  label: string;
  /**
   * The return value is ignored, so a handler that starts a promise must deal with its rejection
   * itself.
   */
  onPress: () => void;
};

function LinkCard({ icon: Icon, label, onPress }: LinkCardProps) {
  return (
    <LinkPressable
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => (pressed ? pressedStyle : null)}>
      <Card style={styles.link}>
        <View style={styles.linkIcon}>
          <Icon size={20} color={colors.brandDeep} strokeWidth={2.3} />
        </View>
        {/* Wraps rather than cutting the label short on narrow phones. */}
        <Text variant="label" style={styles.linkText}>
          {label}
        </Text>
        <Text style={styles.chevron}>›</Text>
      </Card>
    </LinkPressable>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.display,
    fontSize: 26,
    lineHeight: 32,
    color: colors.ink,
  },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: colors.brandSoft,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  // Shrinks, so the pill's words wrap on a narrow phone rather than running off the card.
  pillBox: {
    flexShrink: 1,
  },
  avatarImage: {
    width: '100%',
    height: '100%',
  },
  tileRow: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  chartCard: {
    gap: spacing.sm,
  },
  // The pass line's note wraps under the title, whole, once both no longer fit on one line.
  chartHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: spacing.sm,
    rowGap: 2,
  },
  chartTitle: {
    color: colors.ink3,
  },
  chartNote: {
    fontFamily: fonts.body,
    fontSize: 12,
    color: colors.ink2,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  linkIcon: {
    width: 34,
    height: 34,
    borderRadius: radii.chip,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSoft,
  },
  linkText: {
    flex: 1,
    color: colors.ink,
  },
  chevron: {
    fontFamily: fonts.display,
    fontSize: 24,
    lineHeight: 26,
    color: colors.ink3,
  },
});
