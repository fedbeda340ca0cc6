/*
 * Runs the IndexedDB backend on an in-memory IndexedDB, both alone and beneath the real secure
 * store. A test that needs a database makes its own factory, so databases with the same name do
 * not mix, and several backends on one factory play the part of reopened pages or tabs.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { createIndexedDbBackend } from './indexedDbBackend';
import { createSecureStore } from './createSecureStore';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes);

async function makeKey(): Promise<CryptoKey> {
  return (await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])) as CryptoKey;
}

describe('IndexedDB keeping of the secure store', () => {
  it('keeps the key and the sealed entries across reopening', async () => {
    const factory = new IDBFactory();
    const first = createSecureStore({ backend: createIndexedDbBackend(factory, 'secure'), subtle, getRandomValues });
    await first.setGenericPassword('PAYLOAD_STORAGE', '{"auth_token":"abc"}', { service: 'PAYLOAD_STORAGE' });
    // The second store starts with no key in memory, so it can open the entry only with the key
    // read back from the database.
    const second = createSecureStore({ backend: createIndexedDbBackend(factory, 'secure'), subtle, getRandomValues });
    expect(await second.getGenericPassword({ service: 'PAYLOAD_STORAGE' })).toMatchObject({ password: '{"auth_token":"abc"}' });
    await second.resetGenericPassword({ service: 'PAYLOAD_STORAGE' });
    // Entries are not cached by a store, so the first one sees the removal made through the
    // second.
    expect(await first.getGenericPassword({ service: 'PAYLOAD_STORAGE' })).toBe(false);
  });

  it('keeps the first key when two tabs make one at the same time', async () => {
    const factory = new IDBFactory();
    const backend = createIndexedDbBackend(factory, 'secure');
    const [a, b] = [await makeKey(), await makeKey()];
    expect(await backend.addKeyOnce(a)).toBe(a);
    // The id is already taken, so this add fails and the backend returns the stored key in place
    // of `b`.
    const kept = await createIndexedDbBackend(factory, 'secure').addKeyOnce(b);
    expect(kept).not.toBe(b);
    expect(kept.algorithm).toMatchObject({ name: 'AES-GCM' });
  });

  it('fails clearly without IndexedDB', async () => {
    const backend = createIndexedDbBackend(undefined, 'secure');
    await expect(backend.getKey()).rejects.toThrow(/no IndexedDB/);
  });
});
