// Identities the screens' selections compare by. A write reads the record back from storage,
// so every member arrives as a new object though most are as they were: keeping the old
// object of each member that is unchanged lets a screen that reads only that member skip
// the redraw.
import type { ProgressRecord } from './progress';

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** `next` with every member equal to `previous`'s taken from `previous`; `previous` itself when all are. */
export function keepUnchangedMembers(previous: ProgressRecord, next: ProgressRecord): ProgressRecord {
  if (previous === next) return previous;
  const kept: Record<string, unknown> = {};
  let changed = Object.keys(previous).length !== Object.keys(next).length;
  for (const member of Object.keys(next)) {
    const before = Object.prototype.hasOwnProperty.call(previous, member) ? previous[member] : undefined;
    const same = before !== undefined && sameJson(before, next[member]);
    if (!same) changed = true;
    // Defined rather than assigned, so a "__proto__" member stays a plain member.
    Object.defineProperty(kept, member, {
      value: same ? before : next[member],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return changed ? (kept as ProgressRecord) : previous;
}

/** Equal by identity, or plain objects whose own members are equal by identity. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
