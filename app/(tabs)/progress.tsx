/*
 * Serves ProfileScreen at the progress route; the two names differ.
 */
import { ProfileScreen } from '../../screens/ProfileScreen';

export default ProfileScreen;
