import { defaultProgress, type ProgressRecord } from './progress';

export type ProgressStore = {
  read: () => Promise<ProgressRecord>;
  write: (record: ProgressRecord) => Promise<void>;
  /**
   * Runs one read-change-write alone among every writer of the same store (another tab on the
   * web). Without it the store is taken to have no other writer.
   */
  exclusive?: <T>(task: () => Promise<T>) => Promise<T>;
};

export type Change = (record: ProgressRecord) => ProgressRecord;

export type SyncSnapshot = {
  record: ProgressRecord;
  /** A read of the stored record has succeeded. */
  loaded: boolean;
  /** The last attempt to store the held changes failed; they stay on screen and are tried again. */
  saveFailed: boolean;
};

export type ProgressSync = {
  /** Starts (or retries) the read of the stored record; never rejects. */
  hydrate: () => void;
  /** Takes the stored record into memory again: another writer changed it, or the app came back. */
  refresh: () => void;
  /** Applies a change at once and resolves when a record holding it has been written. */
  apply: (change: Change) => Promise<void>;
  /** Stops publishing and retrying, for an owner that has gone away. */
  detach: () => void;
  current: () => ProgressRecord;
};

/**
 * Waits before each next try after a failed read or write, the last one repeated for as long as
 * it fails: the record is never given up on, and a change or a refresh tries at once.
 */
export const RETRY_DELAYS_MS: readonly number[] = [250, 1000, 3000, 10_000, 30_000];

type Options = {
  retryDelays?: readonly number[];
};

type Held = {
  change: Change;
  resolve: () => void;
  reject: (error: unknown) => void;
};

const settled = () => undefined;

/** A change that throws is a fault in the app, not in storage: it is told, and never retried. */
function reportBrokenChange(error: unknown) {
  console.error('A progress change threw and was dropped; the other changes are kept.', error);
}

function sameRecord(a: ProgressRecord, b: ProgressRecord): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * Holds the learner's record between memory and storage.
 *
 * - Every change is applied to the record as it is stored at that moment (read, change, write,
 *   one at a time), never to the copy held in memory: a change another tab or an earlier failed
 *   read left in the store is kept, and nothing is counted twice. Until a write holding it
 *   succeeds, a change is kept in memory and replayed on the next stored record.
 * - Nothing is written until a read has succeeded. A failed read or write is tried again on
 *   its own after growing waits for as long as it fails, and at once on every refresh (another
 *   tab wrote, the app came back to the foreground) and change.
 * - What is shown is the last stored record with the held changes on top.
 */
export function createProgressSync(
  store: ProgressStore,
  publish: (snapshot: SyncSnapshot) => void,
  { retryDelays = RETRY_DELAYS_MS }: Options = {},
): ProgressSync {
  const exclusive = store.exclusive ?? (<T>(task: () => Promise<T>) => task());
  let stored = defaultProgress();
  let record = stored;
  let loaded = false;
  let saveFailed = false;
  let attached = true;
  let held: Held[] = [];
  let queue: Promise<void> = Promise.resolve();
  // A flush waiting in the queue takes every change made before it starts.
  let waiting: Promise<void> | null = null;
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const show = () => {
    if (attached) publish({ record, loaded, saveFailed });
  };

  function retryLater() {
    if (!attached || retryTimer !== null || retryDelays.length === 0) return;
    const delay = retryDelays[Math.min(retries, retryDelays.length - 1)];
    retries++;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void flush();
    }, delay);
  }

  /**
   * `entries` (held changes) replayed on `base`. One that throws is taken out of `entries` and
   * `held` for good and its caller gets the error, so it never stops the changes after it.
   */
  function replay(entries: Held[], base: ProgressRecord): ProgressRecord {
    let value = base;
    for (const entry of [...entries]) {
      try {
        value = entry.change(value);
      } catch (error) {
        reportBrokenChange(error);
        entries.splice(entries.indexOf(entry), 1);
        held = held.filter((other) => other !== entry);
        entry.reject(error);
        entry.resolve = settled;
        entry.reject = settled;
      }
    }
    return value;
  }

  async function writeBatch(batch: Held[]) {
    await exclusive(async () => {
      const latest = await store.read();
      // An unchanged record keeps its identity, so a look that finds nothing new redraws nothing.
      if (!loaded || !sameRecord(latest, stored)) stored = latest;
      loaded = true;
      if (batch.length === 0) return;
      const next = replay(batch, latest);
      if (batch.length === 0) return;
      await store.write(next);
      stored = next;
    });
  }

  function flush(): Promise<void> {
    if (waiting) return waiting;
    const run = queue
      .then(async () => {
        waiting = null;
        const wasLoaded = loaded;
        const batch = held;
        held = [];
        try {
          await writeBatch(batch);
          if (batch.length > 0) saveFailed = false;
          retries = 0;
          batch.forEach((entry) => entry.resolve());
        } catch (error) {
          held = [...batch, ...held];
          if (batch.length > 0) saveFailed = true;
          batch.forEach((entry) => {
            entry.reject(error);
            // Replayed later, but its caller has had its answer.
            entry.resolve = settled;
            entry.reject = settled;
          });
          retryLater();
        }
        const next = replay(held, stored);
        const changed = next !== record || !wasLoaded;
        record = next;
        if (changed || batch.length > 0) show();
      })
      .catch((error: unknown) => {
        // Nothing above is meant to throw; if it does, the queue must still take the next flush.
        console.error('Progress sync fault', error);
      });
    waiting = run;
    queue = run;
    return run;
  }

  return {
    hydrate() {
      attached = true;
      if (loaded) show();
      void flush();
    },
    refresh() {
      retries = 0;
      void flush();
    },
    apply(change) {
      try {
        record = change(record);
      } catch (error) {
        reportBrokenChange(error);
        return Promise.reject(error);
      }
      show();
      const done = new Promise<void>((resolve, reject) => {
        held.push({ change, resolve, reject });
      });
      void flush();
      return done;
    },
    detach() {
      attached = false;
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
    },
    current: () => record,
  };
}
