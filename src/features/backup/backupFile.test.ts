/*
 * Checks the backup module against a small made-up record and catalogue. Most cases turn a record
 * into text, pass it through the check helper and compare the verdict: either a problem with its
 * message, or the surviving record with its summary. The refusal tables depend on the order of the
 * checks: size first, then JSON, then version, then shape. The last group feeds hand-made
 * summaries to the sentence builder, so its wording is tested apart from the file checks.
 */
import { defaultProgress, type ProgressRecord } from '@/state/progress';
import { resultFlags } from '@/state/resultFlags';
import { BACKUP_MAX_BYTES, BACKUP_PROBLEMS, backupFileName, backupText, checkBackup, summaryLine } from './backupFile';

/**
 * Every figure here is sound, so a case that spoils one member is refused for that member alone.
 * Unless told otherwise, passed follows bestScore: 24 is a pass, 12 is not.
 */
const result = (testId: string, bestScore: number, passed = bestScore >= 23) => ({
  testId,
  bestScore,
  lastScore: bestScore,
  total: 25,
  attempts: 2,
  passed,
  completedAt: '2026-12-20T10:00:00.000Z',
  answers: [{ questionId: 1, selectedIndex: 0, correctIndex: 0, isCorrect: true }],
});

// Lesson 4 has 6 slides, 5 and 6 have 3; test 99 and lesson 9 are not in this app.
const CATALOGUE = {
  tests: [{ id: '53' }, { id: '54' }],
  lessons: [4, 5, 6].map((id) => ({ id: String(id), slides: Array.from({ length: id === 4 ? 6 : 3 }) })),
};
/**
 * With size left null, only the length of the text can make it too large. Passing CATALOGUE keeps
 * the counts independent of the lessons and tests the app ships.
 */
const check = (text: string, size: number | null = null) => checkBackup(text, size, CATALOGUE);

/**
 * Against CATALOGUE, lesson 4 is finished (slide 6 of 6), while 5 (1 of 3) and 6 (2 of 3) are only
 * started. That gives the 1 and 2 expected in the summaries below.
 */
const RECORD: ProgressRecord = {
  version: 1,
  // An exam attempt with two questions left flagged.
  tests: { '53': { ...result('53', 24), mode: 'exam', flags: [1, 7] }, '54': result('54', 12) },
  lessons: { '4': 6, '5': 1, '6': 2 },
  missedBank: { '900': { testId: '54', streak: 1 } },
  attemptHistory: [{ at: '2026-12-20T10:00:00.000Z', testId: '53', score: 24, total: 25, mode: 'exam' }],
};

describe('the backup file', () => {
  it('is named by the day it was made', () => {
    // The name takes its day from toISOString, which is UTC, so a minute before midnight gives the
    // same name whatever time zone the tests run in.
    expect(backupFileName(new Date('2026-12-25T23:59:00Z'))).toBe('kerbova-backup-2026-12-25.json');
  });

  it('reads back as the record it was made from, every member included', () => {
    const checked = check(backupText(RECORD));
    expect(checked).toEqual({
      ok: true,
      record: RECORD,
      summary: { tests: 2, passed: 1, finishedLessons: 1, startedLessons: 2, skipped: 0 },
    });
  });

  it('is still made from a record holding a member too deep to write, without that member', () => {
    const deep = JSON.parse('['.repeat(100_000) + ']'.repeat(100_000));
    const checked = check(backupText({ ...RECORD, deep }));
    // A refused file makes this expression false, which cannot equal RECORD, so the test fails
    // then too.
    expect(checked.ok && checked.record).toEqual(RECORD);
  });
});

