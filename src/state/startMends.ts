// What a record kept by an earlier version of the app needs before it is shown: the bank keeps
// only the questions a recorded answer shows as wrong, the memory of every question is seeded
// from what the record already holds, and the questions the catalogue no longer has are dropped
// from the memory. Pure; applied to every record read from storage (and to a
// restored backup), so it must give back the same record when there is nothing to mend.
import { readMissedBank, withoutUnprovenMisses, type BankTest } from './missedBank';
import type { ProgressRecord } from './progress';
import { hasQuestionMemory, withSeededMemory, withoutForgottenQuestions } from './questionMemory';
import { readPracticeRight } from './topicMastery';

export function withStartMends(record: ProgressRecord, tests: readonly BankTest[], now: Date): ProgressRecord {
  let mended = record;
  if (!hasQuestionMemory(mended)) {
    // The bank first: what the earlier rule banked without a wrong answer leaves it.
    mended = withoutUnprovenMisses(mended, tests);
    mended = withSeededMemory(
      mended,
      tests,
      {
        rightSinceMissed: Object.entries(readMissedBank(mended))
          .filter(([, entry]) => entry.streak > 0)
          .map(([id]) => Number(id)),
        practisedRight: [...readPracticeRight(mended)],
      },
      now,
    );
  }
  const ids = new Set(tests.flatMap((test) => test.questions.map((question) => question.id)));
  return withoutForgottenQuestions(mended, ids);
}
