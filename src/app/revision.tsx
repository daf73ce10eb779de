import { RevisionScreen } from '@/features/revision/RevisionScreen';

export default function RevisionRoute() {
  return <RevisionScreen />;
}
