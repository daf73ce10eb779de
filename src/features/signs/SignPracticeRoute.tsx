/*
 * Finds a sign by its id, gathers the questions listed for it from the offline tests and hands
 * them to the practice screen, or shows the not-found page.
 */
import { useMemo } from 'react';

import { questionsWithIds } from '@/content/topics';
import { findSign } from '@/content/signs';
import { SIGN_REFERENCE } from '@/content/signReference';
import { PracticeScreen } from '@/features/topics/PracticeScreen';
import { useAppState } from '@/state/AppState';
import { goBackOr } from '@/platform/navigation';

import { SignNotFound } from './SignNotFound';

/** Practice of the questions that show one sign of the reference. */
export function SignPracticeRoute({ id }: { id: string }) {
  const offlineTests = useAppState((state) => state.offlineTests);
  const sign = useMemo(() => findSign(SIGN_REFERENCE, id), [id]);
  // A missing sign gives an empty list here, so this hook can run before the check below.
  const questions = useMemo(() => (sign ? questionsWithIds(offlineTests, sign.questionIds) : []), [sign, offlineTests]);
  const leave = () => goBackOr('/signs');
  if (!sign) {
    return <SignNotFound />;
  }
  // The key mounts a new practice for another sign, so no state is carried over from the last one.
  return <PracticeScreen key={sign.id} eyebrow={sign.name} questions={questions} onLeave={leave} />;
}
