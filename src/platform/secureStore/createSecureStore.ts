import type { SecureBackend } from './backend';
import { SECURE_ENTRY_NAMES, type SecureEntryName, type SecureEntryOptions, type SecureStore } from './types';

export interface SecureStoreDeps {
  backend: SecureBackend;
  /** WebCrypto; undefined where the browser offers none (plain http), which makes every call fail. */
  subtle: SubtleCrypto | undefined;
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  warn?: (message: string) => void;
}

interface SealedPlain {
  username: string;
  password: string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function entryName(options: SecureEntryOptions | undefined): SecureEntryName {
  const name: unknown = options?.service;
  if (typeof name !== 'string' || !(SECURE_ENTRY_NAMES as readonly string[]).includes(name)) {
    throw new TypeError(`Unknown secure entry "${String(name)}"; known entries: ${SECURE_ENTRY_NAMES.join(', ')}`);
  }
  return name as SecureEntryName;
}

function isSealedPlain(value: unknown): value is SealedPlain {
  const record = value as Partial<SealedPlain> | null;
  return typeof record?.username === 'string' && typeof record.password === 'string';
}

/**
 * Entries are sealed with AES-GCM under one key that cannot be exported; the entry's name is
 * bound in as additional data, so a sealed entry copied under another name does not open.
 */
export function createSecureStore({ backend, subtle, getRandomValues, warn = console.warn }: SecureStoreDeps): SecureStore {
  let keyPromise: Promise<CryptoKey> | undefined;

  function crypto(): SubtleCrypto {
    if (!subtle) throw new Error('The secure store is not available: this browser offers no WebCrypto here');
    return subtle;
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await backend.getKey();
    if (stored) return stored;
    const made = await crypto().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const kept = await backend.addKeyOnce(made);
    // Entries sealed under a key that has since been lost can never open again.
    if (kept === made) await backend.clearEntries();
    return kept;
  }

  function key(): Promise<CryptoKey> {
    keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  return {
    async setGenericPassword(username, password, options) {
      const name = entryName(options);
      if (typeof username !== 'string') throw new TypeError(`Secure entry "${name}": the account name must be text`);
      if (typeof password !== 'string') throw new TypeError(`Secure entry "${name}": the secret must be text`);
      const iv = getRandomValues(new Uint8Array(12));
      const plain = encoder.encode(JSON.stringify({ username, password } satisfies SealedPlain));
      const data = await crypto().encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, await key(), plain);
      await backend.putEntry(name, { iv, data });
      return true;
    },

    async getGenericPassword(options) {
      const name = entryName(options);
      const sealed = await backend.getEntry(name);
      if (!sealed) return false;
      // A key that cannot be had right now says nothing about the entry: the failure is passed on
      // and the entry stays for the next read.
      const sealingKey = await key();
      let opened: unknown;
      try {
        const plain = await crypto().decrypt(
          { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: encoder.encode(name) },
          sealingKey,
          sealed.data,
        );
        opened = JSON.parse(decoder.decode(plain));
      } catch (error) {
        if (!subtle) throw error;
        opened = undefined;
      }
      if (!isSealedPlain(opened)) {
        // Damaged or sealed under another key: it can never be read, so it goes rather than failing every start.
        warn(`Secure entry "${name}" could not be opened and was removed`);
        await backend.deleteEntry(name);
        return false;
      }
      return { service: name, username: opened.username, password: opened.password };
    },

    async resetGenericPassword(options) {
      await backend.deleteEntry(entryName(options));
      return true;
    },
  };
}
