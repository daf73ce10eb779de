/**
 * Types the preload step; exportedAsset throws unless exactly one file matches.
 */
export const HOME_PICTURES: string[];
export function exportedAsset(outDir: string, source: string): string;
export function preloadHomePictures(outDir: string): number;
