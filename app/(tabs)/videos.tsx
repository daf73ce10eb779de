import { Screen } from '../../ui/Screen';

export default function VideosScreen() {
  return <Screen eyebrow="Video lessons" title="Short revision clips" />;
}
