/*
 * Passes the route's `id` to the review screen, as a string even when the parameter is missing.
 */
import { useLocalSearchParams } from 'expo-router';

import { ReviewScreen } from '@/features/review/ReviewScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function ReviewRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ReviewScreen id={String(id ?? '')} />;
}
