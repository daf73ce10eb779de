// The questions a stored test result keeps as flagged. The list comes from storage or a restored
// backup and may be missing or damaged: anything that is not a list reads as none, and an entry
// that is not a question id is passed over, so a flag never costs the result its other figures.

import { isPlainObject } from './progress';

/** The flagged question ids of a stored result, each once, in the stored order. */
export function resultFlags(result: unknown): number[] {
  if (!isPlainObject(result) || !Array.isArray(result.flags)) return [];
  const flags: unknown[] = result.flags;
  const ids = flags.filter((id): id is number => Number.isSafeInteger(id));
  return [...new Set(ids)];
}
