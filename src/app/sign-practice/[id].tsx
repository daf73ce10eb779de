/*
 * Binds sign practice to an id route, with the signs list's path.
 */
import { SignPracticeRoute } from '@/features/signs/SignPracticeRoute';
import { idRoute } from '@/ui/IdRoute';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default idRoute(SignPracticeRoute, '/signs');
