import { useLocalSearchParams } from 'expo-router';

import { SignDetailScreen } from '@/features/signs/SignDetailScreen';
import { ParentRoute } from '@/ui/ParentRoute';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function SignRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <ParentRoute href="/signs">
      <SignDetailScreen id={String(id ?? '')} />
    </ParentRoute>
  );
}
