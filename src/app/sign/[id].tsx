/*
 * Passes the route's `id` to the sign detail screen, as a string even when it is absent.
 */
import { useLocalSearchParams } from 'expo-router';

import { SignDetailScreen } from '@/features/signs/SignDetailScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function SignRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <SignDetailScreen id={String(id ?? '')} />;
}
