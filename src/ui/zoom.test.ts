/*
 * Pins the zoom and pan functions to worked numbers. They take and return plain values, so the
 * tests need no rendered picture and no real gesture.
 */
import { MAX_SCALE, clampOffset, clampScale, doubleTapScale, pinchScale, steppedScale, touchDistance } from './zoom';

describe('picture zoom arithmetic', () => {
  it.each([
    [0.5, 1],
    [3, 3],
    [40, MAX_SCALE],
    [NaN, 1],
  ])('clamps scale %p to %p', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  it('pinches from the start scale by the spread of the fingers', () => {
    expect(pinchScale(2, 100, 150)).toBe(3);
    expect(pinchScale(1, 100, 50)).toBe(1);
    // A start distance of 0 cannot be divided by, so the pinch keeps the start scale.
    expect(pinchScale(2, 0, 150)).toBe(2);
  });

  it('keeps a zoomed picture over the frame and an unzoomed one centred', () => {
    expect(clampOffset(80, 1, 300)).toBe(0);
    // At scale 2 a frame of 300 leaves (600 - 300) / 2 = 150 of room each way, so -500 stops at
    // -150.
    expect(clampOffset(-500, 2, 300)).toBe(-150);
    expect(clampOffset(100, 2, 300)).toBe(100);
  });

  it('double tap and the buttons step in and out', () => {
    expect(doubleTapScale(1)).toBe(2.5);
    expect(doubleTapScale(3)).toBe(1);
    expect(steppedScale(1, 1)).toBe(1.5);
    // 1 / 1.5 is about 0.67, below the minimum, so the step ends at 1.
    expect(steppedScale(1, -1)).toBe(1);
    expect(steppedScale(MAX_SCALE, 1)).toBe(MAX_SCALE);
  });

  it('measures the distance of the first two touches', () => {
    expect(
      touchDistance([
        { pageX: 0, pageY: 0 },
        { pageX: 3, pageY: 4 },
      ]),
    ).toBe(5);
    expect(touchDistance([{ pageX: 0, pageY: 0 }])).toBe(0);
  });
});
