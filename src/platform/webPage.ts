// Android has no page: its focus ring, title and font scale are the system's own.
export function installWebPage(): void {}

export function setPageTitle(_title: string): void {}

export function watchTextScale(_onChange: (scale: number) => void): () => void {
  return () => {};
}

export function readTextScale(): number {
  return 1;
}
