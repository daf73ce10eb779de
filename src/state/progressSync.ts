import { defaultProgress, type ProgressRecord } from './progress';

export type ProgressStore = {
  read: () => Promise<ProgressRecord>;
  write: (record: ProgressRecord) => Promise<void>;
};

export type Change = (record: ProgressRecord) => ProgressRecord;

export type ProgressSync = {
  /** Starts (or retries) the read of the stored record; never rejects. */
  hydrate: () => void;
  /** Applies a change at once and resolves when the record holding it has been written. */
  apply: (change: Change) => Promise<void>;
  /** Stops publishing, for an owner that has gone away. */
  detach: () => void;
  current: () => ProgressRecord;
};

/**
 * Holds the learner's record between memory and storage.
 *
 * - A change made before the stored record has been read is held and replayed on top of the
 *   loaded record, so an early change never overwrites what the store held. When the read
 *   failed, the next change tries the read again; nothing is written until a read succeeded.
 * - Writes run one after another and each writes the newest complete record, so a later
 *   write never lands before an earlier one.
 */
export function createProgressSync(
  store: ProgressStore,
  publish: (record: ProgressRecord, loaded: boolean) => void,
): ProgressSync {
  let record = defaultProgress();
  let loaded = false;
  let attached = true;
  let reading: Promise<void> | null = null;
  let pending: Change[] = [];
  let writes: Promise<void> = Promise.resolve();

  const show = () => {
    if (attached) publish(record, loaded);
  };

  function load(): Promise<void> {
    if (loaded) return Promise.resolve();
    if (!reading) {
      reading = store.read().then(
        (stored) => {
          loaded = true;
          record = pending.reduce((next, change) => change(next), stored);
          pending = [];
          show();
        },
        (error: unknown) => {
          reading = null;
          throw error;
        },
      );
    }
    return reading;
  }

  return {
    hydrate() {
      attached = true;
      if (loaded) show();
      load().catch(() => {
        // The default record stays on screen; the next change tries the read again.
      });
    },
    apply(change) {
      record = change(record);
      if (!loaded) pending.push(change);
      show();
      const ready = load();
      const written = writes.then(() => ready).then(() => store.write(record));
      writes = written.catch(() => {
        // A failed write is made good by the next one, which carries the whole record.
      });
      return written;
    },
    detach() {
      attached = false;
    },
    current: () => record,
  };
}
