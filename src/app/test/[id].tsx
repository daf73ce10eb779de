import { useLocalSearchParams } from 'expo-router';

import { TestDetailScreen } from '@/features/mock-test/TestDetailScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function TestRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TestDetailScreen id={String(id ?? '')} />;
}
