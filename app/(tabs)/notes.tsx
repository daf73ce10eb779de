import { Screen } from '../../ui/Screen';

export default function NotesScreen() {
  return <Screen eyebrow="Learn" title="Lessons and notes" />;
}
