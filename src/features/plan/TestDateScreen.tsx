/*
 * Lets the learner pick a test date and shows the plan that follows from it. Two dates run side by
 * side: the stored one, which feeds the lower card, and a draft, which the step buttons move and
 * the upper card previews. Nothing is written until Save or Clear passes a change to
 * updateProgress, and the new record then comes back through the app state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState, type AppState } from '@/state/AppState';
import { unseenQuestionCount } from '@/state/learnerReadiness';
import { addDays, daysFrom, localDayKey, readTestDate, testDatePlan, withTestDate } from '@/state/testDatePlan';
import { AppNav, IconButton, Screen, colors, fonts, spacing } from '@/ui';
import { CalendarDays } from '@/ui/icons';
import { daysLeftText, longDay, newPerDayText } from './planTexts';
import { StepButtons } from '@/ui/StepButtons';
import { Text } from '@/ui/Text';
import { TextCard } from '@/ui/TextCard';

/** A first choice two weeks ahead, a common wait between booking and the test. */
const FIRST_CHOICE_DAYS = 14;

/** What the plan is made of: the stored date and the questions still unseen, both plain values. */
function readPlanInputs({ progress, offlineTests, updateProgress }: AppState) {
  return { stored: readTestDate(progress), unseen: unseenQuestionCount(progress, offlineTests), updateProgress };
}

/** The learner's test date and the plan to it; a date cleared gives back the plain daily goal. */
export function TestDateScreen() {
  const { stored, unseen, updateProgress } = useAppState(readPlanInputs);
  const today = localDayKey(new Date());
  // Until the learner moves it, the day shown follows the record, which may load after the first draw.
  const [chosen, setChosen] = useState<string | undefined>();
  // The learner's own choice wins, then a stored date of today or later, then the day two weeks
  // ahead. A stored date whose distance can't be worked out counts as past through the -1.
  const draft = chosen ?? (stored && (daysFrom(today, stored) ?? -1) >= 0 ? stored : addDays(today, FIRST_CHOICE_DAYS));
  // A past stored date differs from the draft, so the save button shows at once.
  const saved = stored === draft;
  const plan = testDatePlan(stored, new Date(), unseen);
  const preview = testDatePlan(draft, new Date(), unseen);

  // Returns the press handler for one step, so move(-7) in the list below runs nothing while
  // drawing.
  const move = (days: number) => () => {
    const next = addDays(draft, days);
    // A step can't go before today: with the draft 3 days ahead, −7 would land 4 days back and
    // gives today instead.
    setChosen((daysFrom(today, next) ?? 0) < 0 ? today : next);
  };

  // Clearing leaves `chosen` alone: a day the learner had moved to stays as the draft and can be
  // saved again, while an untouched draft falls back to two weeks ahead.
  return (
    <Screen eyebrow="Plan" title="Your test date" subtitle="Set the day of your theory test for a plan to it.">
      <AppNav />
      <TextCard>
        <View style={styles.row}>
          <CalendarDays size={22} color={colors.brandDeep} strokeWidth={2.3} />
          <Text style={styles.day} testID="draft-date">
            {longDay(draft)}
          </Text>
        </View>
        <StepButtons
          tight
          steps={[
            { label: '−7', accessibilityLabel: '−7, a week earlier', onPress: move(-7) },
            { label: '−1', accessibilityLabel: '−1, a day earlier', onPress: move(-1) },
            { label: '+1', accessibilityLabel: '+1, a day later', onPress: move(1) },
            { label: '+7', accessibilityLabel: '+7, a week later', onPress: move(7) },
          ]}
        />
        {preview ? <Text variant="bodySmall" style={styles.body}>{`${daysLeftText(preview.daysLeft)}.`}</Text> : null}
        {saved ? null : <IconButton label="Save test date" onPress={() => void updateProgress(withTestDate(draft))} />}
      </TextCard>

      <TextCard title="Your plan">
        {plan ? (
          <>
            <Text
              variant="bodySmall"
              style={styles.body}
              testID="plan-days">{`${daysLeftText(plan.daysLeft)} (${longDay(plan.testDate)}).`}</Text>
            <Text variant="bodySmall" style={styles.body} testID="plan-per-day">
              {newPerDayText(plan)}
            </Text>
            <IconButton label="Clear test date" muted onPress={() => void updateProgress(withTestDate(undefined))} />
          </>
        ) : (
          <Text variant="bodySmall" style={styles.body}>
            No test date set: Today keeps to your daily goal.
          </Text>
        )}
      </TextCard>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  day: {
    flex: 1,
    fontFamily: fonts.display,
    fontSize: 18,
    lineHeight: 24,
    color: colors.ink,
  },
  body: {
    color: colors.ink,
  },
});
