/*
 * Pins what resultFlags returns for sound, missing and damaged stored results, one table row per
 * input form.
 */
import { resultFlags } from './resultFlags';

describe('resultFlags', () => {
  // The row with 503 before 501 would fail if the ids were sorted; 1.5 and NaN are included
  // because both are numbers yet not whole ones.
  it.each<[string, unknown, number[]]>([
    ['a result flagged in order', { flags: [503, 501] }, [503, 501]],
    ['a result without flags (practice, or from before flags were kept)', { lastScore: 3 }, []],
    ['an empty list', { flags: [] }, []],
    ['a list that is a text', { flags: '501' }, []],
    ['a list that is a record', { flags: { 0: 501 } }, []],
    ['null for a list', { flags: null }, []],
    ['entries that are not question ids', { flags: [501, '502', null, 1.5, NaN, { id: 3 }, 504] }, [501, 504]],
    ['an id given twice', { flags: [501, 501] }, [501]],
    ['no result', undefined, []],
    ['a result that is a number', 7, []],
  ])('%s reads as %p', (_, result, flags) => {
    expect(resultFlags(result)).toEqual(flags);
  });
});
