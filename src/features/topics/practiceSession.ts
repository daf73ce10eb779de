// Untimed practice over a set of test questions: a shuffled order, one question at a time,
// and the count done. Plain functions of the session state.
import { seededRandom } from '@/content/seededRandom';
import { roundHalfUp } from '@/state/rounding';

export type PracticeSession = {
  /** Question positions in the order they are asked. */
  order: number[];
  /** Index into `order` of the question shown. */
  step: number;
  /** The option chosen for the shown question, or null before the choice. */
  selected: number | null;
  /** Questions answered in this session. */
  done: number;
};

/** The positions 0 to count - 1 in an order drawn from the seed (Fisher-Yates). */
export function shuffledOrder(count: number, seed: number): number[] {
  const order = Array.from({ length: Math.max(0, count) }, (_, i) => i);
  const next = seededRandom(seed);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

export function startSession(count: number, seed: number): PracticeSession {
  return { order: shuffledOrder(count, seed), step: 0, selected: null, done: 0 };
}

/** Chooses an option; a question already answered keeps its first choice. */
export function choose(session: PracticeSession, position: number): PracticeSession {
  if (session.selected !== null || session.step >= session.order.length) return session;
  return { ...session, selected: position, done: session.done + 1 };
}

/** On to the next question once this one is answered; past the last, the session is over. */
export function next(session: PracticeSession): PracticeSession {
  if (session.selected === null) return session;
  return { ...session, step: session.step + 1, selected: null };
}

export function isOver(session: PracticeSession): boolean {
  return session.step >= session.order.length;
}

/** The line under the question: how many are done of how many. */
export function doneLine(session: PracticeSession): string {
  return `${session.done} of ${session.order.length} done`;
}

/** The round's closing line: a sign with a single question has a round of one. */
export function roundDoneLine(count: number): string {
  return count === 1 ? 'You answered the one question.' : `You answered all ${count} questions.`;
}

/** Mastery as a whole percentage, halves upward. */
export function masteryPercent(fraction: number): number {
  return roundHalfUp(Math.min(1, Math.max(0, fraction)) * 100);
}
