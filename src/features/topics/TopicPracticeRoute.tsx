import { useMemo } from 'react';

import { findTopic, offlineTopics } from '@/content/topics';
import { goBackOr } from '@/platform/navigation';
import { NotFoundView } from '@/ui/NotFoundView';
import { PracticeScreen } from './PracticeScreen';

/** Practice of one topic's questions. */
export function TopicPracticeRoute({ id }: { id: string }) {
  const topic = useMemo(() => findTopic(offlineTopics, id), [id]);
  const leave = () => goBackOr('/topics');
  if (!topic) {
    return (
      <NotFoundView
        title="Topic not found"
        subtitle="This topic is not in this version of Kerbova."
        backLabel="Back to topics"
        onBack={leave}
      />
    );
  }
  return <PracticeScreen key={topic.id} eyebrow={topic.name} questions={topic.questions} onLeave={leave} />;
}
