/*
 * Hands the route's `id` to `TopicPracticeRoute`, converted so that the component receives a
 * string even without the parameter.
 */
import { useLocalSearchParams } from 'expo-router';

import { TopicPracticeRoute } from '@/features/topics/TopicPracticeRoute';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function TopicRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TopicPracticeRoute id={String(id ?? '')} />;
}
