/**
 * Types the twin-writing step; its totals cover only files given twins.
 */
export function precompress(outDir: string): { files: number; bytes: number; brotli: number };
