/*
 * Lays out a still page of video lessons: a featured panel with a drawn player, a row for each
 * clip in the content list, and a button at the end. It keeps no state and passes no press
 * handlers, so the page is the same on each render for the same list. Content flows one way, from
 * the clip list through the row markup, with the place in the list deciding a row's delay and pill
 * tone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CirclePlay, Clock, Sparkles } from '@/ui/icons';

import { videos } from '@/content/showcase';
import {
  AnimatedIn,
  GlassCard,
  GradientPanel,
  IconButton,
  Pill,
  Screen,
  SectionTitle,
  colors,
  pressedStyle,
  radii,
  spacing,
} from '@/ui';
import { Text, Words } from '@/ui/Text';

// The featured panel's own two deep teals.
const PANEL_COLORS = ['#102A31', '#0F766E'] as const;
/** The player's timeline never moves: the app ships no video. */
export const TIMELINE_FILL = '38%';

/**
 * Rows start at 140, after the panel's 80, and follow in steps of 50, so four rows get 140, 190,
 * 240 and 290 and the button's fixed 390 comes last. The button does not move with the list: a
 * sixth row would share its 390 and a seventh, at 440, would come in after it.
 */
export const clipDelay = (position: number) => 140 + 50 * position;
/**
 * Goes by place and not by tag, so reordering the clips changes their tones: places 0 and 2 are
 * cyan, 1 and 3 violet.
 */
export const clipTone = (position: number) => (position % 2 === 0 ? 'cyan' : 'violet');

// Pressed look on the player and the rows only: nothing plays and nothing navigates.
const pressedLook = ({ pressed }: { pressed: boolean }) => (pressed ? pressedStyle : null);

/**
 * The player holds only an icon and a bar, so its label repeats the panel's title to give it a
 * spoken name. A row's label joins tag, duration and title into one phrase, such as "Signs, 3:24,
 * Road works and hazard signs". Rows are keyed by clip id, so a row keeps its identity when the
 * list is reordered.
 */
export function VideosScreen() {
  return (
    <Screen
      eyebrow="Video lessons"
      title="Short revision clips"
      subtitle="Fast visual explanations for signs, road rules, common traps, and final-day preparation.">
      <AnimatedIn delay={80}>
        <GradientPanel colors={PANEL_COLORS} style={styles.panel}>
          <Pressable accessibilityRole="button" accessibilityLabel="How to eliminate wrong options" style={pressedLook}>
            <View style={styles.stage} testID="player-stage">
              <CirclePlay size={64} color={colors.white} strokeWidth={1.6} />
              <View style={styles.timeline}>
                <View style={styles.timelineFill} testID="timeline-fill" />
              </View>
            </View>
          </Pressable>
          <View style={styles.panelText}>
            <Pill label="Featured" tone="green" />
            <Text variant="heading" style={styles.panelTitle}>
              How to eliminate wrong options
            </Text>
            <Text variant="bodySmall" style={styles.panelBody}>
              A polished player surface for your own Kerbova clips, ready for recorded explanations.
            </Text>
          </View>
        </GradientPanel>
      </AnimatedIn>

      <SectionTitle title="Video library" action="Offline" />

      {videos.map((clip, position) => (
        <AnimatedIn key={clip.id} delay={clipDelay(position)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${clip.tag}, ${clip.duration}, ${clip.title}`}
            style={pressedLook}>
            <GlassCard style={styles.row}>
              <View style={styles.playBox}>
                <CirclePlay size={26} color={colors.white} strokeWidth={2} />
              </View>
              <View style={styles.rowText}>
                <Words>
                  <View style={styles.rowTop}>
                    <Pill label={clip.tag} tone={clipTone(position)} />
                    <View style={styles.duration}>
                      <Words>
                        <Clock size={14} color={colors.muted} strokeWidth={2.2} />
                        <Text variant="count" style={styles.durationText}>
                          {clip.duration}
                        </Text>
                      </Words>
                    </View>
                  </View>
                  <Text variant="labelLoose" style={styles.clipTitle}>
                    {clip.title}
                  </Text>
                </Words>
              </View>
            </GlassCard>
          </Pressable>
        </AnimatedIn>
      ))}

      <AnimatedIn delay={390}>
        <IconButton label="Suggest next clip" icon={Sparkles} muted />
      </AnimatedIn>
    </Screen>
  );
}

/**
 * The timeline is pinned near the stage's lower edge, and its hidden overflow keeps the fill
 * within the rounded ends. The fill's width is a share of that track, so it holds at any screen
 * size: 38% of a 300-wide track is 114. In a row, the play box has a fixed width and the text
 * takes the rest, so a long title wraps beside it.
 */
const styles = StyleSheet.create({
  panel: {
    gap: spacing.md,
  },
  stage: {
    height: 196,
    borderRadius: radii.tile,
    // The dark of the player, laid over the panel's gradient.
    backgroundColor: 'rgba(4,12,15,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  timeline: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    bottom: spacing.md,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.22)',
    overflow: 'hidden',
  },
  timelineFill: {
    width: TIMELINE_FILL,
    height: '100%',
    borderRadius: 2,
    backgroundColor: colors.mint,
  },
  panelText: {
    gap: spacing.xs,
  },
  panelTitle: {
    color: colors.white,
  },
  panelBody: {
    // Pale text on the deep teal.
    color: 'rgba(255,255,255,0.78)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  playBox: {
    width: 56,
    height: 56,
    borderRadius: radii.chip,
    backgroundColor: colors.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: {
    flex: 1,
    gap: spacing.xs,
  },
  rowTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  duration: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  durationText: {
    color: colors.muted,
  },
  clipTitle: {
    color: colors.ink,
  },
});
