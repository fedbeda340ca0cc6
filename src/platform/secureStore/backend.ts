/** One encrypted entry as it lies at rest. */
export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the secure store keeps its key and its sealed entries. */
export interface SecureBackend {
  /** The stored key, or undefined when none was made yet. */
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless a key is already stored; resolves with the key that is stored afterwards. */
  addKeyOnce(key: CryptoKey): Promise<CryptoKey>;
  getEntry(name: string): Promise<SealedEntry | undefined>;
  putEntry(name: string, entry: SealedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
  /** Drops every entry: used when the key they were sealed with is gone. */
  clearEntries(): Promise<void>;
}

/** In-memory backend: keeps what the IndexedDB one would, for tests and for browsers without IndexedDB in tests. */
export function createMemoryBackend(): SecureBackend & { entries: Map<string, SealedEntry> } {
  let key: CryptoKey | undefined;
  const entries = new Map<string, SealedEntry>();
  return {
    entries,
    async getKey() {
      return key;
    },
    async addKeyOnce(next) {
      key ??= next;
      return key;
    },
    async getEntry(name) {
      return entries.get(name);
    },
    async putEntry(name, entry) {
      entries.set(name, entry);
    },
    async deleteEntry(name) {
      entries.delete(name);
    },
    async clearEntries() {
      entries.clear();
    },
  };
}
