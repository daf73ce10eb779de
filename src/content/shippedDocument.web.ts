// The web: the document is data, not script. It is served as it is from public/content and
// fetched at start (src/platform/contentDocument.web.ts), so it is not part of the
// JavaScript the page parses, and index.html can preload it beside the script.
import type { ShippedContent } from './shippedCatalogue';

let provided: ShippedContent | undefined;

/** Hands over the fetched document; the app draws only after this. */
export function provideShippedDocument(document: ShippedContent): void {
  provided = document;
}

export function hasShippedDocument(): boolean {
  return provided !== undefined;
}

/** The fetched document. Reading it before it is in is a programming error. */
export function shippedDocument(): ShippedContent {
  if (provided === undefined) throw new Error('the content document was read before it was fetched');
  return provided;
}
