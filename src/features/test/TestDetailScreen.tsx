import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CircleCheck, Clock } from '@/ui/icons';

import { TEST_DURATION_SECONDS, getOfflineTest, type OfflineTest, type TestQuestion } from '@/content/tests';
import { useAppState } from '@/state/AppState';
import type { ReportedQuestion } from '@/content/reportMessage';
import type { AnswerRecord } from '@/state/progress';
import {
  AnimatedIn,
  AppNav,
  GlassCard,
  IconButton,
  Pill,
  ProgressBar,
  Screen,
  colors,
  fonts,
  radii,
  spacing,
} from '@/ui';
import { OptionList } from '@/ui/OptionRow';
import { ZoomablePicture } from '@/ui/PictureViewer';
import { useShake } from '@/ui/useShake';
import {
  answerRecord,
  answeredPercent,
  clockLabel,
  clockText,
  resultTexts,
  rightCount,
  shownBest,
  shownScore,
  timeTone,
  withAnswer,
} from './testAttempt';
import { goBackOr } from '@/platform/navigation';
import { NotFoundView } from '@/ui/NotFoundView';
import { ReportQuestionLink } from '@/ui/ReportQuestionLink';
import { USE_NATIVE_DRIVER } from '@/platform/motion';
import { ResultView } from './ResultView';

const TONE_COLORS = { cyan: colors.cyan, amber: colors.amber, rose: colors.rose } as const;
// The clock chip's fill per tone: the pale fill of its hue, and the dark one under amber,
// which reads on nothing pale.
const TONE_FILLS = { cyan: colors.infoSoft, amber: colors.night, rose: colors.warnSoft } as const;

/** The sheet's verdict: its chip, its dialog name and what a screen reader announces first. */
export function verdictText(answeredRight: boolean): string {
  return answeredRight ? 'Correct' : 'Wrong answer';
}
// Where the sheet starts before its height is known: below any phone screen.
const SHEET_START_OFFSET = 900;

type Props = {
  id: string;
};

export function TestDetailScreen({ id }: Props) {
  const test = useMemo(() => getOfflineTest(id), [id]);
  // Keyed by test, so another test always starts a fresh attempt.
  return test ? <TestAttempt key={test.id} test={test} /> : <TestNotFound />;
}

const leaveScreen = () => goBackOr('/(tabs)/tests');

function TestNotFound() {
  return (
    <NotFoundView
      title="Test not found"
      subtitle="This test is missing from the offline bundle."
      backLabel="Back to tests"
      onBack={leaveScreen}
    />
  );
}

