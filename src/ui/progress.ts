// Pure geometry shared by ProgressBar and CircularProgress.
import { finiteOrZero } from '@/state/storedFigures';

export const RING_STROKE = 9;

/** Any finite number clamped to 0..1; NaN, ±Infinity and non-numbers count as 0. */
export function progressFraction(value: unknown): number {
  return Math.min(1, Math.max(0, finiteOrZero(value)));
}

/** Fill width in percent: 0 stays empty, anything above shows at least 3 %. */
export function barWidthPercent(value: unknown): number {
  const f = progressFraction(value);
  return f === 0 ? 0 : Math.max(3, f * 100);
}

export type RingGeometry = {
  center: number;
  radius: number;
  circumference: number;
  dashOffset: number;
};

export function ringGeometry(size: number, value: unknown): RingGeometry {
  const radius = (size - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    center: size / 2,
    radius,
    circumference,
    dashOffset: circumference * (1 - progressFraction(value)),
  };
}
