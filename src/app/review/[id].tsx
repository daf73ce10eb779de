/*
 * Binds the review screen to an id route with the tests tab's path.
 */
import { ReviewScreen } from '@/features/review/ReviewScreen';
import { idRoute } from '@/ui/IdRoute';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default idRoute(ReviewScreen, '/(tabs)/tests');
