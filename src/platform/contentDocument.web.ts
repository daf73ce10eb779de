import { useEffect, useState } from 'react';

import { CATALOGUE_FORMAT, type CatalogueDocument, type ShippedContent } from '@/content/shippedCatalogue';
import { hasShippedDocument, provideShippedDocument } from '@/content/shippedDocument.web';

/** Where the web build serves the document: public/content/bundle.json, as it is. */
export const CONTENT_DOCUMENT_URL = '/content/bundle.json';

// A document that cannot be had leaves the app with empty catalogues rather than none: the
// screens then show their empty and not-found views, as for any content without records.
const EMPTY: CatalogueDocument = {
  format: CATALOGUE_FORMAT,
  version: 0,
  generatedAt: '',
  tests: [],
  lessons: [],
  topics: [],
  contentHash: '',
};

let arrival: Promise<void> | undefined;

/** Fetches the document once (index.html has already asked for it) and hands it over. */
export function fetchContentDocument(load: typeof fetch = fetch): Promise<void> {
  arrival ??= load(CONTENT_DOCUMENT_URL)
    .then((response) => {
      if (!response.ok) throw new Error(`content document: HTTP ${response.status}`);
      return response.json() as Promise<ShippedContent>;
    })
    .then(provideShippedDocument, (error: unknown) => {
      console.error('The content document could not be loaded:', error);
      provideShippedDocument(EMPTY);
    });
  return arrival;
}

// Asked for as soon as the script runs: the preloaded response is then usually in before the
// first screen would draw.
if (typeof window !== 'undefined' && typeof fetch === 'function') void fetchContentDocument();

/** Whether the document is in, so that the catalogues can be built. */
export function useContentDocument(): boolean {
  const [ready, setReady] = useState(hasShippedDocument);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void fetchContentDocument().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
