import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Modal,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReportedQuestion } from '@/content/reportMessage';
import { USE_NATIVE_DRIVER } from '@/platform/motion';
import { colors, radii, spacing } from '@/ui';
import { AnswerFeedback, verdictText } from '@/ui/AnswerFeedback';
import { ZoomablePicture, type PictureSource } from '@/ui/PictureViewer';
import { useReducedMotion } from '@/ui/useReducedMotion';

// Where the sheet starts before its height is known: below any phone screen.
const SHEET_START_OFFSET = 900;
// The answers, the picture and the explanation scroll inside the sheet beyond this share of the
// window, so the learner moves between picture and text with the way on always in view.
const BODY_SHARE = 0.42;
// The small copy of the question's picture; a tap opens it full screen.
const SHEET_PICTURE_HEIGHT = 120;

export type Feedback = {
  questionId: number;
  answeredRight: boolean;
  /** The learner's option, "III. …". */
  yourOption: string;
  rightOption: string;
  explanation: string;
  /** The question's picture: a small copy stays beside the explanation. */
  image?: PictureSource;
  imageAlt?: string;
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
  const { height: windowHeight } = useWindowDimensions();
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
          <AnswerFeedback
            answeredRight={content.answeredRight}
            yourAnswer={content.yourOption}
            rightAnswer={content.rightOption}
            explanation={content.explanation}
            picture={
              content.image !== undefined ? (
                <ZoomablePicture
                  key={content.questionId}
                  source={content.image}
                  alt={content.imageAlt}
                  style={[styles.picture, { height: SHEET_PICTURE_HEIGHT }]}
                  testID="sheet-picture"
                />
              ) : null
            }
            bodyMaxHeight={Math.round(windowHeight * BODY_SHARE)}
            reading={reading}
            report={content.report}
            nextLabel={content.buttonLabel}
            onNext={onNext}
          />
        </Animated.View>
      </View>
    </Modal>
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
  picture: {
    width: '100%',
    borderRadius: radii.tile,
    backgroundColor: colors.surface2,
  },
});
