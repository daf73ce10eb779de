// Shared plumbing of the two catalogues: one parse of the shipped document for both,
// lists that build on first use, and the id-or-number lookup.
import { takeBundle } from './bundle';
import type { ShippedContent } from './shippedCatalogue';

export type CataloguePart = 'tests' | 'lessons';

let shared: ShippedContent | undefined;
const waiting = new Set<CataloguePart>(['tests', 'lessons']);

/**
 * The shipped document for one catalogue's build. Both catalogues get the same parse; once
 * both have taken it, the document is let go, so its records can be collected.
 */
export function bundleFor(part: CataloguePart): ShippedContent {
  shared ??= takeBundle();
  const bundle = shared;
  waiting.delete(part);
  if (waiting.size === 0) shared = undefined;
  return bundle;
}

/**
 * A read-only array whose items are built on first access, so importing a catalogue
 * module costs nothing until a screen reads it. Behaves as a plain array for reading
 * (index, length, iteration, array methods, Array.isArray); writes are refused.
 */
export function lazyList<T>(build: () => readonly T[]): readonly T[] {
  let items: T[] | undefined;
  const real = (): T[] => (items ??= [...build()]);
  const refuse = () => false;
  return new Proxy([] as T[], {
    get: (_target, key) => Reflect.get(real(), key),
    has: (_target, key) => Reflect.has(real(), key),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_target, key) => Reflect.getOwnPropertyDescriptor(real(), key),
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
  });
}

/**
 * The first entry, in list order, whose `id` equals the argument as text or whose `number`
 * equals it read as a decimal number; a text that is not a number matches no `number`.
 */
export function findByIdOrNumber<T extends { id: string; number: number }>(
  list: readonly T[],
  idOrNumber: string | number | null | undefined,
): T | undefined {
  if (idOrNumber === null || idOrNumber === undefined) return undefined;
  const id = String(idOrNumber);
  let number = NaN;
  if (typeof idOrNumber === 'number') number = idOrNumber;
  else if (/^[0-9]+$/.test(idOrNumber)) number = Number(idOrNumber);
  return list.find((entry) => entry.id === id || entry.number === number);
}

/** Sorts by `id` ascending; records with equal ids keep their order. */
export function sortById<T extends { id: number }>(records: readonly T[]): T[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => a.record.id - b.record.id || a.index - b.index)
    .map(({ record }) => record);
}
