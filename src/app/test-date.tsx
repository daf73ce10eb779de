/*
 * Puts the test date screen on its own route, without parameters.
 */
import { TestDateScreen } from '@/features/plan/TestDateScreen';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default function TestDateRoute() {
  return <TestDateScreen />;
}
