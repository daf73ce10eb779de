/*
 * Checks the session functions without rendering anything: the seeded shuffle, the step from
 * question to question, and the texts and percentages shown.
 */
import {
  choose,
  doneLine,
  isOver,
  masteryPercent,
  next,
  roundDoneLine,
  shuffledOrder,
  startSession,
} from './practiceSession';

describe('topic practice session', () => {
  it('asks every question once, in an order drawn from the seed', () => {
    const order = shuffledOrder(25, 7);
    // Sorting needs the numeric comparator, as the default one compares text and puts 10 before 2.
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(shuffledOrder(25, 7)).toEqual(order);
    expect(shuffledOrder(25, 8)).not.toEqual(order);
    expect(shuffledOrder(0, 1)).toEqual([]);
  });

  it('keeps the first choice, counts it done and moves on only once answered', () => {
    let s = startSession(2, 1);
    // Identity, not equality: a refused step returns the very same object.
    expect(next(s)).toBe(s);
    s = choose(s, 1);
    expect(choose(s, 0)).toBe(s);
    expect(doneLine(s)).toBe('1 of 2 done');
    // The first next moves to step 1 and clears the choice, choose raises done to 2, and the last
    // next reaches step 2, the length of the order.
    s = next(choose(next(s), 0));
    expect(isOver(s)).toBe(true);
    expect(doneLine(s)).toBe('2 of 2 done');
    expect(choose(s, 0)).toBe(s);
  });

  // 0.125 gives 12.5, which rounds up to 13, and 2 is clamped to 1 before scaling.
  it.each([
    [0, 0],
    [0.125, 13],
    [1 / 3, 33],
    [2, 100],
  ])('mastery %p shows as %p%%', (fraction, percent) => {
    expect(masteryPercent(fraction)).toBe(percent);
  });
});

describe('the round done line', () => {
  it.each([
    [1, 'You answered the one question.'],
    [2, 'You answered all 2 questions.'],
    [40, 'You answered all 40 questions.'],
  ])('after %p questions: %p', (count, line) => {
    expect(roundDoneLine(count)).toBe(line);
  });
});
