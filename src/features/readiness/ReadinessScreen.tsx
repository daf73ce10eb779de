/*
 * Explains the pass chance in full: the figure, what it rests on, the topics that lower it most
 * and the single step that would raise it most. The figures are worked out together in one memo
 * from the learner's record and the test catalogue, then put into words by the functions of
 * `readinessTexts`. While there are too few answers, `readiness.shown` is false and one card
 * saying how many more are needed takes the place of all the others.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { router } from 'expo-router';

import { offlineTopics } from '@/content/topics';
import { useAppState } from '@/state/AppState';
import { readinessMembers, recallSource } from '@/state/learnerReadiness';
import { readinessDetail, readinessOf } from '@/state/readiness';
import { AppNav, IconButton, Screen, colors, fonts } from '@/ui';
import {
  basisText,
  loweringText,
  meaningText,
  pc,
  percentOf,
  reviewsText,
  stepText,
  tooFewText,
} from './readinessTexts';
import { Text } from '@/ui/Text';
import { TextCard } from '@/ui/TextCard';

/** What the pass chance on Home means, what it rests on, and what would raise it. */
export function ReadinessScreen() {
  // Only what the pass chance rests on: a slide saved or a daily goal chosen leaves the page as it is.
  const record = useAppState((state) => readinessMembers(state.progress));
  // Picked on its own so that the memo below can compare the record and the catalogue separately.
  const offlineTests = useAppState((state) => state.offlineTests);
  // The order matters: the readiness and its detail both use the same `source`, so they speak of
  // the same moment and the same recalls. The clock is read inside the memo; as a dependency, a
  // new Date on each render would defeat it. The detail is worked out only for a figure that
  // shows.
  const view = useMemo(() => {
    const source = recallSource(record, new Date());
    const readiness = readinessOf(offlineTests, source);
    const detail = readiness.shown ? readinessDetail(offlineTests, offlineTopics, readiness, source) : undefined;
    return { source, readiness, detail };
  }, [record, offlineTests]);
  const { readiness, detail, source } = view;
  // Also undefined below 20 reviews, in which case the line about them is left out of the card.
  const told = readiness.shown ? reviewsText(readiness, source.reviews) : undefined;

  return (
    <Screen eyebrow="Am I ready?" title="Pass chance" subtitle={meaningText(offlineTests.length)}>
      <AppNav />
      {readiness.shown ? (
        <>
          <TextCard>
            <Text style={styles.figure} testID="pass-chance-figure">
              {pc(percentOf(readiness.chance))}
            </Text>
            <Text variant="bodySmall" style={styles.body}>
              {basisText(readiness, source.firstTries)}
            </Text>
            <Text style={styles.small}>
              Answered questions count at the chance that you still remember them today, as the review scheduler works
              it out; it falls as time passes and rises with each right answer.
            </Text>
            {told ? <Text style={styles.small}>{told}</Text> : null}
          </TextCard>

          {detail && detail.lowering.length > 0 ? (
            <TextCard title="What holds it down most">
              {detail.lowering.map((topic) => (
                <Text variant="bodySmall" key={topic.id} style={styles.body}>
                  {loweringText(topic)}
                </Text>
              ))}
            </TextCard>
          ) : null}

          {detail?.step ? (
            <TextCard title="The one step that would raise it most">
              <Text variant="bodySmall" style={styles.body}>
                {stepText(detail.step)}
              </Text>
              {detail.step.kind === 'topic' ? (
                <IconButton
                  label="Practise this topic"
                  onPress={() => {
                    // The kind is tested again because TypeScript does not carry the outer check
                    // on `detail.step` into this callback. Without it, `step.id` would not
                    // compile, since a step of kind 'reviews' has no topic to open.
                    const step = detail.step;
                    if (step?.kind === 'topic') router.push({ pathname: '/topic/[id]', params: { id: step.id } });
                  }}
                />
              ) : null}
            </TextCard>
          ) : null}
        </>
      ) : (
        <TextCard>
          <Text variant="bodySmall" style={styles.body}>
            {tooFewText(readiness.needed)}
          </Text>
        </TextCard>
      )}
    </Screen>
  );
}

/**
 * `body` changes just the colour and leaves the size to the text variant, while `small` is used
 * without a variant and so sets its own font and size.
 */
const styles = StyleSheet.create({
  figure: {
    fontFamily: fonts.display,
    fontSize: 40,
    lineHeight: 46,
    color: colors.ink,
  },
  body: {
    color: colors.ink,
  },
  small: {
    fontFamily: fonts.body,
    fontSize: 12,
    lineHeight: 17,
    color: colors.ink2,
  },
});
