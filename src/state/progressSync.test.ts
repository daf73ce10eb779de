/*
 * Drives `createProgressSync` against in-memory stores and checks what is written, what is
 * published and how a caller's promise settles. Some tests settle reads and writes by hand, in a
 * fixed order: hydrate or apply, `flush`, settle the read, `flush`, settle the write. Others give
 * two tabs one stored text behind a lock, or mock `read` with short retry waits. Real timers run
 * except in the ten-second outage test.
 */
import { nextTestResult, withLessonSlide, withTestResult } from './changes';
import { defaultProgress, type ProgressRecord } from './progress';
import { createProgressSync, type Change, type ProgressStore, type SyncSnapshot } from './progressSync';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so one `flush` carries the
 * sync up to its next unsettled store call. Under fake timers it would hang until the test
 * advanced them.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
const stored = (lessons: Record<string, number>): ProgressRecord => ({ ...defaultProgress(), lessons, extra: 'kept' });

/** A store whose every read and write the test settles by hand. */
function handStore() {
  const reads: Deferred<ProgressRecord>[] = [];
  const writes: { record: ProgressRecord; done: Deferred<void> }[] = [];
  const published: SyncSnapshot[] = [];
  // No `exclusive` is given, so the sync runs its tasks directly, and the empty `retryDelays`
  // turns off retries on a timer. A new read then comes from nothing but a hydrate, refresh or
  // apply in the test, which keeps the indexes into `reads` predictable.
  const sync = createProgressSync(
    {
      read: () => {
        const read = deferred<ProgressRecord>();
        reads.push(read);
        return read.promise;
      },
      write: (record) => {
        const done = deferred<void>();
        writes.push({ record, done });
        return done.promise;
      },
    },
    (snapshot) => published.push(snapshot),
    { retryDelays: [] },
  );
  return { sync, reads, writes, published };
}

/**
 * One stored text shared by several tabs, each with its own sync. Reads and writes take a turn
 * of the event loop, so tabs interleave as they would in a browser; `exclusive` is a lock like
 * the web's.
 */
function sharedStore(initial: ProgressRecord = defaultProgress()) {
  let text = JSON.stringify(initial);
  let lock: Promise<unknown> = Promise.resolve();
  const store: ProgressStore = {
    read: async () => {
      await flush();
      return JSON.parse(text) as ProgressRecord;
    },
    write: async (record) => {
      await flush();
      text = JSON.stringify(record);
    },
    // One task starts when the one before has settled, so another tab can't slip in between a read
    // and its write. The caller gets the error through `run`, while `lock` swallows it; otherwise
    // one failed task would block all later ones.
    exclusive: (task) => {
      const run = lock.then(task);
      lock = run.catch(() => undefined);
      return run;
    },
  };
  const tab = () => {
    let shown: SyncSnapshot | null = null;
    const sync = createProgressSync(store, (snapshot) => (shown = snapshot), { retryDelays: [] });
    sync.hydrate();
    return { sync, shown: () => shown! };
  };
  return { tab, saved: () => JSON.parse(text) as ProgressRecord };
}

/**
 * The result is worked out inside the change, from the attempts in whatever record it is given.
 * Replayed on a newer stored record it counts on from there; worked out beforehand, it would carry
 * the attempt count of an old copy.
 */
const finish = (testId: string, score: number): Change => {
  const at = new Date('2026-12-01T10:00:00.000Z');
  return (record) =>
    withTestResult(record, nextTestResult(record.tests[testId], { testId, score, total: 25, answers: [] }, at));
};
const reach =
  (lessonId: string, slide: number): Change =>
  (record) =>
    withLessonSlide(record, lessonId, slide);

