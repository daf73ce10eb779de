// Android: the document is compiled into the app's bundle, so it is there synchronously.
import type { ContentBundle } from './bundle';

/** The shipped document, as the bundler loaded it. */
export function shippedDocument(): ContentBundle {
  return require('../../public/content/bundle.json') as ContentBundle;
}
