// Text checks the build runs on every authored text, after the app's own cleaning.
// Each returns a short description of the first fault, or undefined when the text is sound.

/** Markup the cleaning leaves in place: a tag it does not know, or an unknown reference. */
export function leftoverMarkup(cleaned: string): string | undefined {
  const tag = /<[A-Za-z/!?]/.exec(cleaned);
  if (tag) return `leftover markup "${snippet(cleaned, tag.index)}"`;
  const ref = /&[A-Za-z0-9#]+;/.exec(cleaned);
  if (ref) return `character reference ${ref[0]} is not decoded by the app; write it out in words`;
  return undefined;
}

/** "a - b" comes out of the cleaning as "a- b": the text must not show that. */
export function strayDash(cleaned: string): string | undefined {
  const m = /[^\s-]- (?=\S)/.exec(cleaned);
  return m
    ? `a dash between spaces reads "${snippet(cleaned, m.index)}" in the app; use a comma, colon or brackets`
    : undefined;
}

export function starEmphasis(source: string): string | undefined {
  return source.includes('*') ? 'uses "*"; mark emphasis with <strong> or <em>' : undefined;
}

const FILLER = new Set(['null', 'n/a', 'na', 'tbd', 'todo', 'x', 'xx', 'xxx', 'none', 'option', 'answer']);

/** Placeholder options such as "--", "..." or "null" (the app drops "null" altogether). */
export function isFiller(cleanedOption: string): boolean {
  const t = cleanedOption.trim().toLowerCase();
  return t === '' || /^[\s\p{P}\p{S}]*$/u.test(t) || FILLER.has(t);
}

function snippet(text: string, at: number): string {
  return text
    .slice(Math.max(0, at - 12), at + 14)
    .replace(/\s+/g, ' ')
    .trim();
}

// The practice derivation's notion of a vehicle name: Car, Truck, Bus, Lorry or Vehicle,
// white space and one letter, standing as words.
const VEHICLE_NAME = /(?<![A-Za-z0-9_])(car|truck|bus|lorry|vehicle)\s+([A-Za-z])(?![A-Za-z0-9_])/gi;

/** Vehicle names in order of appearance, normalised ("car a" gives "Car A"), without repeats. */
export function vehicleNames(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(VEHICLE_NAME)) {
    const name = `${m[1][0].toUpperCase()}${m[1].slice(1).toLowerCase()} ${m[2].toUpperCase()}`;
    if (!out.includes(name)) out.push(name);
  }
  return out;
}

/** Names a text uses that the scene does not show. */
export function namesMissingFromScene(texts: string[], labels: string[]): string[] {
  const shown = new Set(labels);
  return [...new Set(texts.flatMap(vehicleNames))].filter((n) => !shown.has(n));
}

const ARM_WORDS = ['north', 'east', 'south', 'west'] as const;
const MOVES = /\b(straight|left|right|exit|round|turns?|turning)\b/i;
// What an unlabelled road user is called in the text.
const KIND_WORDS: Record<string, RegExp> = {
  tram: /\btram\b/i,
  bicycle: /\b(cyclist|bicycle|bike)\b/i,
  motorcycle: /\b(motorcycle|motorcyclist|motorbike)\b/i,
  ambulance: /\bambulance\b/i,
  'fire-engine': /\bfire engine\b/i,
  'police-car': /\bpolice car\b/i,
};

/**
 * Road users of a scene whose place and movement the text does not state: a sentence that
 * names the road user must also name the arm it comes from and say where it goes, so the
 * question can be answered without the picture.
 */
export function unstatedMovements(
  text: string,
  vehicles: readonly { label?: string; kind: string; from: string; to: string }[],
): string[] {
  const sentences = text.split(/(?<=[.?!;])\s+/);
  const missing: string[] = [];
  for (const v of vehicles) {
    const who = v.label ?? v.kind;
    const names = v.label
      ? new RegExp(`\\b${v.label.replace(' ', '\\s+')}\\b`, 'i')
      : (KIND_WORDS[v.kind] ?? new RegExp(`\\b${v.kind}\\b`, 'i'));
    const naming = sentences.filter((s) => names.test(s));
    const from = naming.some((s) => s.toLowerCase().includes(v.from));
    // "Both go straight on" states the movement of the road users named just before.
    const goes = [...naming, ...sentences.filter((s) => /\b(both|all|each)\b/i.test(s))].some(
      (s) => MOVES.test(s) || ARM_WORDS.some((a) => a !== v.from && s.toLowerCase().includes(a)),
    );
    const stated = from && goes;
    if (!stated) missing.push(who);
  }
  return missing;
}
