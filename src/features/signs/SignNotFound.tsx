import { goBackOr } from '@/platform/navigation';
import { NotFoundView } from '@/ui/NotFoundView';

const WORDS = { title: 'Sign not found', subtitle: 'This sign is not in the reference.', backLabel: 'Back to signs' };

/** What a link to a sign the reference does not have opens: its page and its practice alike. */
export function SignNotFound() {
  return <NotFoundView {...WORDS} onBack={() => goBackOr('/signs')} />;
}
