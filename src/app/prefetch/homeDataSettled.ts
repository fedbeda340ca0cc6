// Home's first loads (the menu, the featured items, the banners) share a slow phone's few connections with
// anything else the page asks for; code fetched ahead would hold the menu back. The idle prefetch waits for them.

let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Home says its first loads are in (or failed): the menu, or its error state, is drawn. */
export function homeDataSettled(): void {
  settle();
}

/** Settles once Home's first loads have. */
export function whenHomeDataSettled(): Promise<void> {
  return settled;
}
