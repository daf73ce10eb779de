/*
 * Hands VideosScreen to the router directly, adding no props.
 */
import { VideosScreen } from '../../screens/VideosScreen';

export default VideosScreen;
