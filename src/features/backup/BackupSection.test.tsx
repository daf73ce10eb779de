/*
 * Drives the backup card through its buttons and checks both the notes it shows and the record it
 * stores. Sending and picking files are mocked, so a test reads what was sent and decides what is
 * picked, while the app state provider is the real one over a store in memory. `Figures` prints
 * the live state beside the card, so state and store can be compared. The record loads
 * asynchronously, which is why most tests wait for lesson 7 before they press anything.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppStateProvider, useAppState } from '@/state/AppState';
import { defaultProgress, parseProgress, serialiseProgress, type ProgressRecord } from '@/state/progress';
import { memoryStore } from '@jest-helpers/testFixtures';
import type { PickedFile } from '@/platform/backupFiles';
import { BACKUP_PROBLEMS } from './backupFile';
import { BackupSection, CONFIRM_DELAY_MS } from './BackupSection';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with `mock`.
 */
const mockSend = jest.fn<Promise<'shared' | 'downloaded'>, [string, string]>();
const mockPick = jest.fn<Promise<PickedFile | null>, []>();
// The arrow functions put off reading `mockSend` and `mockPick` until a call. Handing them over
// directly would read them while the imports load, before they are assigned.
jest.mock('@/platform/backupFiles', () => ({
  sendBackup: (name: string, text: string) => mockSend(name, text),
  pickBackup: () => mockPick(),
}));

/**
 * `passed` follows from the score: 24 passes, 20 and 15 do not.
 */
const result = (testId: string, bestScore: number, completedAt: string) => ({
  testId,
  bestScore,
  lastScore: bestScore,
  total: 25,
  attempts: 1,
  passed: bestScore >= 23,
  completedAt,
  answers: [],
});

const ON_PHONE: ProgressRecord = {
  version: 1,
  tests: { '53': result('53', 15, '2026-12-01T10:00:00.000Z') },
  lessons: { '7': 5 },
  missedBank: { '900': { testId: '53', streak: 0 } },
  // Kept by this version: nothing for the start mends to change.
  questionMemory: {},
};

/**
 * The record is a single string child, which `shown` reads from the props and parses back.
 */
function Figures() {
  const { progress } = useAppState();
  return <Text testID="figures">{JSON.stringify(progress)}</Text>;
}

function renderSection(initial: ProgressRecord = ON_PHONE) {
  const store = memoryStore(initial);
  render(
    <AppStateProvider store={store} watch={() => () => undefined}>
      <BackupSection />
      <Figures />
    </AppStateProvider>,
  );
  return { saved: store.saved };
}

const shown = (): ProgressRecord => JSON.parse(screen.getByTestId('figures').props.children);
/**
 * The size can be set apart from the text, so a file can claim 5,000,000 while holding two
 * characters.
 */
const file = (text: string, size: number | null = text.length): PickedFile => ({
  name: 'kerbova-backup.json',
  size,
  text: async () => text,
});
/**
 * The async `act` lets the promises a press starts settle, so the checks after it can look at
 * once.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
};

/**
 * Real time has to pass, because the section compares `Date.now()` with the moment the question
 * was opened.
 */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

beforeEach(() => {
  // `mockReset` drops return values as well as calls, so the default for sending is set again.
  // Picking has none: a test that restores supplies its own file.
  mockSend.mockReset().mockResolvedValue('downloaded');
  mockPick.mockReset();
});

it('saves the whole record as a dated JSON file and says where it went', async () => {
  renderSection();
  await waitFor(() => expect(shown().lessons).toEqual({ '7': 5 }));
  await press('Save a backup');
  const [name, text] = mockSend.mock.calls[0]!;
  expect(name).toMatch(/^kerbova-backup-\d{4}-\d{2}-\d{2}\.json$/);
  expect(JSON.parse(text)).toEqual(ON_PHONE);
  expect(screen.getByText(`Backup saved to your downloads as ${name}.`)).toBeTruthy();
});

