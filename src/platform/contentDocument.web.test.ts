// The web fetches the content document before the first screen; the catalogues read it.
type Loader = typeof import('./contentDocument.web');
type Document = typeof import('@/content/shippedDocument.web');

// Each case starts from modules that have fetched nothing yet (jest here has no dynamic import).
function fresh(): { loader: Loader; document: Document } {
  // The loader keeps its one fetch in a module variable, so without this reset a later case would
  // get the first one's promise and its own `load` would not run. Requiring both modules after the
  // same reset makes the loader fill the very instance the case reads.
  jest.resetModules();
  return {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loader: require('./contentDocument.web'),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    document: require('@/content/shippedDocument.web'),
  };
}

/**
 * Holds just what the loader reads. `json` gives back the same object, which lets a case compare
 * by identity.
 */
const response = (status: number, body: unknown) =>
  ({ ok: status === 200, status, json: async () => body }) as unknown as Response;

describe('fetchContentDocument', () => {
  it('hands the fetched document over, fetching it once', async () => {
    const { loader, document } = fresh();
    const doc = { version: 3, tests: [{ id: 1 }] };
    const load = jest.fn(async () => response(200, doc));
    expect(document.hasShippedDocument()).toBe(false);
    expect(() => document.shippedDocument()).toThrow('before it was fetched');
    // The second call comes before the first has settled and gets the promise already stored, so
    // `load` runs once.
    await Promise.all([loader.fetchContentDocument(load), loader.fetchContentDocument(load)]);
    expect(load.mock.calls).toEqual([['/content/bundle.json']]);
    expect(document.shippedDocument()).toBe(doc);
  });

  it.each([
    ['an HTTP error', async () => response(404, null)],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a damaged document', async () => ({ ok: true, status: 200, json: async () => JSON.parse('{') }) as Response],
  ])('starts with empty catalogues after %s, and says why', async (_case, load) => {
    const { loader, document } = fresh();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Resolves in all three cases: the 404 throws before its body is read, the others reject, and
    // the same handler then provides the empty document.
    await loader.fetchContentDocument(load as typeof fetch);
    expect(document.shippedDocument()).toMatchObject({ format: 'catalogue', tests: [], lessons: [], topics: [] });
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
