/*
 * Keeps one key and the sealed entries in two object stores of a single IndexedDB database. Every
 * operation goes through `read` or `write`, which wait for the shared connection and then run one
 * transaction of their own. A read settles with its request, a write with its whole transaction.
 */
import type { SealedEntry, SecureBackend } from './backend';

const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'main';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Secure store request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    // The failing request's own error says why (a ConstraintError for a key that already exists).
    transaction.onerror = (event) =>
      reject((event.target as IDBRequest | null)?.error ?? transaction.error ?? new Error('Secure store write failed'));
    // A failed request fires error first and abort after it; the promise is settled by then, so
    // this second reject does nothing. An abort without a request error, such as running out of
    // space at commit, is reported only here.
    transaction.onabort = () => reject(transaction.error ?? new Error('Secure store write was aborted'));
  });
}

/**
 * IndexedDB keeps the CryptoKey object itself (it can be stored without ever being exported), so
 * the key material never exists outside the browser's crypto engine.
 */
export function createIndexedDbBackend(factory: IDBFactory | undefined, dbName: string): SecureBackend {
  let opening: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    if (!factory) return Promise.reject(new Error('The secure store is not available: this browser has no IndexedDB'));
    // Concurrent callers share one opening. A failure clears it below, so the next call tries
    // again and does not get the old error.
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(dbName, DB_VERSION);
      // Runs only for a new database or a raised DB_VERSION, so a further object store needs a
      // higher version to reach existing databases.
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The secure store could not be opened'));
      request.onblocked = () => reject(new Error('The secure store is blocked by another tab of the app'));
    }).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  }

  async function read<T>(store: string, key: string): Promise<T | undefined> {
    const db = await open();
    // A missing key gives undefined. The request follows the transaction without an await, since
    // an idle transaction closes by itself.
    return requestResult(db.transaction(store, 'readonly').objectStore(store).get(key)) as Promise<T | undefined>;
  }

  // `change` must make its requests synchronously, for the same reason.
  async function write(store: string, change: (objects: IDBObjectStore) => void): Promise<void> {
    const db = await open();
    const transaction = db.transaction(store, 'readwrite');
    const done = transactionDone(transaction);
    change(transaction.objectStore(store));
    // A request can succeed and its transaction still abort, so only completion counts as written.
    await done;
  }

  return {
    getKey: () => read<CryptoKey>(KEYS, KEY_ID),
    async addKeyOnce(key) {
      try {
        // `add` fails on an existing id, where `put` would overwrite the key and make earlier
        // entries unreadable.
        await write(KEYS, (objects) => objects.add(key, KEY_ID));
        // Must be the same object that was passed in: the secure store compares identity to learn
        // that its key is new, and then clears old entries.
        return key;
      } catch (error) {
        // Another tab made the key first: use that one, or entries it seals would be unreadable here.
        if ((error as DOMException | null)?.name !== 'ConstraintError') throw error;
        const stored = await read<CryptoKey>(KEYS, KEY_ID);
        if (!stored) throw error;
        return stored;
      }
    },
    getEntry: (name) => read<SealedEntry>(ENTRIES, name),
    putEntry: (name, entry) => write(ENTRIES, (objects) => objects.put(entry, name)),
    deleteEntry: (name) => write(ENTRIES, (objects) => objects.delete(name)),
    clearEntries: () => write(ENTRIES, (objects) => objects.clear()),
  };
}
