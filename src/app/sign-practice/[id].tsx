import { useLocalSearchParams } from 'expo-router';

import { SignPracticeRoute } from '@/features/signs/SignPracticeRoute';
import { ParentRoute } from '@/ui/ParentRoute';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function SignPracticeRouteFile() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <ParentRoute href="/signs">
      <SignPracticeRoute id={String(id ?? '')} />
    </ParentRoute>
  );
}
