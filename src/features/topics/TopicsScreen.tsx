/*
 * Lists the topics with their mastery and secure counts, and opens a topic's practice when its row
 * is pressed. The screen takes a cut-down record from the store, reads from it the set of ids
 * answered right and the question memory, sorts the topics by that memory and hands the same
 * values to each row. One clock reading serves the sorting and the rows, so they judge the memory
 * at the same moment.
 */
import { useMemo } from 'react';
import { router } from 'expo-router';
import { Layers } from '@/ui/icons';

import { offlineTopics, type Topic } from '@/content/topics';
import { useAppState, type AppState } from '@/state/AppState';
import { resultsWithMembers, type ProgressRecord } from '@/state/progress';
import { topicsWeakestFirst } from '@/features/today/studyPlan';
import { QUESTION_MEMORY_MEMBER, memoryCounts, readQuestionMemory, type QuestionMemory } from '@/state/questionMemory';
import { TOPIC_MASTERY_MEMBER, answeredRightIds, masteryOf } from '@/state/topicMastery';
import { AnimatedIn, AppNav, Screen } from '@/ui';
import { ProgressRow } from '@/ui/ProgressRow';
import { masteryPercent } from './practiceSession';

/** The record cut to what the list reads, each member as stored: a slide saved redraws nothing. */
function readTopicMembers({ progress }: AppState): ProgressRecord {
  return resultsWithMembers(progress, [TOPIC_MASTERY_MEMBER, QUESTION_MEMORY_MEMBER]);
}

/**
 * The topic list, each with its mastery and how many of its questions are secure; topics with
 * answers come first, weakest first. A topic opens a round of its practice.
 */
export function TopicsScreen({ topics = offlineTopics }: { topics?: readonly Topic[] }) {
  const progress = useAppState(readTopicMembers);
  // This and the memory below are worked out again only when the cut record changes, not on each
  // render.
  const right = useMemo(() => answeredRightIds(progress), [progress]);
  const memory = useMemo(() => readQuestionMemory(progress), [progress]);
  const now = new Date();
  const ordered = topicsWeakestFirst(memory, topics, now);
  // The entrance delay follows the sorted place, not the topic: the first row gets 0 and the third
  // 60.
  return (
    <Screen
      eyebrow="Practice"
      title="Study by topic"
      subtitle="Untimed practice of the test questions, one topic at a time.">
      <AppNav />
      {ordered.map((topic, index) => (
        <AnimatedIn key={topic.id} delay={30 * index}>
          <TopicRow topic={topic} right={right} memory={memory} now={now} />
        </AnimatedIn>
      ))}
    </Screen>
  );
}

type RowProps = { topic: Topic; right: ReadonlySet<number>; memory: QuestionMemory; now: Date };

function TopicRow({ topic, right, memory, now }: RowProps) {
  const ids = topic.questions.map((q) => q.id);
  // Mastery asks whether a question is among those answered right, while secure is the memory's
  // judgement at this moment, so the two can differ. Both count over the same ids.
  const mastery = masteryOf(ids, right);
  const percent = masteryPercent(mastery.fraction);
  const secure = memoryCounts(memory, ids, now).secure;
  // Used for the visible line and the spoken label alike, so the two cannot drift apart.
  const line = `${percent}% mastered · ${mastery.right}/${mastery.total} questions · ${secure} secure`;
  return (
    <ProgressRow
      icon={Layers}
      title={topic.name}
      description={topic.description}
      value={mastery.fraction}
      line={line}
      accessibilityLabel={`${topic.name}, ${topic.description}, ${line}`}
      onPress={() => router.push({ pathname: '/topic/[id]', params: { id: topic.id } })}
    />
  );
}
