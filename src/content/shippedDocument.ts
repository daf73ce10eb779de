// Android: the document is compiled into the app's bundle, so it is there synchronously.
import type { ShippedContent } from './shippedCatalogue';

/** The shipped document, as the bundler loaded it. */
export function shippedDocument(): ShippedContent {
  return require('../../public/content/bundle.json') as ShippedContent;
}
