import { withLessonSlide } from './changes';
import { defaultProgress, type ProgressRecord } from './progress';
import { createProgressSync } from './progressSync';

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

const flush = () => new Promise((done) => setTimeout(done, 0));
const stored = (lessons: Record<string, number>): ProgressRecord => ({ ...defaultProgress(), lessons, extra: 'kept' });

function harness() {
  const reads: Deferred<ProgressRecord>[] = [];
  const writes: { record: ProgressRecord; done: Deferred<void> }[] = [];
  const published: { record: ProgressRecord; loaded: boolean }[] = [];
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
    (record, loaded) => published.push({ record, loaded }),
  );
  return { sync, reads, writes, published };
}

describe('createProgressSync', () => {
  it('holds a change made before the read and writes it on top of the stored record', async () => {
    const { sync, reads, writes, published } = harness();
    sync.hydrate();
    const saved = sync.apply((record) => withLessonSlide(record, 'new', 1));
    expect(published.at(-1)).toEqual({ record: expect.objectContaining({ lessons: { new: 1 } }), loaded: false });
    await flush();
    expect(writes).toHaveLength(0);

    reads[0].resolve(stored({ old: 4 }));
    await flush();
    expect(writes).toHaveLength(1);
    expect(writes[0].record).toEqual(stored({ old: 4, new: 1 }));
    writes[0].done.resolve();
    await saved;
    expect(published.at(-1)?.loaded).toBe(true);
  });

  it('never writes before a read has succeeded, and retries the read on the next change', async () => {
    const { sync, reads, writes } = harness();
    sync.hydrate();
    reads[0].reject(new Error('read failed'));
    await flush();

    const first = sync.apply((record) => withLessonSlide(record, 'a', 2));
    expect(reads).toHaveLength(2);
    reads[1].reject(new Error('read failed again'));
    await expect(first).rejects.toThrow('read failed again');
    expect(writes).toHaveLength(0);

    const second = sync.apply((record) => withLessonSlide(record, 'b', 3));
    reads[2].resolve(stored({ old: 1 }));
    await flush();
    expect(writes.map((w) => w.record.lessons)).toEqual([{ old: 1, a: 2, b: 3 }]);
    writes[0].done.resolve();
    await second;
  });

  it('issues writes one at a time, in order, the last carrying the newest record', async () => {
    const { sync, reads, writes } = harness();
    sync.hydrate();
    reads[0].resolve(defaultProgress());
    await flush();

    const one = sync.apply((record) => withLessonSlide(record, 'x', 1));
    const two = sync.apply((record) => withLessonSlide(record, 'x', 2));
    await flush();
    expect(writes).toHaveLength(1);
    writes[0].done.reject(new Error('disk full'));
    await expect(one).rejects.toThrow('disk full');
    await flush();
    expect(writes).toHaveLength(2);
    expect(writes[1].record.lessons).toEqual({ x: 2 });
    writes[1].done.resolve();
    await expect(two).resolves.toBeUndefined();
    expect(sync.current().lessons).toEqual({ x: 2 });
  });

  it('publishes nothing once detached', async () => {
    const { sync, reads, published } = harness();
    sync.hydrate();
    sync.detach();
    reads[0].resolve(stored({}));
    await flush();
    expect(published).toHaveLength(0);
  });
});
