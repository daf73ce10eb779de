// The app's catalogues, for journeys that need a test's right answers or a lesson's practice.
import Module from 'node:module';

import type { OfflineLesson } from '../src/content/lessons';
import type { OfflineTest } from '../src/content/tests';

export type Catalogue = { tests: readonly OfflineTest[]; lessons: readonly OfflineLesson[] };

/** The catalogues as the app builds them. Their pictures are bundler assets; here each reads as its file name. */
export async function loadCatalogue(): Promise<Catalogue> {
  const loaders = (
    Module as unknown as { _extensions: Record<string, (m: { exports: unknown }, file: string) => void> }
  )._extensions;
  for (const ext of ['.avif', '.webp', '.png', '.jpg', '.jpeg']) loaders[ext] ??= (m, file) => void (m.exports = file);
  // Through require, so those loaders apply (a dynamic import would take the ESM loader).
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { offlineTests } = require('../src/content/tests') as typeof import('../src/content/tests');
  const { offlineLessons } = require('../src/content/lessons') as typeof import('../src/content/lessons');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { tests: offlineTests, lessons: offlineLessons };
}
