import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Clock } from '@/ui/icons';

import { TEST_DURATION_SECONDS } from '@/content/tests';
import { NOTICE_LIVE_REGION, announce } from '@/platform/announce';
import { readClocks } from '@/platform/clock';
import { TEST_MODE_NAMES, type TestMode } from '@/state/testMode';
import { GlassCard, Pill, ProgressBar, colors, fonts, spacing } from '@/ui';
import { msToNextSecond, secondsLeft as secondsLeftAt, type AttemptClock } from './attemptClock';
import { LAST_MINUTE_NOTICE, clockLabel, clockText, showsLastMinuteNotice, timeTone } from './testAttempt';
import { Text } from '@/ui/Text';

const TONE_COLORS = { cyan: colors.cyan, amber: colors.amber, rose: colors.rose } as const;
// The clock chip's fill per tone: the pale fill of its hue, and the dark one under amber,
// which reads on nothing pale.
const TONE_FILLS = { cyan: colors.infoSoft, amber: colors.night, rose: colors.warnSoft } as const;

type Props = {
  /** The attempt's clock: the seconds left are read from it at each tick. */
  clock: AttemptClock;
  position: string;
  mode: TestMode;
  onTimeOut: () => void;
};

/**
 * The timer card. The seconds left are read from the attempt's clock on every tick, so a late
 * tick never slows it; the screen brings the time spent away into that clock. The card holds
 * its own reading, so a tick redraws only this card; it is drawn once per attempt (unmounted
 * when the attempt ends).
 */
export function Countdown({ clock, position, mode, onTimeOut }: Props) {
  const [now, setNow] = useState(readClocks);
  // A stopped clock (the sheet of practice mode) reads the same at every tick.
  const secondsLeft = secondsLeftAt(clock, now);

  // The first tick falls where the shown second changes, then one a second: after the clock
  // stood for the answer sheet, its seconds no longer line up with the attempt's start.
  useEffect(() => {
    let interval: ReturnType<typeof setInterval> | undefined;
    const read = () => setNow(readClocks());
    const first = setTimeout(
      () => {
        read();
        interval = setInterval(read, 1000);
      },
      msToNextSecond(clock, readClocks()),
    );
    return () => {
      clearTimeout(first);
      clearInterval(interval);
    };
  }, [clock]);

  const timedOut = secondsLeft === 0;
  useEffect(() => {
    if (!timedOut) return;
    // Finish on the next turn of the loop, through the latest-finish ref, so the newest answers
    // are recorded. Leaving the screen first cancels it: an unfinished attempt is never recorded.
    const call = setTimeout(onTimeOut, 0);
    return () => clearTimeout(call);
  }, [timedOut, onTimeOut]);

  const lastMinute = showsLastMinuteNotice(secondsLeft);
  useEffect(() => {
    if (lastMinute) announce(LAST_MINUTE_NOTICE);
  }, [lastMinute]);

  const toneName = timeTone(secondsLeft);
  const tone = TONE_COLORS[toneName];
  return (
    <GlassCard style={styles.card}>
      <View style={styles.row}>
        <View
          style={[styles.clock, { backgroundColor: TONE_FILLS[toneName] }]}
          accessible
          accessibilityRole="timer"
          accessibilityLabel={clockLabel(secondsLeft)}>
          <Clock size={16} color={tone} strokeWidth={2.4} />
          <Text style={[styles.clockText, { color: tone }]} testID="test-clock">
            {clockText(secondsLeft)}
          </Text>
        </View>
        {lastMinute ? null : (
          <View>
            <Pill label={TEST_MODE_NAMES[mode]} tone={mode === 'exam' ? 'dark' : 'soft'} />
          </View>
        )}
        {/* Always there, so the web's screen readers hear the notice arrive. */}
        <View accessibilityLiveRegion={NOTICE_LIVE_REGION} testID="time-notice">
          {lastMinute ? <Pill label={LAST_MINUTE_NOTICE} tone="rose" /> : null}
        </View>
        <Text style={styles.position}>{position}</Text>
      </View>
      <ProgressBar value={secondsLeft / TEST_DURATION_SECONDS} accent={tone} />
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
  },
  // Wraps with larger text rather than pushing the position off the card.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
  },
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
  },
  clockText: {
    fontFamily: fonts.mono,
    fontSize: 16,
    lineHeight: 20,
  },
  position: {
    marginLeft: 'auto',
    fontFamily: fonts.mono,
    fontSize: 14,
    color: colors.ink2,
  },
});
