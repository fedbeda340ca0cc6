/**
 * Names of the entries the secure credential store keeps. Anything else is refused, so a typo
 * never silently writes a secret under a name nobody reads back.
 */
export type SecureEntryName = 'LoginCredentials' | 'appleLoginDetails' | 'PAYLOAD_STORAGE' | 'PendingLogout';

export const SECURE_ENTRY_NAMES: readonly SecureEntryName[] = ['LoginCredentials', 'appleLoginDetails', 'PAYLOAD_STORAGE', 'PendingLogout'];

export interface SecureEntryOptions {
  /** The entry to address; each entry holds one account name and one secret. */
  service: SecureEntryName;
}

/** What a stored entry gives back. */
export interface SecureCredentials {
  service: SecureEntryName;
  /** The account name stored with the secret. */
  username: string;
  /** The secret itself (JSON text for every entry the app keeps). */
  password: string;
}

/** Keychain-like credential store: one account name and one secret per named entry. */
export interface SecureStore {
  /** Stores (replaces) the entry; resolves true once it is written; rejects when the store fails. */
  setGenericPassword(username: string, password: string, options: SecureEntryOptions): Promise<true>;
  /** Resolves with the entry, or false when nothing is stored under it; rejects when the store fails. */
  getGenericPassword(options: SecureEntryOptions): Promise<SecureCredentials | false>;
  /** Deletes the entry (nothing stored is fine); resolves true; rejects when the store fails. */
  resetGenericPassword(options: SecureEntryOptions): Promise<true>;
}
