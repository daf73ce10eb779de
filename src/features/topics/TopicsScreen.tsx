/*
 * Lists the topics with the share of their questions answered right, and opens a topic's practice
 * on a press. The ids answered right are drawn from progress once and passed to the rows, each of
 * which measures its own topic against that one set.
 */
import { useMemo } from 'react';
import { router } from 'expo-router';
import { Layers } from '@/ui/icons';

import { offlineTopics, type Topic } from '@/content/topics';
import { useAppState } from '@/state/AppState';
import { answeredRightIds, masteryOf } from '@/state/topicMastery';
import { AnimatedIn, AppNav, Screen } from '@/ui';
import { ProgressRow } from '@/ui/ProgressRow';
import { masteryPercent } from './practiceSession';

/** The topic list, each with its mastery; a topic opens its practice. */
export function TopicsScreen({ topics = offlineTopics }: { topics?: readonly Topic[] }) {
  const { progress } = useAppState();
  const right = useMemo(() => answeredRightIds(progress), [progress]);
  // Each row enters 30 later than the one above it: the first at 0, the third at 60.
  return (
    <Screen
      eyebrow="Practice"
      title="Study by topic"
      subtitle="Untimed practice of the test questions, one topic at a time.">
      <AppNav />
      {topics.map((topic, index) => (
        <AnimatedIn key={topic.id} delay={30 * index}>
          <TopicRow topic={topic} right={right} />
        </AnimatedIn>
      ))}
    </Screen>
  );
}

function TopicRow({ topic, right }: { topic: Topic; right: ReadonlySet<number> }) {
  const mastery = masteryOf(
    topic.questions.map((q) => q.id),
    right,
  );
  // The bar gets the exact fraction and the text the rounded figure: 1 right of 8 is 0.125, shown
  // as 13%. The spoken label repeats name, description and figures in one string.
  const percent = masteryPercent(mastery.fraction);
  return (
    <ProgressRow
      icon={Layers}
      title={topic.name}
      description={topic.description}
      value={mastery.fraction}
      line={`${percent}% mastered · ${mastery.right}/${mastery.total} questions`}
      accessibilityLabel={`${topic.name}, ${topic.description}, ${percent}% mastered · ${mastery.right}/${mastery.total} questions`}
      onPress={() => router.push({ pathname: '/topic/[id]', params: { id: topic.id } })}
    />
  );
}
