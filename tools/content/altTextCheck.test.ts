/*
 * Exercises the check that keeps a picture's text alternative from reading out the right answer,
 * from single words up to whole records. The word tables pin down stemming and which shared words
 * count. The record cases then start from one default question, override single fields, and pass
 * in their own function for the picture text, so no case depends on the wording of the real
 * alternatives.
 */
import { resolvePicture } from '../../content-src/pictures';
import { type AltRecord, checkAltRecords, sharedMeaningWords, stem } from './altTextCheck';

describe('sharedMeaningWords', () => {
  it.each([
    // the fault the check exists for: the alternative reads the answer out
    ['Prohibitory sign: no pedestrians', 'No pedestrians', ['pedestrian']],
    [
      'Priority sign: give way to oncoming traffic',
      'Give way to oncoming traffic',
      ['give', 'way', 'oncom', 'traffic'],
    ],
    ['Warning sign: falling rocks', 'Rocks may fall or lie on the road', ['rock', 'fall']],
    // plain words of shape, colour, position and the drawn object are shared freely
    ['A blue disc with a white arrow pointing down to the right', 'Pass to the right of the sign', []],
    ['Road from above: a solid centre line', 'No, a solid centre line may not be crossed', []],
    ['Police officer facing you with one arm raised', "Stop, as the officer's signal comes first", []],
    // lettering printed on the picture is quoted, and every learner reads it alike
    ['A red-bordered white circle with the black figures "50"', 'You may not go faster than 50 km/h', []],
    ['A red octagon with the word \u201cSTOP\u201d in white', 'Stop completely at the stop line', []],
    // the same figure unquoted is a meaning word
    ['A red-bordered white circle, speed limit 50', 'You may not go faster than 50 km/h', ['50']],
  ])('%s / %s', (alt, answer, shared) => {
    // Shared words come back stemmed and in the answer's order, not the alternative's: "falling
    // rocks" against "Rocks may fall" gives rock, then fall. A stem such as "oncom" need not be a
    // word, since both texts are cut the same way.
    expect(sharedMeaningWords(alt, answer)).toEqual(shared);
  });

  it.each([
    ['pedestrians', 'pedestrian'],
    ['crossing', 'cross'],
    ['lorries', 'lorry'],
    ['officer\u2019s', 'officer'],
    ['bus', 'bus'],
    ['pass', 'pass'],
  ])('stems %s to %s', (word, stemmed) => {
    // Length limits protect short words: "bus" keeps its s because only words over three letters
    // lose one, and "pass" because it ends in ss.
    expect(stem(word)).toBe(stemmed);
  });
});

describe('checkAltRecords', () => {
  const sign = resolvePicture('no-pedestrians');
  const scene = resolvePicture({ scene: 'crossroads', vehicles: [{ label: 'Car A', from: 'south', to: 'north' }] });
  // An explicit `picture: undefined` in `extra` replaces the sign, which is how a question without
  // a picture is made.
  const record = (extra: Partial<AltRecord> = {}): AltRecord => ({
    where: 'content-src/tests/test-17.yaml, question 5',
    picture: sign,
    answer: 'No pedestrians',
    ...extra,
  });
  const giveaway = () => 'Prohibitory sign: no pedestrians';

  it('fails a question whose picture text repeats its answer, naming the file, the question and the words', () => {
    // "No" is a function word and "sign" a plain one, so "pedestrian" alone is reported.
    expect(() => checkAltRecords([record()], giveaway)).toThrow(
      /content-src\/tests\/test-17\.yaml, question 5: .*"no-pedestrians".*shares "pedestrian" with the right answer "No pedestrians"/,
    );
  });

  it('passes a text that describes what is drawn, and counts what it checked', () => {
    // Three records go in but one is counted: the scene is not a library picture and the last has
    // none.
    const result = checkAltRecords(
      [record(), record({ picture: scene, answer: 'Car A' }), record({ picture: undefined })],
      () => 'A red-bordered white circle with a black walking figure',
    );
    expect(result).toEqual({ checked: 1, optOuts: [] });
  });

  it('leaves scenes alone: their text names the labelled road users the answer names', () => {
    expect(() =>
      checkAltRecords([record({ picture: scene, answer: 'Car A' })], () => 'Car A from the south'),
    ).not.toThrow();
  });

  it('lets a question opt out with its reason, and reports it', () => {
    const reason = 'every option names pedestrians, the sign symbol itself';
    expect(checkAltRecords([record({ altOptOut: reason })], giveaway).optOuts).toEqual([
      { where: record().where, reason, shared: ['pedestrian'] },
    ]);
  });

  // Each row reaches a different branch. "symbol" has 6 characters, under the minimum of 20; the
  // scene is rejected before its text is asked for.
  it.each([
    ['a reason too short to judge', { altOptOut: 'symbol' }, giveaway, /needs a reason/],
    [
      'an opt-out that is not needed',
      { altOptOut: 'every option names pedestrians, the sign symbol itself' },
      () => 'A red-bordered white circle with a black walking figure',
      /is not needed/,
    ],
    [
      'an opt-out on a picture the check does not read',
      { picture: scene, answer: 'Car A', altOptOut: 'the scene names the road users' },
      giveaway,
      /not a library picture/,
    ],
  ])('fails %s', (_, extra, altOf, message) => {
    expect(() => checkAltRecords([record(extra)], altOf)).toThrow(message);
  });
});
