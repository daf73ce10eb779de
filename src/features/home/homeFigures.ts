// Which tests the home dashboard's cards lead to, and what its tiles count. Pure: the screen
// hands in the catalogues and the stored results.
import { hasResult, type StoredResults } from '@/state/results';

type CatalogueTest = { id: string; number: number };
type CatalogueLesson = { id: string; title: string; slides: readonly unknown[] };

/** The first test not yet taken; when every test has a result, the first test again. */
export function focusTest<T extends CatalogueTest>(tests: readonly T[], results: StoredResults): T | undefined {
  return tests.find((test) => !hasResult(results, test.id)) ?? tests[0];
}

export function slideTotal(lessons: readonly CatalogueLesson[]): number {
  return lessons.reduce((sum, lesson) => sum + lesson.slides.length, 0);
}
