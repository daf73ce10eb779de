/*
 * Binds topic practice to an id route, with the topics list's path.
 */
import { TopicPracticeRoute } from '@/features/topics/TopicPracticeRoute';
import { idRoute } from '@/ui/IdRoute';

export { ErrorView as ErrorBoundary } from '@/ui/ErrorView';

export default idRoute(TopicPracticeRoute, '/topics');
