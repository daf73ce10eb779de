// One cold sample of a way of shipping the document in the app bundle. The runner puts a
// module factory, as the bundler would emit it, in front of this probe (Hermes) or hands
// its source over (Node, compiled here so that parsing counts). The probe loads the
// document as the app would, builds both catalogues, lets the document go and reports the
// times, the heap left and whether the parsed records were collected.
import { NO_PICTURES } from '../../src/content/clean';
import { quizImage } from '../../src/content/quizImages';
import {
  lessonsFromDocument,
  type ShippedContent as ContentBundle,
  testsFromDocument,
} from '../../src/content/shippedCatalogue';
import { engine, finishOnLaterTurn, heapBytes, now, peakRss, report, textHeld } from './host';

type Factory = (module: { exports: unknown }) => void;
type Bench = { kind?: string; source?: string; handOver?: boolean };

declare const __BENCH: Bench | undefined;
declare let __EMBED_FACTORY__: Factory | undefined;

const bench: Bench = typeof __BENCH === 'object' ? __BENCH : {};
const kind = bench.kind ?? 'json-module';

// Of either form of the document.
const RECORD_ARRAYS = ['tests', 'questions', 'explanations', 'lessons', 'contents', 'qnaProblems', 'qnaSolutions'];

// The bundler's module registry: it keeps every module's exports for the app's life.
const registry: { exports: unknown } = { exports: {} };

function load(): ContentBundle {
  let factory: Factory | undefined;
  if (bench.source !== undefined) {
    // Indirect eval compiles as a script would be, in the global scope.
    factory = (0, eval)(bench.source) as Factory;
    bench.source = undefined;
  } else {
    factory = __EMBED_FACTORY__;
    // The registry drops a factory once it has run.
    __EMBED_FACTORY__ = undefined;
  }
  factory!(registry);
  if (kind === 'json-text') return JSON.parse(registry.exports as string) as ContentBundle;
  if (kind === 'data-function') return (registry.exports as () => ContentBundle)();
  const shipped = registry.exports as ContentBundle;
  if (!bench.handOver) return shipped;
  // As the app's loader does: hand the records over and empty the registry's copy.
  const taken = { ...shipped };
  for (const field of RECORD_ARRAYS)
    if (field in shipped) (shipped as unknown as Record<string, unknown[]>)[field] = [];
  return taken;
}

// Loading and building run inside a function, so that no stale register of a running
// frame keeps the document alive when the heap is measured.
function loadAndBuild() {
  const start = now();
  const doc = load();
  const loaded = now();
  // The shipped form's records become the catalogues themselves: only the document is let go.
  const watched: object[] = 'contents' in doc ? [doc, doc.contents?.[0] ?? {}] : [doc];
  const records = typeof WeakRef === 'function' ? watched.map((value) => new WeakRef(value)) : [];
  const catalogues = [testsFromDocument(doc, quizImage), lessonsFromDocument(doc, NO_PICTURES)];
  return { loadMs: loaded - start, buildMs: now() - loaded, records, catalogues };
}

const result = loadAndBuild();
// What the app keeps: the registry and the catalogues. On Hermes the runner reads the heap
// left at exit from the engine's own statistics.
const keep = globalThis as { __KEEP__?: unknown };
keep.__KEEP__ = [registry, result.catalogues];

function finish(): void {
  report({
    engine,
    kind: kind + (bench.handOver ? '+handover' : ''),
    loadMs: result.loadMs,
    buildMs: result.buildMs,
    retainedHeap: engine === 'v8' ? heapBytes() : null,
    peakRss: peakRss(),
    cataloguesText: textHeld(result.catalogues),
    recordsCollected: result.records.length === 0 ? null : result.records.every((r) => r.deref() === undefined),
  });
}

finishOnLaterTurn(finish);
