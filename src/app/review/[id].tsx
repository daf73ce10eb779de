import { useLocalSearchParams } from 'expo-router';

import { ReviewScreen } from '@/features/review/ReviewScreen';
import { ParentRoute } from '@/ui/ParentRoute';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function ReviewRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <ParentRoute href="/(tabs)/tests">
      <ReviewScreen id={String(id ?? '')} />
    </ParentRoute>
  );
}
