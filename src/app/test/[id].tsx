/*
 * Opens one test by the id in its address, optionally resuming it.
 */
import { useLocalSearchParams } from 'expo-router';

import { TestDetailScreen } from '@/features/mock-test/TestDetailScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function TestRoute() {
  const { id, resume } = useLocalSearchParams<{ id: string; resume?: string }>();
  // Resuming needs exactly resume=1; "true" or a missing value gives false.
  return <TestDetailScreen id={String(id ?? '')} resume={resume === '1'} />;
}
