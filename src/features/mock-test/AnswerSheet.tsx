import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CircleCheck } from '@/ui/icons';

import type { ReportedQuestion } from '@/content/reportMessage';
import { USE_NATIVE_DRIVER } from '@/platform/motion';
import { IconButton, Pill, colors, fonts, radii, spacing, withPressed } from '@/ui';
import { verdictText } from '@/ui/AnswerFeedback';
import { ReadAloudButton } from '@/ui/ReadAloudButton';
import { ReportQuestionLink } from '@/ui/ReportQuestionLink';
import { useReducedMotion } from '@/ui/useReducedMotion';
import { Text } from '@/ui/Text';

// Where the sheet starts before its height is known: below any phone screen.
const SHEET_START_OFFSET = 900;
const EXPLANATION_LINES = 4;
const EXPLANATION_LINE_HEIGHT = 20;
// An opened explanation scrolls inside the sheet beyond this share of the window.
const OPEN_EXPLANATION_SHARE = 0.4;

export type Feedback = {
  questionId: number;
  answeredRight: boolean;
  rightOption: string;
  explanation: string;
  buttonLabel: 'Next' | 'Finish';
  report: ReportedQuestion;
};

type Props = {
  feedback: Feedback | null;
  onNext: () => void;
  onHeight: (height: number) => void;
  /** Android's back while the sheet shows: the same way out as without it. */
  onBack: () => void;
  /** Once the sheet has gone from the screen (after its slide, or at once with reduced motion). */
  onGone?: () => void;
  /** The speaker button: reads the verdict and the explanation. */
  reading?: { speaking: boolean; onRead: (text: string) => void };
};

/** Slides up from the bottom while a question is answered; no close action of its own. */
export function AnswerSheet({ feedback, onNext, onHeight, onBack, onGone, reading }: Props) {
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const [shown] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(SHEET_START_OFFSET);
  // The last feedback stays drawn while the sheet slides away.
  const [held, setHeld] = useState<Feedback | null>(feedback);
  const open = feedback !== null;
  if (feedback !== null && feedback !== held) setHeld(feedback);

  useEffect(() => {
    if (reduced) {
      // Appears and goes in place, without sliding.
      shown.stopAnimation();
      shown.setValue(open ? 1 : 0);
      return;
    }
    const move = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: open ? 260 : 200,
      easing: open ? Easing.out(Easing.cubic) : Easing.in(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    move.start(({ finished }) => {
      if (finished && !open) setHeld(null);
    });
    return () => move.stop();
  }, [open, shown, reduced]);

  // With reduced motion nothing slides away, so nothing is held.
  const content = feedback ?? (reduced ? null : held);
  const verdict = content ? `${verdictText(content.answeredRight)}. Right answer: ${content.rightOption}` : '';
  useEffect(() => {
    // Android's screen readers hear the verdict as the sheet comes up; on the web the dialog's
    // name says it as focus moves into the dialog.
    if (open && verdict) AccessibilityInfo.announceForAccessibility(verdict);
  }, [open, verdict]);
  const drawn = content !== null;
  const wasDrawn = useRef(drawn);
  useEffect(() => {
    // Runs after the dialog's own focus return, which hands focus back to the pressed option.
    if (wasDrawn.current && !drawn) onGone?.();
    wasDrawn.current = drawn;
  }, [drawn, onGone]);
  if (content === null) return null;

  const onPanelLayout = (event: LayoutChangeEvent) => {
    const measured = Math.ceil(event.nativeEvent.layout.height);
    setHeight(measured);
    onHeight(measured);
  };
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={verdict}
      onRequestClose={Platform.OS === 'web' ? undefined : onBack}>
      <View style={styles.root}>
        <Animated.View style={[styles.tint, { opacity: shown }]} />
        <Animated.View
          style={[styles.panel, { paddingBottom: spacing.lg + insets.bottom, transform: [{ translateY }] }]}
          pointerEvents={open ? 'auto' : 'none'}
          onLayout={onPanelLayout}
          testID="answer-sheet">
          <Pill label={verdictText(content.answeredRight)} tone={content.answeredRight ? 'green' : 'amber'} />
          <Text variant="cardTitle" style={styles.rightOption}>{`Right answer: ${content.rightOption}`}</Text>
          {content.explanation ? <Explanation key={content.questionId} text={content.explanation} /> : null}
          {content.explanation && reading ? (
            <ReadAloudButton
              speaking={reading.speaking}
              what="the explanation"
              onPress={() => reading.onRead(`${verdict}. ${content.explanation}`)}
            />
          ) : null}
          <ReportQuestionLink question={content.report} />
          <IconButton label={content.buttonLabel} icon={CircleCheck} onPress={onNext} />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Four lines first; "Read more" opens the whole text in place, scrolling inside the sheet when
 * it is long. A hidden copy measures the whole text, so the button shows only when lines are cut.
 */
function Explanation({ text }: { text: string }) {
  const { height: windowHeight } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const cut = fullHeight > EXPLANATION_LINES * EXPLANATION_LINE_HEIGHT + 1;

  return (
    <View>
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden>
        <Text
          style={styles.explanation}
          onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
          testID="explanation-measure">
          {text}
        </Text>
      </View>
      {expanded ? (
        <ScrollView
          style={{ maxHeight: Math.round(windowHeight * OPEN_EXPLANATION_SHARE) }}
          nestedScrollEnabled
          testID="explanation-scroll">
          <Text style={styles.explanation} testID="explanation">
            {text}
          </Text>
        </ScrollView>
      ) : (
        <Text style={styles.explanation} numberOfLines={EXPLANATION_LINES} testID="explanation">
          {text}
        </Text>
      )}
      {cut ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Show less' : 'Read more'}
          aria-expanded={expanded}
          hitSlop={8}
          onPress={() => setExpanded(!expanded)}
          style={withPressed(styles.more)}>
          <Text variant="labelSmall" style={styles.moreText}>
            {expanded ? 'Show less' : 'Read more'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  // The screen's own faint tint: the question stays readable through it.
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(16,20,27,0.18)',
  },
  panel: {
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    borderTopLeftRadius: radii.large,
    borderTopRightRadius: radii.large,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    boxShadow: '0px -8px 24px rgba(16,20,27,0.12)',
  },
  rightOption: {
    color: colors.ink,
  },
  explanation: {
    fontFamily: fonts.body,
    fontSize: 14,
    lineHeight: EXPLANATION_LINE_HEIGHT,
    color: colors.ink2,
  },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    opacity: 0,
  },
  more: {
    alignSelf: 'flex-start',
    minHeight: 32,
    justifyContent: 'center',
    marginTop: 2,
  },
  moreText: {
    color: colors.brandDeep,
    textDecorationLine: 'underline',
  },
});