describe('checkBackup', () => {
  // The first three make JSON.parse throw. The others parse but fail the shape check; a version in
  // words passes by the newer-version check, which compares numbers only.
  it.each([
    ['an empty file', '', 'not-json'],
    ['text that is not JSON', 'Kerbova progress', 'not-json'],
    ['JSON cut short', backupText(RECORD).slice(0, 40), 'not-json'],
    ['JSON null', 'null', 'wrong-shape'],
    ['a list', '[1, 2]', 'wrong-shape'],
    ['a number', '42', 'wrong-shape'],
    ['an object of another app', '{"name":"notes","items":[]}', 'wrong-shape'],
    ['a record without lessons', '{"version":1,"tests":{}}', 'wrong-shape'],
    ['a version in words', '{"version":"one","tests":{},"lessons":{}}', 'wrong-shape'],
    ['tests as a list', '{"version":1,"tests":[],"lessons":{}}', 'wrong-shape'],
  ])('turns down %s with its message', (_, text, problem) => {
    expect(check(text)).toEqual({ ok: false, problem, message: BACKUP_PROBLEMS[problem as 'not-json'] });
  });

  // An empty object would be the wrong shape if it were read, so the first row shows that size is
  // judged before content. The second is a well-formed record refused for its text length alone.
  it.each([
    ['a size over the limit', '{}', BACKUP_MAX_BYTES + 1],
    ['text over the limit', `{"version":1,"tests":{},"lessons":{},"pad":"${'x'.repeat(BACKUP_MAX_BYTES)}"}`, null],
  ])('turns down %s as too large', (_, text, size) => {
    expect(check(text, size)).toMatchObject({ ok: false, problem: 'too-large' });
  });

  // Seven results (60 to 66) and three lessons (7 to 9) are damaged, hence 10 skipped. The skipped
  // figure matters here, because toMatchObject would let extra entries in the record pass.
  it('leaves out damaged results and slides one by one and counts them', () => {
    const text = JSON.stringify({
      ...RECORD,
      tests: {
        ...RECORD.tests,
        '60': { bestScore: 'lots' },
        '61': 'junk',
        '62': result('62', 1e308),
        '63': result('63', -1),
        '64': result('64', 26),
        '65': { ...result('65', 20), bestScore: '24' },
        '66': { ...result('66', 20), attempts: 2.5 },
      },
      lessons: { ...RECORD.lessons, '7': -1, '8': 'x', '9': 1.5 },
    });
    const checked = check(text);
    expect(checked).toMatchObject({
      ok: true,
      record: RECORD,
      summary: { tests: 2, finishedLessons: 1, startedLessons: 2, skipped: 10 },
    });
  });

  // Flags are not part of what makes a result valid, so bad ones must not cost the learner the
  // score and answers.
  it.each([
    ['a text', '1,7'],
    ['a record', { 0: 1 }],
    ['entries that are not question ids', ['1', null]],
  ])('keeps a result whose flags are %s, whole, and reads it as flagging none', (_, flags) => {
    const text = JSON.stringify({ ...RECORD, tests: { ...RECORD.tests, '53': { ...result('53', 24), flags } } });
    const checked = check(text);
    expect(checked).toMatchObject({ ok: true, summary: { tests: 2, passed: 1, skipped: 0 } });
    const kept = checked.ok ? checked.record.tests['53'] : undefined;
    expect(kept).toMatchObject({ bestScore: 24, answers: result('53', 24).answers });
    expect(resultFlags(kept)).toEqual([]);
  });

  it('keeps members it does not know, and a record with no results at all', () => {
    const text = JSON.stringify({ ...defaultProgress(), futureMember: { a: [1, 2] } });
    expect(check(text)).toMatchObject({ ok: true, record: { version: 1, futureMember: { a: [1, 2] } } });
  });

  // The second record has no tests or lessons at the top level, so it would be called the wrong
  // shape if its version were not looked at first.
  it.each([
    ['a record of a newer version', { ...RECORD, version: 2 }],
    ['a newer record in a shape this app does not know', { version: 3, progress: { tests: [] } }],
  ])('turns down %s with its own message', (_, record) => {
    expect(check(JSON.stringify(record))).toEqual({
      ok: false,
      problem: 'newer-version',
      message: 'This backup was made by a newer version of Kerbova; update the app to restore it. Nothing was changed.',
    });
  });

  // Test 99 is a pass and lesson 9 has a slide, yet the summary equals that of RECORD: counting
  // walks the catalogue, not the record.
  it('keeps results and slides of tests and lessons this app does not have, but counts only its own', () => {
    const record = {
      ...RECORD,
      tests: { ...RECORD.tests, '99': result('99', 25) },
      lessons: { ...RECORD.lessons, '9': 4 },
    };
    const checked = check(JSON.stringify(record));
    expect(checked).toEqual({
      ok: true,
      record,
      summary: { tests: 2, passed: 1, finishedLessons: 1, startedLessons: 2, skipped: 0 },
    });
  });
});

describe('summaryLine', () => {
  const summary = (tests: number, passed: number, finishedLessons: number, startedLessons: number, skipped = 0) => ({
    tests,
    passed,
    finishedLessons,
    startedLessons,
    skipped,
  });

  // Lessons started are named when there are some or when none is finished, so the third row drops
  // them and the last still says 0.
  it.each([
    [summary(2, 1, 0, 3), 'This backup holds 2 test results (1 passed) and 3 lessons started.'],
    [summary(1, 0, 0, 1), 'This backup holds 1 test result (0 passed) and 1 lesson started.'],
    [summary(1, 1, 1, 0), 'This backup holds 1 test result (1 passed) and 1 lesson finished.'],
    [summary(2, 1, 2, 1), 'This backup holds 2 test results (1 passed), 2 lessons finished and 1 lesson started.'],
    [
      summary(0, 0, 0, 0, 1),
      'This backup holds 0 test results (0 passed) and 0 lessons started. 1 damaged entry is left out.',
    ],
  ])('says what %p holds', (held, line) => {
    expect(summaryLine(held)).toBe(line);
  });
});