describe('createProgressSync', () => {
  it('holds a change made before the read and writes it on top of the stored record', async () => {
    const { sync, reads, writes, published } = handStore();
    sync.hydrate();
    // Called before the flush queued by `hydrate` has begun, so the change joins that flush and
    // one read serves both.
    const saved = sync.apply(reach('new', 1));
    expect(published.at(-1)).toMatchObject({ record: { lessons: { new: 1 } }, loaded: false });
    await flush();
    expect(writes).toHaveLength(0);

    reads[0]!.resolve(stored({ old: 4 }));
    await flush();
    expect(writes.map((w) => w.record)).toEqual([stored({ old: 4, new: 1 })]);
    writes[0]!.done.resolve();
    await saved;
    expect(published.at(-1)).toMatchObject({ loaded: true, saveFailed: false });
  });

  it('applies each change to the record as stored now, not to the copy it loaded', async () => {
    const { sync, reads, writes } = handStore();
    sync.hydrate();
    await flush();
    reads[0]!.resolve(stored({ a: 1 }));
    await flush();

    // Meanwhile another writer stored lesson b.
    const saved = sync.apply(reach('c', 2));
    await flush();
    // The apply caused this second read. Its answer has b, which the copy loaded from `reads[0]`
    // lacks, so replaying c on it gives a 1, b 5, c 2; writing the loaded copy plus c would have
    // erased b.
    reads[1]!.resolve(stored({ a: 1, b: 5 }));
    await flush();
    expect(writes[0]!.record.lessons).toEqual({ a: 1, b: 5, c: 2 });
    writes[0]!.done.resolve();
    await saved;
    expect(sync.current().lessons).toEqual({ a: 1, b: 5, c: 2 });
  });

  describe('two tabs on one store', () => {
    const ORDERS: [string, (one: Promise<void>, two: Promise<void>) => Promise<unknown>][] = [
      ['one after the other', async (one, two) => [await one, await two]],
      ['at once', (one, two) => Promise.all([one, two])],
    ];

    it.each(ORDERS)('keep a test finished in one and a slide read in the other, %s', async (_, settle) => {
      const { tab, saved } = sharedStore(stored({ old: 3 }));
      const first = tab();
      const second = tab();
      await wait(5);
      // The first tab takes the lock first and writes the test; the second then reads that text
      // and adds its slide. Without the lock both could read the same text, and the later write
      // would erase the other change.
      await settle(first.sync.apply(finish('53', 24)), second.sync.apply(reach('7', 4)));
      expect(saved().tests['53']).toMatchObject({ bestScore: 24, attempts: 1, passed: true });
      expect(saved().lessons).toEqual({ old: 3, '7': 4 });
      expect(saved().extra).toBe('kept');

      // The tab that wrote first is told to look again, as the storage event does.
      first.sync.refresh();
      await wait(5);
      expect(first.shown().record).toEqual(saved());
      expect(second.shown().record).toEqual(saved());
    });

    it('count the same test finished in both as two attempts and keep the pass', async () => {
      const { tab, saved } = sharedStore();
      const first = tab();
      const second = tab();
      await wait(5);
      await Promise.all([first.sync.apply(finish('53', 24)), second.sync.apply(finish('53', 10))]);
      // In the second tab's memory the 10 was a first attempt. Replayed on the text the first tab
      // had stored, it becomes attempt 2, with 10 as the last score, while the best score of 24
      // and the pass stay.
      expect(saved().tests['53']).toMatchObject({ bestScore: 24, lastScore: 10, attempts: 2, passed: true });
    });
  });

  describe('a failed read', () => {
    it('is tried again on its own after each wait, until the record arrives', async () => {
      const published: SyncSnapshot[] = [];
      let failures = 2;
      const read = jest.fn(async () => {
        if (failures-- > 0) throw new Error('busy');
        return stored({ '4': 6 });
      });
      const sync = createProgressSync({ read, write: jest.fn() }, (s) => published.push(s), { retryDelays: [5, 10] });
      sync.hydrate();
      await wait(60);
      // One read from `hydrate`, one after 5 ms and one after 10 ms more. A successful read sets
      // no new timer, so the rest of the 60 ms adds none.
      expect(read).toHaveBeenCalledTimes(3);
      expect(published.at(-1)).toMatchObject({ loaded: true, saveFailed: false, record: { lessons: { '4': 6 } } });
    });

    it('keeps trying at the last wait, and a refresh tries again at once', async () => {
      const read = jest.fn((): Promise<ProgressRecord> => Promise.reject(new Error('busy')));
      const published: SyncSnapshot[] = [];
      const sync = createProgressSync({ read, write: jest.fn() }, (s) => published.push(s), { retryDelays: [5] });
      sync.hydrate();
      await wait(60);
      expect(read.mock.calls.length).toBeGreaterThan(3);
      expect(published.every((s) => !s.loaded && !s.saveFailed)).toBe(true);

      read.mockResolvedValueOnce(stored({ x: 2 }));
      sync.refresh();
      await flush();
      expect(published.at(-1)).toMatchObject({ loaded: true, record: { lessons: { x: 2 } } });
      // `mockResolvedValueOnce` covers a single read and later ones reject again, setting another
      // timer as they fail. Detaching ends that chain, which would otherwise outlive the test.
      sync.detach();
    });

    it('failing for 10 s at start, backs off and keeps trying; a test and a slide made meanwhile are both stored', async () => {
      jest.useFakeTimers({ now: new Date('2026-12-31T10:00:00Z') });
      try {
        const start = Date.now();
        let text = JSON.stringify(stored({ old: 2 }));
        const read = jest.fn(async () => {
          if (Date.now() - start < 10_000) throw new Error('storage busy');
          return JSON.parse(text) as ProgressRecord;
        });
        const write = jest.fn(async (record: ProgressRecord) => {
          text = JSON.stringify(record);
        });
        let shown: SyncSnapshot | null = null;
        // The app's own waits.
        const sync = createProgressSync({ read, write }, (snapshot) => (shown = snapshot));
        // Reads fall at 0, 250, 1,250 and 4,250 ms from the waits, and at 2,000 and 6,000 ms from
        // the two changes, which leave the timer already set alone. The failure at 4,250 starts
        // the 10 s wait, so the read at 14,250, the seventh, succeeds.
        sync.hydrate();
        const outcomes: string[] = [];
        const note = (done: Promise<void>) =>
          done.then(
            () => outcomes.push('saved'),
            () => outcomes.push('failed'),
          );
        const advance = async (ms: number) => {
          for (let passed = 0; passed < ms; passed += 250) await jest.advanceTimersByTimeAsync(250);
        };
        await advance(2_000);
        note(sync.apply(finish('53', 24)));
        await advance(4_000);
        note(sync.apply(reach('7', 3)));
        await advance(30_000);

        const saved = JSON.parse(text) as ProgressRecord;
        // The result was applied in memory and tried again after failures, yet attempts is 1: a
        // replay starts from the stored record, where it isn't counted yet.
        expect(saved.tests['53']).toMatchObject({ bestScore: 24, attempts: 1 });
        expect(saved.lessons).toEqual({ old: 2, '7': 3 });
        expect(shown).toMatchObject({ loaded: true, saveFailed: false });
        // Backing off: a handful of tries over half a minute, not one every few milliseconds.
        expect(read.mock.calls.length).toBeLessThan(15);
        // Each promise was rejected when the first try holding its change failed; the later write
        // doesn't alter that answer.
        expect(outcomes).toEqual(['failed', 'failed']);
        sync.detach();
      } finally {
        jest.useRealTimers();
      }
    });

    it('never lets a write happen, and holds the change for the next try', async () => {
      const { sync, reads, writes, published } = handStore();
      sync.hydrate();
      await flush();
      reads[0]!.reject(new Error('read failed'));
      await flush();

      const first = sync.apply(reach('a', 2));
      await flush();
      reads[1]!.reject(new Error('read failed again'));
      await expect(first).rejects.toThrow('read failed again');
      expect(writes).toHaveLength(0);
      expect(published.at(-1)).toMatchObject({ saveFailed: true, loaded: false, record: { lessons: { a: 2 } } });

      const second = sync.apply(reach('b', 3));
      await flush();
      reads[2]!.resolve(stored({ old: 1 }));
      await flush();
      expect(writes.map((w) => w.record.lessons)).toEqual([{ old: 1, a: 2, b: 3 }]);
      writes[0]!.done.resolve();
      await second;
      expect(published.at(-1)).toMatchObject({ saveFailed: false, loaded: true });
    });
  });

  it('writes one batch at a time; a failed write shows, keeps its change and is made good by the next', async () => {
    const { sync, reads, writes, published } = handStore();
    sync.hydrate();
    await flush();
    reads[0]!.resolve(defaultProgress());
    await flush();

    const one = sync.apply(reach('x', 1));
    await flush();
    reads[1]!.resolve(defaultProgress());
    await flush();
    // Made while the first write is on its way: waits for it, then goes in the next.
    const two = sync.apply(reach('y', 2));
    await flush();
    expect(reads).toHaveLength(2);
    writes[0]!.done.reject(new Error('disk full'));
    await expect(one).rejects.toThrow('disk full');
    await flush();
    // x goes back ahead of y, which was held meanwhile, and the snapshot shows both over the
    // stored default record.
    expect(published.at(-1)).toMatchObject({ saveFailed: true, record: { lessons: { x: 1, y: 2 } } });

    reads[2]!.resolve(defaultProgress());
    await flush();
    expect(writes[1]!.record.lessons).toEqual({ x: 1, y: 2 });
    writes[1]!.done.resolve();
    await expect(two).resolves.toBeUndefined();
    expect(published.at(-1)).toMatchObject({ saveFailed: false, record: { lessons: { x: 1, y: 2 } } });
  });

  it('drops a change that throws on the stored record, rejects its caller, and writes every later change', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { tab, saved } = sharedStore(stored({ old: 1 }));
    const { sync, shown } = tab();
    await wait(5);
    // Fine on the record shown, throws when replayed on the stored one.
    let replays = 0;
    // `apply` runs it once on the shown record (`replays` is 0, it passes) and the flush runs it
    // again on the stored one (`replays` is 1, it throws).
    const broken: Change = (record) => {
      if (replays++ > 0) throw new Error('bad change');
      return withLessonSlide(record, 'broken', 9);
    };
    const failed = sync.apply(broken);
    // These calls and the broken one are made before the queued flush starts, so all four share a
    // batch; the throwing one is taken out and the other three are still written.
    const later = [sync.apply(reach('a', 1)), sync.apply(finish('53', 24)), sync.apply(reach('b', 2))];
    await expect(failed).rejects.toThrow('bad change');
    await Promise.all(later);
    const throwsAtOnce: Change = () => {
      throw new Error('bad at once');
    };
    await expect(sync.apply(throwsAtOnce)).rejects.toThrow('bad at once');
    await sync.apply(reach('c', 3));
    expect(saved().lessons).toEqual({ old: 1, a: 1, b: 2, c: 3 });
    expect(saved().tests['53']).toMatchObject({ bestScore: 24 });
    expect(shown()).toMatchObject({ saveFailed: false, record: saved() });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('dropped'), expect.any(Error));
    error.mockRestore();
  });

  it('takes the stored record in on a refresh, and redraws only when it changed', async () => {
    const { sync, reads, writes, published } = handStore();
    sync.hydrate();
    await flush();
    reads[0]!.resolve(stored({ a: 1 }));
    await flush();
    sync.refresh();
    await flush();
    reads[1]!.resolve(stored({ a: 1, b: 2 }));
    await flush();
    expect(published.at(-1)?.record.lessons).toEqual({ a: 1, b: 2 });
    expect(writes).toHaveLength(0);

    // Nothing new: no redraw.
    const count = published.length;
    sync.refresh();
    await flush();
    // A new object with equal content. The sync compares by JSON text and keeps the record it had,
    // so the identity test finds no change and nothing is published.
    reads[2]!.resolve(stored({ a: 1, b: 2 }));
    await flush();
    expect(published).toHaveLength(count);
  });

  it('publishes nothing and tries nothing once detached', async () => {
    const published: SyncSnapshot[] = [];
    const read = jest.fn((): Promise<ProgressRecord> => Promise.reject(new Error('busy')));
    const sync = createProgressSync({ read, write: jest.fn() }, (s) => published.push(s), { retryDelays: [5, 5] });
    sync.hydrate();
    // The flush from `hydrate` is already queued and can't be called back, which is why one read
    // still happens. When it fails, no timer is set and no snapshot goes out.
    sync.detach();
    await wait(30);
    expect(read).toHaveBeenCalledTimes(1);
    expect(published).toHaveLength(0);
  });
});