it('restores a backup made here after the data was cleared: every figure back', async () => {
  const store = renderSection();
  await waitFor(() => expect(shown().lessons).toEqual({ '7': 5 }));
  await press('Save a backup');
  const backup = mockSend.mock.calls[0]![1];

  // Clearing first proves that the figures come back from the backup and not from what the phone
  // still held.
  await press('Start over');
  await pause(CONFIRM_DELAY_MS);
  await press('Clear my progress');
  expect(store.saved()).toEqual(defaultProgress());
  expect(screen.getByText('Your progress on this device is cleared.')).toBeTruthy();

  mockPick.mockResolvedValue(file(backup));
  await press('Restore a backup');
  // The one result is 15 of 25, below 23, hence 0 passed.
  expect(screen.getByText('This backup holds 1 test result (0 passed) and 1 lesson started.')).toBeTruthy();
  await press('Restore this backup');
  expect(store.saved()).toEqual(ON_PHONE);
  expect(shown()).toEqual(ON_PHONE);
});

it('merges a backup with the progress on the phone rather than replacing it', async () => {
  const store = renderSection();
  await waitFor(() => expect(shown().lessons).toEqual({ '7': 5 }));
  // The backup's attempt at test 53 scores higher, 24 against 15, but is a month older than the
  // one on the phone.
  const backup = {
    version: 1,
    tests: { '53': result('53', 24, '2026-11-01T10:00:00.000Z'), '60': result('60', 20, '2026-11-02T10:00:00.000Z') },
    lessons: { '7': 2, '9': 3 },
    futureMember: 'kept',
  };
  mockPick.mockResolvedValue(file(JSON.stringify(backup)));
  await press('Restore a backup');
  await press('Restore this backup');
  // Best and last score part ways: 24 comes from the backup, 15 from the phone's later attempt.
  // Lesson 7 keeps the further slide, 5 over 2, and a member this version does not know is carried
  // along.
  expect(store.saved()).toMatchObject({
    tests: { '53': { bestScore: 24, lastScore: 15, passed: true }, '60': { bestScore: 20 } },
    lessons: { '7': 5, '9': 3 },
    missedBank: ON_PHONE.missedBank,
    futureMember: 'kept',
  });
});

// The too-large row is turned down by its claimed size alone, before its text is read.
it.each([
  ['that is not JSON', file('hello'), BACKUP_PROBLEMS['not-json']],
  ['of the wrong shape', file('{"items":[]}'), BACKUP_PROBLEMS['wrong-shape']],
  ['that is too large', file('{}', 5_000_000), BACKUP_PROBLEMS['too-large']],
  [
    'that cannot be read',
    { name: 'x.json', size: 10, text: () => Promise.reject(new Error('gone')) },
    'This file could not be read. Nothing was changed.',
  ],
])('turns down a file %s and changes nothing', async (_, picked, message) => {
  const store = renderSection();
  await waitFor(() => expect(shown().lessons).toEqual({ '7': 5 }));
  mockPick.mockResolvedValue(picked);
  await press('Restore a backup');
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Restore this backup' })).toBeNull();
  expect(store.saved()).toEqual(ON_PHONE);
});

it('takes no "Clear my progress" by the gesture that asked: a second tap at once does nothing', async () => {
  const store = renderSection();
  await waitFor(() => expect(shown().lessons).toEqual({ '7': 5 }));
  await press('Start over');
  // With the question already open, this press returns early and does not restart the delay, which
  // still counts from the first press.
  await press('Start over');
  await press('Clear my progress');
  // Half the delay is 350 ms, under the 700 needed, so the next press is ignored and the question
  // stays open.
  await pause(CONFIRM_DELAY_MS / 2);
  await press('Clear my progress');
  expect(store.saved()).toEqual(ON_PHONE);
  expect(screen.getByText('Start over?')).toBeTruthy();

  // A considered tap, a moment later, clears.
  await pause(CONFIRM_DELAY_MS / 2);
  await press('Clear my progress');
  expect(store.saved()).toEqual(defaultProgress());
});

it('asks before starting over, and keeps everything when the learner says no', async () => {
  const store = renderSection();
  await waitFor(() => expect(shown().lessons).toEqual({ '7': 5 }));
  await press('Start over');
  expect(screen.getByText('Start over?')).toBeTruthy();
  await press('Keep it');
  expect(screen.queryByText('Start over?')).toBeNull();
  expect(store.saved()).toEqual(ON_PHONE);
});

