import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { ChevronLeft, Info, MessageCircle, Trophy, UsersRound, type LucideIcon } from '@/ui/icons';

import { PROFILE_ALT } from '@/content/pictureAlt';
import { galleryTexts, testimonies } from '@/content/showcase';
import { useAppState } from '@/state/AppState';
import {
  AnimatedIn,
  Card,
  IconButton,
  Pill,
  Screen,
  StatTile,
  colors,
  fonts,
  pressedStyle,
  radii,
  spacing,
} from '@/ui';
import { BackupSection } from '@/features/backup/BackupSection';
import { ReminderSection } from '@/features/reminder/ReminderSection';
import { PlanLink } from '@/features/plan/PlanLink';
import { PassChanceLink } from '@/features/readiness/PassChanceLink';
import { predictionText } from '@/features/readiness/readinessTexts';
import { useReadiness } from '@/features/readiness/useReadiness';
import { predictionCheck } from '@/state/predictionCheck';
import { latestAttempts, readAttemptHistory } from '@/state/attemptHistory';
import {
  PASS_LINE_PERCENT,
  TREND_ATTEMPTS,
  chartBars,
  passLineLabel,
  readyLabel,
  statRows,
  trendBars,
  type TrendBar,
} from './profileFigures';
import { openChannel, openWhatsAppSupport, quietPress } from '@/platform/supportLinks';
import { goBackOr } from '@/platform/navigation';
import { Text } from '@/ui/Text';

const PROFILE = require('../../../assets/profile.png');

const AVATAR_SIZE = 76;
const CHART_HEIGHT = 128;

const goBack = () => goBackOr('/(tabs)');

// No state of its own: every figure is drawn afresh from the app state.
export function ProfileScreen() {
  const { readiness, completedAverage, completedTests, passedTests, progress, offlineTests } = useAppState();
  const rows = statRows({ readiness, completedAverage, completedTests, passedTests }, offlineTests, progress.tests);
  const bars = chartBars(offlineTests, progress.tests);
  const trend = trendBars(latestAttempts(progress, TREND_ATTEMPTS), offlineTests);
  const { readiness: passChance, plan } = useReadiness();
  const check = predictionCheck(readAttemptHistory(progress));

  return (
    <Screen>
      <View style={styles.topRow}>
        <IconButton label="" icon={ChevronLeft} muted accessibilityLabel="Back" onPress={goBack} style={styles.back} />
        <Text style={styles.heading} accessibilityRole="header">
          Profile
        </Text>
      </View>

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

      <PassChanceLink readiness={passChance} note={check ? predictionText(check) : undefined} />
      <PlanLink plan={plan} />

      {rows.map((row) => (
        <View key={row[0].label} style={styles.tileRow}>
          {row.map((tile) => (
            <StatTile key={tile.label} label={tile.label} value={tile.value} />
          ))}
        </View>
      ))}

      <AnimatedIn delay={120}>
        <Card style={styles.chartCard}>
          <View style={styles.chartHead}>
            <Text variant="caps" style={styles.chartTitle}>
              Score history
            </Text>
            <Text style={styles.chartNote}>{passLineLabel()}</Text>
          </View>
          <View style={styles.chart} testID="score-chart">
            <View style={styles.passLine} testID="pass-line" />
            {bars.map((bar) => (
              <ScoreBar key={bar.id} bar={bar} testID="chart-bar" fillTestID={`bar-${bar.label}`} />
            ))}
          </View>
          <View style={styles.labels}>
            {bars.map((bar) => (
              <Text variant="countSmall" key={bar.id} style={styles.barLabel}>
                {bar.label}
              </Text>
            ))}
          </View>
        </Card>
      </AnimatedIn>

      <AnimatedIn delay={160}>
        <TrendCard bars={trend} />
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

type ScoreBarProps = {
  bar: { spoken: string; heightPercent: number; passing: boolean };
  testID: string;
  fillTestID: string;
  children?: ReactNode;
};

/** One bar of a score chart: a picture named by its words, filled to its share of the marks. */
function ScoreBar({ bar, testID, fillTestID, children }: ScoreBarProps) {
  return (
    <View style={styles.slot} accessible role="img" accessibilityLabel={bar.spoken} testID={testID}>
      <View
        style={[
          styles.bar,
          { height: `${bar.heightPercent}%`, backgroundColor: bar.passing ? colors.okBar : colors.warn },
        ]}
        testID={fillTestID}>
        {children}
      </View>
    </View>
  );
}

/** The latest mock tests against the pass line, oldest at the left. */
function TrendCard({ bars }: { bars: TrendBar[] }) {
  return (
    <Card style={styles.chartCard}>
      <View style={styles.chartHead}>
        <Text variant="caps" style={styles.chartTitle}>
          Your last 10 mock tests
        </Text>
        <Text style={styles.chartNote}>{passLineLabel()}</Text>
      </View>
      {bars.length === 0 ? (
        <Text style={styles.chartNote}>Take a mock test and its score shows here.</Text>
      ) : (
        <>
          <View style={[styles.chart, styles.trend]} testID="trend-chart">
            <View style={styles.passLine} />
            {bars.map((bar) => (
              <ScoreBar key={bar.key} bar={bar} testID="trend-bar" fillTestID="trend-fill">
                <Text style={styles.trendScore}>{bar.score}</Text>
              </ScoreBar>
            ))}
            {/* Empty slots keep a short history's bars as wide as a full one's. */}
            {Array.from({ length: TREND_ATTEMPTS - bars.length }, (_, i) => (
              <View key={`empty-${i}`} style={styles.slot} />
            ))}
          </View>
          <View style={styles.labels}>
            {bars.map((bar) => (
              <Text variant="countSmall" key={bar.key} style={styles.barLabel} numberOfLines={1}>
                {bar.label}
              </Text>
            ))}
            {Array.from({ length: TREND_ATTEMPTS - bars.length }, (_, i) => (
              <Text variant="countSmall" key={`empty-${i}`} style={styles.barLabel} />
            ))}
          </View>
        </>
      )}
    </Card>
  );
}

type LinkCardProps = {
  icon: LucideIcon;
  label: string;
  onPress: () => void;
};

function LinkCard({ icon: Icon, label, onPress }: LinkCardProps) {
  return (
    <Pressable
      accessibilityRole="link"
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  back: {
    width: 48,
    paddingHorizontal: 0,
    gap: 0,
  },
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
  chartHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  chartTitle: {
    color: colors.ink3,
  },
  chartNote: {
    fontFamily: fonts.body,
    fontSize: 12,
    color: colors.ink2,
  },
  chart: {
    height: CHART_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.line2,
  },
  passLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: `${PASS_LINE_PERCENT}%`,
    height: 1,
    backgroundColor: colors.line2,
  },
  slot: {
    flex: 1,
    height: '100%',
    justifyContent: 'flex-end',
  },
  bar: {
    width: '100%',
    borderTopLeftRadius: radii.chip / 2,
    borderTopRightRadius: radii.chip / 2,
  },
  // Ten slots: narrower gaps, and room above the bars for the scores. A margin, not a padding,
  // so the bars and the pass line measure from the same height.
  trend: {
    gap: 4,
    marginTop: 14,
  },
  trendScore: {
    position: 'absolute',
    top: -15,
    left: 0,
    right: 0,
    fontFamily: fonts.mono,
    fontSize: 10,
    lineHeight: 14,
    textAlign: 'center',
    color: colors.ink2,
  },
  labels: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  barLabel: {
    flex: 1,
    textAlign: 'center',
    color: colors.ink3,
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
