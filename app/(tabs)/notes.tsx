/*
 * Makes NotesScreen itself the notes route's component, with no wrapper.
 */
import { NotesScreen } from '../../screens/NotesScreen';

export default NotesScreen;
