/*
 * Runs the secure store against an in-memory backend with real encryption, so the tests can look
 * at, copy and damage the sealed entries between calls. Most tests take a new backend, store and
 * warning spy from `setup`; those that need a special backend or no WebCrypto build their own
 * store. Since the key is made on the first call that needs one, a test that wants a key in place
 * writes an entry first.
 */
import { describe, expect, it, vi } from 'vitest';
import { webcrypto } from 'node:crypto';
import { createMemoryBackend } from './backend';
import { createSecureStore } from './createSecureStore';

// Node's own WebCrypto, so the sealing is the real AES-GCM whatever the test environment offers.
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes);

/**
 * The backend is returned along with the store because its `entries` map shows what is really kept
 * at rest.
 */
function setup() {
  const backend = createMemoryBackend();
  const warn = vi.fn();
  const store = createSecureStore({ backend, subtle, getRandomValues, warn });
  return { backend, store, warn };
}

const secret = JSON.stringify({ phone: '+919800000001', password: 'hunter2-secret' });

describe('secure store', () => {
  it('gives back what was stored, entry by entry', async () => {
    const { store } = setup();
    expect(await store.setGenericPassword('LoginCredentials', secret, { service: 'LoginCredentials' })).toBe(true);
    await store.setGenericPassword('PAYLOAD_STORAGE', '{"auth_token":"t"}', { service: 'PAYLOAD_STORAGE' });
    expect(await store.getGenericPassword({ service: 'LoginCredentials' })).toEqual({
      service: 'LoginCredentials',
      username: 'LoginCredentials',
      password: secret,
    });
    expect(await store.getGenericPassword({ service: 'PAYLOAD_STORAGE' })).toMatchObject({ password: '{"auth_token":"t"}' });
    // The name is a known one with nothing stored, so the answer is false; an unknown name would
    // reject instead.
    expect(await store.getGenericPassword({ service: 'appleLoginDetails' })).toBe(false);
  });

  it('replaces an entry and removes it on reset', async () => {
    const { store } = setup();
    await store.setGenericPassword('a', 'one', { service: 'LoginCredentials' });
    await store.setGenericPassword('b', 'two', { service: 'LoginCredentials' });
    // One service holds one entry: the second write replaces the account name as well as the
    // secret.
    expect(await store.getGenericPassword({ service: 'LoginCredentials' })).toMatchObject({ username: 'b', password: 'two' });
    expect(await store.resetGenericPassword({ service: 'LoginCredentials' })).toBe(true);
    expect(await store.getGenericPassword({ service: 'LoginCredentials' })).toBe(false);
    // Resetting an entry that is already gone still resolves with true.
    expect(await store.resetGenericPassword({ service: 'LoginCredentials' })).toBe(true);
  });

  it('keeps no secret in the clear and seals each write afresh', async () => {
    const { store, backend } = setup();
    await store.setGenericPassword('LoginCredentials', secret, { service: 'LoginCredentials' });
    const first = backend.entries.get('LoginCredentials');
    // Decoding sealed bytes as text gives replacement characters for invalid sequences but does
    // not throw, so plain text left inside would show up in the search.
    const text = new TextDecoder().decode(first?.data);
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('+919800000001');
    await store.setGenericPassword('LoginCredentials', secret, { service: 'LoginCredentials' });
    // Each write draws a new 12-byte iv, so sealing the same secret twice under one key must not
    // repeat it; AES-GCM loses its protection when an iv is reused with the same key.
    expect(backend.entries.get('LoginCredentials')?.iv).not.toEqual(first?.iv);
  });

  it('makes one key that cannot be exported, shared by concurrent first calls', async () => {
    const { store, backend } = setup();
    // Both calls start before a key exists and wait on the same key promise. Clearing old entries
    // belongs to that promise, so it is finished before either call writes its entry.
    await Promise.all([
      store.setGenericPassword('x', '1', { service: 'LoginCredentials' }),
      store.setGenericPassword('y', '2', { service: 'PAYLOAD_STORAGE' }),
    ]);
    const key = await backend.getKey();
    expect(key?.extractable).toBe(false);
    // A key made with extractable false can still encrypt and decrypt, but exportKey rejects.
    await expect(subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
    expect(await store.getGenericPassword({ service: 'LoginCredentials' })).toMatchObject({ password: '1' });
    expect(await store.getGenericPassword({ service: 'PAYLOAD_STORAGE' })).toMatchObject({ password: '2' });
  });

  it('does not open an entry copied under another name', async () => {
    const { store, backend, warn } = setup();
    await store.setGenericPassword('x', 'secret', { service: 'LoginCredentials' });
    // The bytes and the key are unchanged; only the name differs. The name is part of the
    // authenticated data, so decrypting as "PAYLOAD_STORAGE" fails and the copy is removed with a
    // warning.
    backend.entries.set('PAYLOAD_STORAGE', backend.entries.get('LoginCredentials')!);
    expect(await store.getGenericPassword({ service: 'PAYLOAD_STORAGE' })).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('PAYLOAD_STORAGE'));
    expect(backend.entries.has('PAYLOAD_STORAGE')).toBe(false);
  });

  it('drops a damaged entry instead of failing every read', async () => {
    const { store, backend } = setup();
    await store.setGenericPassword('x', 'secret', { service: 'LoginCredentials' });
    const sealed = backend.entries.get('LoginCredentials')!;
    // The buffer is copied with slice, so the damage goes into a new entry and not into the one
    // already stored.
    const bytes = new Uint8Array(sealed.data.slice(0));
    // Flipping all eight bits is certain to change the byte whatever it was, and AES-GCM then
    // fails its authentication check.
    bytes[0] ^= 0xff;
    backend.entries.set('LoginCredentials', { iv: sealed.iv, data: bytes.buffer });
    expect(await store.getGenericPassword({ service: 'LoginCredentials' })).toBe(false);
    expect(backend.entries.has('LoginCredentials')).toBe(false);
  });

  it('forgets entries sealed under a key that is gone', async () => {
    const backend = createMemoryBackend();
    // An entry without a stored key: its contents do not matter, as it is removed without an
    // attempt to open it.
    backend.entries.set('LoginCredentials', { iv: new Uint8Array(12), data: new ArrayBuffer(32) });
    const store = createSecureStore({ backend, subtle, getRandomValues, warn: vi.fn() });
    // This write finds no key, makes one and clears the entries before it stores its own. Clearing
    // after the store step would lose the new entry too.
    await store.setGenericPassword('x', 'new', { service: 'PAYLOAD_STORAGE' });
    expect(backend.entries.has('LoginCredentials')).toBe(false);
    expect(await store.getGenericPassword({ service: 'PAYLOAD_STORAGE' })).toMatchObject({ password: 'new' });
  });

  // Each row holds a function, so the call starts inside the test and its rejection is caught by
  // the assertion. The checks run inside async methods, which is why bad arguments reject and do
  // not throw at the call itself.
  it.each([
    [
      'an unknown entry name',
      () => setup().store.setGenericPassword('a', 'b', { service: 'Token' as never }),
      /Unknown secure entry "Token"/,
    ],
    ['no options', () => setup().store.getGenericPassword(undefined as never), /Unknown secure entry "undefined"/],
    ['an unknown entry on reset', () => setup().store.resetGenericPassword({ service: '' as never }), /Unknown secure entry ""/],
    [
      'a secret that is not text',
      () => setup().store.setGenericPassword('a', { p: 1 } as never, { service: 'LoginCredentials' }),
      /"LoginCredentials": the secret must be text/,
    ],
    [
      'an account name that is not text',
      () => setup().store.setGenericPassword(5 as never, 'b', { service: 'LoginCredentials' }),
      /account name must be text/,
    ],
  ])('refuses %s with an error naming it', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  it('fails clearly where the browser offers no WebCrypto', async () => {
    // Creating the store without `subtle` succeeds; the error comes with the first call that needs
    // encryption.
    const store = createSecureStore({ backend: createMemoryBackend(), subtle: undefined, getRandomValues });
    await expect(store.setGenericPassword('a', 'b', { service: 'LoginCredentials' })).rejects.toThrow(/no WebCrypto/);
  });

  it('keeps an entry when the key cannot be read for the moment', async () => {
    const backend = createMemoryBackend();
    const store = createSecureStore({ backend, subtle, getRandomValues, warn: vi.fn() });
    await store.setGenericPassword('LoginCredentials', secret, { service: 'LoginCredentials' });
    // A second store is needed because the first already holds its key and would not ask the
    // backend again. The spread keeps the other backend methods, which work on the same entries.
    const reader = createSecureStore({
      backend: { ...backend, getKey: () => Promise.reject(new Error('database busy')) },
      subtle,
      getRandomValues,
    });
    // The key is awaited outside the block that treats errors as a damaged entry, so this failure
    // reaches the caller and nothing is deleted.
    await expect(reader.getGenericPassword({ service: 'LoginCredentials' })).rejects.toThrow('database busy');
    expect(backend.entries.has('LoginCredentials')).toBe(true);
    expect(await store.getGenericPassword({ service: 'LoginCredentials' })).toMatchObject({ password: secret });
  });

  it('passes a storage failure on', async () => {
    const backend = createMemoryBackend();
    // The store looks up `putEntry` on the backend object at each call, so replacing the method
    // here takes effect. The key is made as usual; only the last step fails.
    backend.putEntry = async () => {
      throw new Error('quota exceeded');
    };
    const store = createSecureStore({ backend, subtle, getRandomValues });
    await expect(store.setGenericPassword('a', 'b', { service: 'LoginCredentials' })).rejects.toThrow('quota exceeded');
  });
});
