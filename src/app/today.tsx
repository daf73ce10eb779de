/*
 * Puts the today screen on its own route, without parameters.
 */
import { TodayScreen } from '@/features/today/TodayScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function TodayRoute() {
  return <TodayScreen />;
}
