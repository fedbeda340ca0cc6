import { createSecureStore } from './createSecureStore';
import { createIndexedDbBackend } from './indexedDbBackend';

export type { SecureCredentials, SecureEntryName, SecureEntryOptions, SecureStore } from './types';
export { SECURE_ENTRY_NAMES } from './types';

// Secrets never go to localStorage: they are sealed with a WebCrypto key that cannot be exported,
// and both the key and the sealed entries live in IndexedDB.
export const secureStore = createSecureStore({
  backend: createIndexedDbBackend(globalThis.indexedDB, 'halvero-secure-store'),
  subtle: globalThis.crypto?.subtle,
  getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
});
