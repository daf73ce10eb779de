/*
 * Makes the videos screen a route inside the tabs group.
 */
import { VideosScreen } from '@/features/videos/VideosScreen';

export default VideosScreen;
