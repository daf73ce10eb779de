// Which content the app ships: the release stamp the content build copies from
// content-src/release.yaml into the document, read from the document itself.
import { loadBundle, type ContentBundle } from './bundle';
import { MONTH_NAMES } from './monthNames';

export type ContentRelease = Pick<ContentBundle, 'version' | 'generatedAt' | 'contentHash'>;

/** The shipped document's stamp. Its record arrays may already be handed to the catalogues. */
export function contentRelease(bundle: ContentRelease = loadBundle()): ContentRelease {
  return { version: bundle.version, generatedAt: bundle.generatedAt, contentHash: bundle.contentHash };
}

/** "1": the release number, as the learner sees it. */
export function contentVersionNumber(release: ContentRelease = contentRelease()): string {
  return String(release.version);
}

/**
 * "1 (6667803)": the release number, and the start of the hash, which changes with any edit;
 * for messages to support, which must name the exact content a question came from.
 */
export function contentVersionLabel(release: ContentRelease = contentRelease()): string {
  return `${release.version} (${release.contentHash.slice(0, 7)})`;
}

/** "2 June 2025", read in UTC, as the stamp is written. */
export function releaseDateLabel(release: ContentRelease = contentRelease()): string {
  const date = new Date(release.generatedAt);
  if (Number.isNaN(date.getTime())) return release.generatedAt;
  return `${date.getUTCDate()} ${MONTH_NAMES[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}
