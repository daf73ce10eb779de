/*
 * Checks the sign lookups first against small hand-made lists, where the expected result can be
 * read off the data, and then against the shipped reference table. The hand-made lists pin down
 * matching, ordering and the handling of absent values. The last test joins the table to the
 * shipped document by question id, so it fails when the two drift apart.
 */
import { SIGN_REFERENCE, SIGN_REFERENCE_FAMILIES } from './signReference';
import { familyTitle, filterSigns, findSign, groupSigns, type SignReferenceEntry } from './signs';
import { loadBundle } from './bundle';
import { isCatalogueDocument } from './shippedCatalogue';

/**
 * The empty meaning leaves a query only the name to match in the lists built from this alone.
 */
const entry = (id: string, name: string, family = 'warning'): SignReferenceEntry => ({
  id,
  family,
  name,
  meaning: '',
  image: 1,
  questionIds: [],
});
/**
 * Order matters here: expected results follow it, and later tests pick entries by index. The
 * fourth entry takes the default family, 'warning'.
 */
const LIST = [
  entry('no-overtaking', 'No overtaking', 'prohibition'),
  entry('end-no-overtaking', 'End of no overtaking', 'end'),
  entry('give-way', 'Give way', 'priority'),
  entry('st-andrews-cross', "St Andrew's cross"),
  entry('speed-limit-50', 'Speed limit 50', 'prohibition'),
];
const names = (list: readonly { name: string }[]) => list.map((e) => e.name);

describe('filterSigns', () => {
  // A blank query keeps the whole list. Otherwise each query word must begin a word of the name,
  // in any order or case: 'over' finds 'overtaking', but 'vertaking' finds nothing.
  it.each([
    ['', names(LIST)],
    ['   ', names(LIST)],
    ['over', ['No overtaking', 'End of no overtaking']],
    ['no ov', ['No overtaking', 'End of no overtaking']],
    ['OVERTAKING end', ['End of no overtaking']],
    ['andrews', ["St Andrew's cross"]],
    ["andrew's", ["St Andrew's cross"]],
    ['50', ['Speed limit 50']],
    ['vertaking', []],
    ['give way!', ['Give way']],
    ['zebra', []],
  ])('"%s"', (query, expected) => {
    expect(names(filterSigns(LIST, query))).toEqual(expected);
  });
});

describe('filterSigns by meaning', () => {
  const MEANT = [
    { ...entry('no-entry', 'No entry', 'prohibition'), meaning: 'No entry for vehicles in this direction.' },
    { ...entry('no-goods', 'No goods vehicles', 'prohibition'), meaning: 'No entry for goods vehicles.' },
    { ...entry('give-way', 'Give way', 'priority'), meaning: 'Give way to traffic on the road you join.' },
    { ...entry('crossroads', 'Crossroads', 'warning'), meaning: 'A crossroads where no one has priority.' },
    { ...entry('one-way', 'One-way road', 'information'), meaning: 'Traffic goes one way only.' },
  ];
  // 'warning' and 'information' are left out, so 'priority' reaches Give way through its family
  // title but Crossroads only through its meaning.
  const FAMILIES = [
    { id: 'priority', title: 'Priority' },
    { id: 'prohibition', title: 'Prohibition' },
  ];

  it.each([
    // The name first, then the meanings.
    ['no entry', ['No entry', 'No goods vehicles']],
    // A word of the meaning, or the family's title.
    ['priority', ['Give way', 'Crossroads']],
    ['goods', ['No goods vehicles']],
    ['give traffic', ['Give way']],
    ['one way', ['One-way road']],
    ['entry priority', []],
  ])('"%s"', (query, expected) => {
    expect(names(filterSigns(MEANT, query, FAMILIES))).toEqual(expected);
  });

  it('finds the shipped reference by meaning', () => {
    const found = names(filterSigns(SIGN_REFERENCE, 'no entry', SIGN_REFERENCE_FAMILIES));
    expect(found[0]).toBe('No entry');
    expect(found.length).toBeGreaterThan(2);
    expect(filterSigns(SIGN_REFERENCE, 'priority', SIGN_REFERENCE_FAMILIES).map((e) => e.name)).toContain('Give way');
  });
});

describe('the reference lookups', () => {
  it('groups by family in the families order and drops empty families', () => {
    const families = [
      { id: 'priority', title: 'Priority' },
      { id: 'prohibition', title: 'Prohibition' },
      { id: 'markings', title: 'Markings' },
    ];
    // No entry belongs to 'markings', so that group is dropped; the 'end' and 'warning' entries
    // have no family here and appear in no group.
    const groups = groupSigns(families, LIST);
    expect(groups.map((g) => [g.family.id, names(g.entries)])).toEqual([
      ['priority', ['Give way']],
      ['prohibition', ['No overtaking', 'Speed limit 50']],
    ]);
    expect(familyTitle(families, LIST[0]!)).toBe('Prohibition');
    expect(familyTitle(families, LIST[3]!)).toBe('');
  });

  it('finds an entry by its picture id only', () => {
    expect(findSign(LIST, 'give-way')?.name).toBe('Give way');
    expect(findSign(LIST, 'Give way')).toBeUndefined();
    expect(findSign(LIST, undefined)).toBeUndefined();
  });

  it('the shipped table: every family has entries, ids are unique, every listed question exists and has a picture', () => {
    const bundle = loadBundle();
    // Narrows the type as well: only the catalogue form nests questions, with their picture keys,
    // inside its tests.
    if (!isCatalogueDocument(bundle)) throw new Error('the shipped document holds the built catalogues');
    const questions = new Map(bundle.tests.flatMap((t) => t.questions).map((q) => [q.id, q]));
    expect(new Set(SIGN_REFERENCE.map((e) => e.id)).size).toBe(SIGN_REFERENCE.length);
    for (const family of SIGN_REFERENCE_FAMILIES) {
      expect(SIGN_REFERENCE.some((e) => e.family === family.id)).toBe(true);
    }
    const used = SIGN_REFERENCE.flatMap((e) => e.questionIds);
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(used.length).toBeGreaterThan(0);
    // A missing question gives undefined, which fails the match too. The pattern wants the
    // picture's key, so this must read the document before testsFromDocument replaces keys with
    // pictures in place.
    for (const id of used) expect(questions.get(id)?.image).toMatch(/^[0-9a-f]{64}$/);
    // Questions that show the same sign share one picture.
    for (const e of SIGN_REFERENCE) {
      const keys = new Set(e.questionIds.map((id) => questions.get(id)?.image));
      // Three questions sharing one key give a set of size 1; an entry without questions gives 0,
      // which is allowed.
      expect(keys.size).toBeLessThanOrEqual(1);
    }
    expect(findSign(SIGN_REFERENCE, 'stop')?.family).toBe('priority');
  });
});
