// What a probe needs from the engine it runs in: Node (V8) or the Hermes command line.
// Probes are bundled to plain JavaScript and read their input from `__BENCH`, which the
// runner defines before the probe: from a file on Node, as a literal for Hermes.

declare const print: ((...values: unknown[]) => void) | undefined;
declare const gc: (() => void) | undefined;
declare const __BENCH: { text?: string; order?: number } | undefined;

export const engine: 'hermes' | 'v8' = typeof print === 'function' ? 'hermes' : 'v8';

export const input = typeof __BENCH === 'object' ? __BENCH : {};

export const now: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

/** Collects garbage; on Node the runner passes --expose-gc. */
export function collect(): void {
  const g = (globalThis as { gc?: () => void }).gc ?? (typeof gc === 'function' ? gc : undefined);
  if (!g) throw new Error('gc is not exposed');
  g();
  g();
}

/**
 * Bytes held by live objects on Node right after a collection, counting the strings that
 * Node keeps outside the heap. Hermes leaves large strings out of its in-run figures, so
 * its runner reads the heap at exit from the engine's statistics instead.
 */
export function heapBytes(): number {
  collect();
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.external;
}

/** Peak resident memory of the process on Node; the Hermes runner reads its own. */
export function peakRss(): number | null {
  return engine === 'v8' ? process.resourceUsage().maxRSS * 1024 : null;
}

/** Characters of every text reachable from `value`: a floor for the heap they take. */
export function textHeld(value: unknown): number {
  if (typeof value === 'string') return value.length;
  if (typeof value !== 'object' || value === null) return 0;
  let sum = 0;
  for (const key of Object.keys(value)) sum += textHeld((value as Record<string, unknown>)[key]);
  return sum;
}

/** The probe's one result line, read by the runner. */
export function report(result: Record<string, unknown>): void {
  const line = 'BENCH ' + JSON.stringify(result);
  if (engine === 'hermes') print!(line);
  else console.log(line);
}

/**
 * Runs `finish` after a collection on a later turn: a WeakRef keeps its target until the
 * current job ends. Hermes' command line has no timers, so there it runs at once.
 */
export function finishOnLaterTurn(finish: () => void): void {
  if (typeof setTimeout === 'function') {
    setTimeout(() => {
      collect();
      finish();
    }, 0);
  } else {
    finish();
  }
}
