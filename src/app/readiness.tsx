/*
 * Puts the readiness screen on its own route, without parameters.
 */
import { ReadinessScreen } from '@/features/readiness/ReadinessScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function ReadinessRoute() {
  return <ReadinessScreen />;
}
