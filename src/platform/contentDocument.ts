// Android: the content document is compiled into the bundle; there is nothing to wait for.
export function useContentDocument(): boolean {
  return true;
}
