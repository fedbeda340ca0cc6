/**
 * Reducers that keep their slice across restarts start the storage write while handling the
 * action and never wait for it: the slice takes its new value whether or not the write lands.
 */
export function startWrite(write: () => Promise<unknown>, what: string): void {
  try {
    write().catch((error: unknown) => console.warn(`Could not store ${what}`, error));
  } catch (error) {
    console.warn(`Could not store ${what}`, error);
  }
}
