import { useLocalSearchParams } from 'expo-router';

import { TopicPracticeRoute } from '@/features/topics/TopicPracticeRoute';
import { ParentRoute } from '@/ui/ParentRoute';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function TopicRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <ParentRoute href="/topics">
      <TopicPracticeRoute id={String(id ?? '')} />
    </ParentRoute>
  );
}
