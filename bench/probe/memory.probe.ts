// The app's own path from the shipped document to the catalogues: the document compiled
// in as a JSON module, both catalogues built on first use. Reports the heap left and,
// where the engine has WeakRef, whether the document's records were collected.
import { loadBundle } from '../../src/content/bundle';
import { offlineLessons } from '../../src/content/lessons';
import { isCatalogueDocument } from '../../src/content/shippedCatalogue';
import { offlineTests } from '../../src/content/tests';
import { engine, finishOnLaterTurn, heapBytes, peakRss, report, textHeld } from './host';

declare const __BENCH: { keepRecords?: boolean; dropCatalogues?: boolean } | undefined;
const keepRecords = typeof __BENCH === 'object' && __BENCH.keepRecords === true;
// The control that drops the catalogues shows what the engine keeps of the document itself.
const dropCatalogues = typeof __BENCH === 'object' && __BENCH.dropCatalogues === true;

// In a function, so that no register of a running frame holds the records afterwards.
function firstUse() {
  const shipped = loadBundle();
  // The shipped form's records become the catalogues themselves; only its lists are let go.
  const candidates: unknown[] = isCatalogueDocument(shipped)
    ? [shipped.tests, shipped.lessons]
    : [shipped.questions, shipped.contents, shipped.qnaProblems, shipped.contents?.[0]];
  const watched = candidates.filter((value): value is object => typeof value === 'object' && value !== null);
  const refs = typeof WeakRef === 'function' ? watched.map((value) => new WeakRef(value)) : [];
  // The control run holds the records on purpose, to show that the check can fail.
  if (keepRecords) (globalThis as { __KEPT__?: unknown }).__KEPT__ = watched;
  const built = offlineTests.length > 0 && offlineLessons.length >= 0;
  const left = loadBundle();
  const emptied = isCatalogueDocument(left) ? left.lessons.length === 0 : (left.contents ?? []).length === 0;
  return { refs, built, emptied };
}

const use = firstUse();
const held = textHeld([[...offlineTests], [...offlineLessons]]);
// The app's module registry keeps both catalogues for its life; so does this global.
if (!dropCatalogues) (globalThis as { __CATALOGUES__?: unknown }).__CATALOGUES__ = [offlineTests, offlineLessons];

function finish(): void {
  report({
    engine,
    keepRecords,
    built: use.built,
    registryEmptied: use.emptied,
    heap: engine === 'v8' ? heapBytes() : null,
    peakRss: peakRss(),
    cataloguesText: held,
    recordsCollected: use.refs.length === 0 ? null : use.refs.every((ref) => ref.deref() === undefined),
  });
}

finishOnLaterTurn(finish);
