/*
 * Checks the numbers behind the bar and the ring without rendering: both clamp their input the
 * same way, but only the bar has a minimum.
 */
import { barWidthPercent, progressFraction, ringGeometry } from './progress';

describe('progress fraction and bar width', () => {
  it.each([
    [0, 0, 0],
    [0.001, 0.001, 3],
    [0.02, 0.02, 3],
    [0.03, 0.03, 3],
    [0.031, 0.031, 3.1],
    [0.5, 0.5, 50],
    [1, 1, 100],
    [1.7, 1, 100],
    [-0.2, 0, 0],
    [NaN, 0, 0],
    [Infinity, 0, 0],
    [-Infinity, 0, 0],
    ['0.5', 0, 0],
    [undefined, 0, 0],
    [null, 0, 0],
  ])('value %p gives fraction %p and a %p %% fill', (value, fraction, width) => {
    expect(progressFraction(value)).toBe(fraction);
    // Compared loosely because multiplying by 100 can leave a rounding error. At 0.03 the minimum
    // and the true width meet; 0.031 already shows its own 3.1.
    expect(barWidthPercent(value)).toBeCloseTo(width, 10);
  });
});

describe('ring geometry', () => {
  it.each([
    [88, 44, 39.5, 248.19],
    [62, 31, 26.5, 166.5],
  ])('size %p is centred at %p with r = %p and C ≈ %p', (size, center, radius, circumference) => {
    const ring = ringGeometry(size, 0.5);
    expect(ring.center).toBe(center);
    expect(ring.radius).toBe(radius);
    expect(ring.circumference).toBeCloseTo(circumference, 2);
    // Outer edge of the 9-wide stroke touches the box.
    expect(ring.radius + 4.5).toBe(size / 2);
  });

  it.each([
    [1, 0],
    [0.25, 0.75],
    [0, 1],
    [0.001, 0.999], // no 3 % minimum on the ring
    [2, 0],
    [NaN, 1],
    [Infinity, 1],
  ])('value %p leaves a dash offset of %p × C', (value, share) => {
    const ring = ringGeometry(88, value);
    // The offset is the undrawn share: a full ring gives 0, an empty or non-finite value the whole
    // circumference.
    expect(ring.dashOffset).toBeCloseTo(ring.circumference * share, 10);
  });
});