it('does nothing when the picker is closed, and says so when a backup cannot be made', async () => {
  renderSection();
  // Closing the picker gives null, which leads back to the idle step without a note; a failed
  // send, below, does leave one.
  mockPick.mockResolvedValue(null);
  await press('Restore a backup');
  expect(screen.queryByTestId('backup-note')).toBeNull();
  mockSend.mockRejectedValue(new Error('no share sheet'));
  await press('Save a backup');
  expect(screen.getByText('The backup could not be made. Nothing was changed; try again.')).toBeTruthy();
});

describe('a member nested 20,000 deep', () => {
  // For example, `nested(2)` is `[[]]`.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // Kept as text and spliced into JSON by hand, because turning a value this deep into JSON can
  // overflow the call stack.
  const DEEP = nested(20_000);

  /** Keeps the record as text, as the device does: written through the same serialiser. */
  function textStore(text: string) {
    let stored = text;
    return {
      read: async () => parseProgress(stored),
      write: async (record: ProgressRecord) => {
        stored = serialiseProgress(record).text;
      },
      saved: () => JSON.parse(stored) as ProgressRecord,
    };
  }

  it('stored and restored, leaves every later save storing everything else', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const phone = JSON.stringify({ ...ON_PHONE, extra: 'kept' });
    // `slice(0, -1)` takes off the closing brace so that one more member fits in before it is put
    // back.
    const store = textStore(`${phone.slice(0, -1)},"deepOnPhone":${DEEP}}`);
    const saver: { save: (lessonId: string, slide: number) => Promise<void> } = { save: async () => undefined };
    function Saver() {
      const { saveLessonSlide } = useAppState();
      // Without a dependency list the effect runs after every render, so `saver.save` is the
      // current function and not one from an earlier render.
      useEffect(() => {
        saver.save = saveLessonSlide;
      });
      return null;
    }
    render(
      <AppStateProvider store={store} watch={() => () => undefined}>
        <BackupSection />
        <Saver />
      </AppStateProvider>,
    );
    const save = (lessonId: string, slide: number) => saver.save(lessonId, slide);
    await act(async () => save('7', 6));
    expect(store.saved()).toMatchObject({ lessons: { '7': 6 }, extra: 'kept' });

    // The backup's later attempt of test 53 carries answers nested as deep, and a member of its own.
    const later = result('53', 20, '2026-12-20T10:00:00.000Z');
    // The answers are empty, so this is `[]`, the piece of text swapped for the deep nesting
    // below.
    const answers = JSON.stringify(later.answers);
    const backup = JSON.stringify({
      version: 1,
      tests: { '60': result('60', 24, '2026-12-02T10:00:00.000Z') },
      lessons: { '9': 3 },
    });
    // The replacement opens `tests` with test 53 and a comma, so the text reads
    // `"tests":{"53":{…},"60":{…}}`.
    const withDeep = `${backup.slice(0, -1)},"deepInBackup":${DEEP}}`.replace(
      '"tests":{',
      `"tests":${JSON.stringify({ '53': later }).slice(0, -1).replace(answers, DEEP)},`,
    );
    mockPick.mockResolvedValue(file(withDeep));
    await press('Restore a backup');
    await press('Restore this backup');
    await act(async () => save('9', 4));

    const saved = store.saved();
    // Lesson 7 has the 6 saved before the restore; lesson 9 came as 3 from the backup and was then
    // saved as 4.
    expect(saved.lessons).toEqual({ '7': 6, '9': 4 });
    expect(saved.tests['60']).toMatchObject({ bestScore: 24 });
    // The backup's 20 for test 53 came with the deep answers and is not taken, while test 60 from
    // the same file is.
    expect(saved.tests['53']).toMatchObject({ bestScore: 15 });
    expect(saved).toMatchObject({ extra: 'kept', missedBank: ON_PHONE.missedBank });
    // One name per check: negated with both names at once, it would pass even if one of them were
    // still there.
    expect(Object.keys(saved)).not.toEqual(expect.arrayContaining(['deepOnPhone']));
    expect(Object.keys(saved)).not.toEqual(expect.arrayContaining(['deepInBackup']));
    warn.mockRestore();
  });
});
