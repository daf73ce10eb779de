// The home dashboard's sizes per height class: the page never scrolls, so short windows get
// a lower picture, a smaller ring and lower tiles.
import { heightClass, type HeightClass } from '@/ui/heightClass';

export const HOME_SIZES: Record<HeightClass, { heroCap: number; ring: number; tileMinHeight: number }> = {
  normal: { heroCap: 128, ring: 74, tileMinHeight: 104 },
  compact: { heroCap: 116, ring: 60, tileMinHeight: 96 },
  veryCompact: { heroCap: 106, ring: 50, tileMinHeight: 88 },
};

export function heroHeight(windowWidth: number, windowHeight: number): number {
  const cap = HOME_SIZES[heightClass(windowHeight)].heroCap;
  return Math.max(96, Math.min(cap, windowWidth * 0.3));
}
