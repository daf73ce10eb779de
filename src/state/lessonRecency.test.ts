/*
 * Checks how the lesson to resume is chosen from two members of one record: the furthest slides in
 * `lessons` and the opening times in `lessonReadAt`. Each table row builds a record, and
 * `lessonToContinue` sets the finished lessons aside before it compares times, so a finished
 * lesson can come back only through the last fallback. The other cases cover the empty list, the
 * stamping of an opening time and the slide count that makes a lesson finished.
 */
import { defaultProgress, type ProgressRecord } from './progress';
import { isLessonFinished, lessonToContinue, readLessonReadAt, withLessonRead } from './lessonRecency';

const LESSONS = ['a', 'b', 'c'].map((id) => ({ id, slides: [1, 2, 3] }));
/**
 * Without `readAt` the member is left off altogether; a text or a list is stored as given, to
 * reach the paths for damaged data.
 */
const record = (lessons: Record<string, unknown>, readAt?: unknown): ProgressRecord => ({
  ...defaultProgress(),
  lessons: lessons as Record<string, number>,
  ...(readAt === undefined ? {} : { lessonReadAt: readAt }),
});

describe('the lesson to go on with', () => {
  it.each([
    ['nothing read: the first', record({}), 'a'],
    [
      'the last opened and not finished',
      record({ a: 1, c: 2 }, { a: '2026-01-01T10:00:00Z', c: '2026-01-02T10:00:00Z' }),
      'c',
    ],
    [
      'the last opened is finished: the next most recent',
      record({ a: 1, c: 3 }, { a: '2026-01-01T10:00:00Z', c: '2026-01-02T10:00:00Z' }),
      'a',
    ],
    ['no times stored: the first not finished', record({ a: 3, b: 1 }), 'b'],
    ['all finished: the first', record({ a: 3, b: 3, c: 3 }, { b: '2026-01-02T10:00:00Z' }), 'a'],
    ['a damaged member reads as none', record({ a: 3 }, 'yesterday'), 'b'],
  ])('%s', (_name, r, id) => {
    expect(lessonToContinue(LESSONS, r)?.id).toBe(id);
  });

  it('has none without lessons', () => {
    expect(lessonToContinue([], record({}))).toBeUndefined();
  });

  it('notes the time a lesson was opened, keeping the other lessons and members', () => {
    const before = record({ a: 2 }, { b: '2026-01-01T10:00:00.000Z', bad: 5 });
    const after = withLessonRead('a', new Date('2026-02-01T08:00:00.000Z'))(before);
    expect(after.lessonReadAt).toEqual({ b: '2026-01-01T10:00:00.000Z', bad: 5, a: '2026-02-01T08:00:00.000Z' });
    expect(after.lessons).toBe(before.lessons);
    // Writing kept `bad`, but reading drops it, since 5 is not a string to parse.
    expect([...readLessonReadAt(after).keys()]).toEqual(['b', 'a']);
    expect(withLessonRead('a', new Date(0))(record({}, [1, 2])).lessonReadAt).toEqual({
      a: '1970-01-01T00:00:00.000Z',
    });
  });

  it('calls a lesson finished once every slide is read', () => {
    expect(isLessonFinished(LESSONS[0]!, { a: 3 })).toBe(true);
    expect(isLessonFinished(LESSONS[0]!, { a: 2.5 })).toBe(false);
    // Without the check for slides this would be finished, as 1 >= 0.
    expect(isLessonFinished({ id: 'e', slides: [] }, { e: 1 })).toBe(false);
  });
});
