import { SIGN_REFERENCE, SIGN_REFERENCE_FAMILIES } from './signReference';
import { familyTitle, filterSigns, findSign, groupSigns, type SignReferenceEntry } from './signs';
import { loadBundle } from './bundle';
import { isCatalogueDocument } from './shippedCatalogue';

const entry = (id: string, name: string, family = 'warning'): SignReferenceEntry => ({
  id,
  family,
  name,
  meaning: '',
  image: 1,
  questionIds: [],
});
const LIST = [
  entry('no-overtaking', 'No overtaking', 'prohibition'),
  entry('end-no-overtaking', 'End of no overtaking', 'end'),
  entry('give-way', 'Give way', 'priority'),
  entry('st-andrews-cross', "St Andrew's cross"),
  entry('speed-limit-50', 'Speed limit 50', 'prohibition'),
];
const names = (list: readonly { name: string }[]) => list.map((e) => e.name);

describe('filterSigns', () => {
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

describe('the reference lookups', () => {
  it('groups by family in the families order and drops empty families', () => {
    const families = [
      { id: 'priority', title: 'Priority' },
      { id: 'prohibition', title: 'Prohibition' },
      { id: 'markings', title: 'Markings' },
    ];
    const groups = groupSigns(families, LIST);
    expect(groups.map((g) => [g.family.id, names(g.entries)])).toEqual([
      ['priority', ['Give way']],
      ['prohibition', ['No overtaking', 'Speed limit 50']],
    ]);
    expect(familyTitle(families, LIST[0])).toBe('Prohibition');
    expect(familyTitle(families, LIST[3])).toBe('');
  });

  it('finds an entry by its picture id only', () => {
    expect(findSign(LIST, 'give-way')?.name).toBe('Give way');
    expect(findSign(LIST, 'Give way')).toBeUndefined();
    expect(findSign(LIST, undefined)).toBeUndefined();
  });

  it('the shipped table: every family has entries, ids are unique, every listed question exists and has a picture', () => {
    const bundle = loadBundle();
    if (!isCatalogueDocument(bundle)) throw new Error('the shipped document holds the built catalogues');
    const questions = new Map(bundle.tests.flatMap((t) => t.questions).map((q) => [q.id, q]));
    expect(new Set(SIGN_REFERENCE.map((e) => e.id)).size).toBe(SIGN_REFERENCE.length);
    for (const family of SIGN_REFERENCE_FAMILIES) {
      expect(SIGN_REFERENCE.some((e) => e.family === family.id)).toBe(true);
    }
    const used = SIGN_REFERENCE.flatMap((e) => e.questionIds);
    expect(used.length).toBeGreaterThan(0);
    for (const id of used) expect(questions.get(id)?.image).toMatch(/^[0-9a-f]{64}$/);
    // Questions that show the same sign share one picture.
    for (const e of SIGN_REFERENCE) {
      const keys = new Set(e.questionIds.map((id) => questions.get(id)?.image));
      expect(keys.size).toBeLessThanOrEqual(1);
    }
    expect(findSign(SIGN_REFERENCE, 'stop')?.family).toBe('priority');
  });
});
