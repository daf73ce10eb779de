/*
 * Serves the Learn tab at `/notes`; the feature folder holds the screen.
 */
import { NotesScreen } from '@/features/learn/NotesScreen';

export default NotesScreen;