function TestAttempt({ test }: { test: OfflineTest }) {
  const { progress, recordTestResult } = useAppState();
  const [questionIndex, setQuestionIndex] = useState(0);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [answers, setAnswers] = useState<AnswerRecord[]>([]);
  const [finished, setFinished] = useState(false);
  const [finalScore, setFinalScore] = useState<number | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  const [sheetHeight, setSheetHeight] = useState(0);
  const { offset: shakeOffset, shake } = useShake();
  const scrollRef = useRef<ScrollView>(null);

  // Each attempt has a number; a recording only reports back to the attempt it belongs to.
  const attemptRef = useRef(0);
  const endedAttemptRef = useRef(-1);
  const latestFinish = useRef<() => void>(() => {});

  const count = test.questions.length;
  const question: TestQuestion | undefined = test.questions[questionIndex];
  const isLast = questionIndex >= count - 1;

  const finishTest = useCallback(async () => {
    const attempt = attemptRef.current;
    // The ref closes the gap before `finished` reaches this closure: "Finish" and
    // the time-out meeting in one turn still end the attempt once.
    if (finished || endedAttemptRef.current === attempt) return;
    endedAttemptRef.current = attempt;
    setFinished(true);
    try {
      const result = await recordTestResult({ testId: test.id, score: rightCount(answers), total: count, answers });
      if (attemptRef.current === attempt) setFinalScore(result.lastScore);
    } catch {
      // The held record has the result already and the next save writes it; the counted score stays.
    }
  }, [answers, count, finished, recordTestResult, test.id]);

  // Layout effect: set before any timer callback can run after this draw.
  useLayoutEffect(() => {
    latestFinish.current = () => void finishTest();
  }, [finishTest]);

  const onTimeOut = useCallback(() => {
    // "Finish" may have ended this attempt in the same second; then the clock did not.
    if (endedAttemptRef.current !== attemptRef.current) setTimedOut(true);
    latestFinish.current();
  }, []);

  const choose = (position: number) => {
    if (!question || finished || selectedIndex !== null) return;
    const record = answerRecord(question, position);
    setSelectedIndex(position);
    setAnswers((previous) => withAnswer(previous, record));
    if (!record.isCorrect) shake();
  };

  const nextQuestion = async () => {
    // A second press while the sheet slides away must not skip a question.
    if (selectedIndex === null || finished) return;
    if (isLast) {
      await finishTest();
      return;
    }
    setQuestionIndex(questionIndex + 1);
    setSelectedIndex(null);
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  const resetTest = () => {
    attemptRef.current += 1;
    setQuestionIndex(0);
    setSelectedIndex(null);
    setAnswers([]);
    setFinished(false);
    setFinalScore(null);
    setTimedOut(false);
  };

  const feedback = useMemo<Feedback | null>(() => {
    if (finished || !question || selectedIndex === null) return null;
    const right = question.options[question.answerIndex];
    return {
      answeredRight: selectedIndex === question.answerIndex,
      rightOption: right ? `${right.label}. ${right.text}` : '',
      explanation: question.explanation,
      buttonLabel: isLast ? 'Finish' : 'Next',
      report: { kind: 'test', testTitle: test.title, number: questionIndex + 1, count, questionId: question.id },
    };
  }, [finished, question, selectedIndex, isLast, test.title, questionIndex, count]);

  const score = shownScore(finalScore, answers);
  const best = shownBest(progress.tests[test.id], score);

  if (finished) {
    return (
      <ResultView
        test={test}
        texts={resultTexts(score, best, count)}
        timedOut={timedOut}
        unanswered={Math.max(0, count - answers.length)}
        onRetake={resetTest}
      />
    );
  }

  // While the sheet shows, the card grows by its height, so scrolling to the end puts every option above it.
  const sheetPadding = feedback ? sheetHeight : 0;
  const onCardLayout = () => {
    if (sheetPadding > 0) scrollRef.current?.scrollToEnd({ animated: true });
  };

  return (
    <Screen
      eyebrow={test.title}
      title={`Question ${questionIndex + 1}`}
      subtitle={`${count} questions. Best mark is saved automatically.`}
      scrollRef={scrollRef}>
      <AppNav />
      <AnimatedIn delay={70}>
        <Countdown position={`${questionIndex + 1}/${count}`} onTimeOut={onTimeOut} />
      </AnimatedIn>
      {question ? (
        <AnimatedIn delay={120}>
          <View onLayout={onCardLayout}>
            <GlassCard style={styles.questionCard}>
              <View style={styles.questionHead}>
                <Pill label={`Q${questionIndex + 1}`} tone="cyan" />
                <Text style={styles.percent}>{`${answeredPercent(answers.length, count)}%`}</Text>
              </View>
              <QuestionPicture image={question.image} alt={question.imageAlt} />
              <Text style={styles.questionText}>{question.text}</Text>
              <OptionList
                options={question.options}
                answerIndex={question.answerIndex}
                selectedIndex={selectedIndex}
                shake={shakeOffset}
                onSelect={choose}
              />
              {sheetPadding > 0 ? <View style={{ height: sheetPadding }} testID="sheet-room" /> : null}
            </GlassCard>
          </View>
        </AnimatedIn>
      ) : null}
      <AnswerSheet feedback={feedback} onNext={nextQuestion} onHeight={setSheetHeight} />
    </Screen>
  );
}

type CountdownProps = {
  position: string;
  onTimeOut: () => void;
};

/**
 * The timer card. It holds the seconds left itself, so a tick redraws only this card; it
 * is drawn once per attempt (unmounted when the attempt ends) and its one repeating timer
 * lives as long as it does.
 */
function Countdown({ position, onTimeOut }: CountdownProps) {
  const [secondsLeft, setSecondsLeft] = useState(TEST_DURATION_SECONDS);

  // Answering and "Next" leave the timer alone.
  useEffect(() => {
    const timer = setInterval(() => setSecondsLeft((seconds) => (seconds > 1 ? seconds - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);

  const timedOut = secondsLeft === 0;
  useEffect(() => {
    if (!timedOut) return;
    // Finish on the next turn of the loop, through the latest-finish ref, so the newest answers
    // are recorded. Leaving the screen first cancels it: an unfinished attempt is never recorded.
    const call = setTimeout(onTimeOut, 0);
    return () => clearTimeout(call);
  }, [timedOut, onTimeOut]);

  const toneName = timeTone(secondsLeft);
  const tone = TONE_COLORS[toneName];
  return (
    <GlassCard style={styles.timerCard}>
      <View style={styles.timerRow}>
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
        <Text style={styles.position}>{position}</Text>
      </View>
      <ProgressBar value={secondsLeft / TEST_DURATION_SECONDS} accent={tone} />
    </GlassCard>
  );
}

function QuestionPicture({ image, alt }: { image: TestQuestion['image']; alt?: string }) {
  // Tapping opens it full screen; the timer runs on behind it.
  return <ZoomablePicture source={image} alt={alt} style={styles.picture} testID="question-picture" />;
}

type Feedback = {
  answeredRight: boolean;
  rightOption: string;
  explanation: string;
  buttonLabel: 'Next' | 'Finish';
  report: ReportedQuestion;
};

type SheetProps = {
  feedback: Feedback | null;
  onNext: () => void;
  onHeight: (height: number) => void;
};

/** Slides up from the bottom while a question is answered; no close action of its own. */
function AnswerSheet({ feedback, onNext, onHeight }: SheetProps) {
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(SHEET_START_OFFSET);
  // The last feedback stays drawn while the sheet slides away.
  const [held, setHeld] = useState<Feedback | null>(feedback);
  const open = feedback !== null;
  if (feedback !== null && feedback !== held) setHeld(feedback);

  useEffect(() => {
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
  }, [open, shown]);

  const content = feedback ?? held;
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
      // Android's back button leaves the test, as it does without the sheet.
      onRequestClose={Platform.OS === 'web' ? undefined : leaveScreen}>
      <View style={styles.sheetRoot}>
        <Animated.View style={[styles.tint, { opacity: shown }]} />
        <Animated.View
          style={[styles.panel, { paddingBottom: spacing.lg + insets.bottom, transform: [{ translateY }] }]}
          pointerEvents={open ? 'auto' : 'none'}
          onLayout={onPanelLayout}
          testID="answer-sheet">
          <Pill label={verdictText(content.answeredRight)} tone={content.answeredRight ? 'green' : 'amber'} />
          <Text style={styles.rightOption}>{`Right answer: ${content.rightOption}`}</Text>
          {content.explanation ? (
            <Text style={styles.explanation} numberOfLines={4}>
              {content.explanation}
            </Text>
          ) : null}
          <ReportQuestionLink question={content.report} />
          <IconButton label={content.buttonLabel} icon={CircleCheck} onPress={onNext} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  timerCard: {
    gap: spacing.sm,
  },
  timerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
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
    fontFamily: fonts.mono,
    fontSize: 14,
    color: colors.ink2,
  },
  questionCard: {
    gap: spacing.md,
  },
  questionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  percent: {
    fontFamily: fonts.mono,
    fontSize: 13,
    color: colors.ink3,
  },
  picture: {
    width: '100%',
    height: 190,
    borderRadius: radii.tile,
    backgroundColor: colors.surface2,
  },
  questionText: {
    fontFamily: fonts.body,
    fontSize: 17,
    lineHeight: 25,
    color: colors.ink,
  },
  sheetRoot: {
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
    fontFamily: fonts.display,
    fontSize: 17,
    lineHeight: 23,
    color: colors.ink,
  },
  explanation: {
    fontFamily: fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: colors.ink2,
  },
});
