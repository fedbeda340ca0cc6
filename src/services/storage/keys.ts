import type { SecureEntryName } from '../../platform/secureStore/types';

/** Keys of the key-value store. None of them holds a secret. */
export const StorageKeys = {
  FAVOURITES: 'favourites',
  APP_USER: 'appUser',
  LOCATION_HISTORY_PREFIX: 'LOCATION_HISTORY-',
  LOCATION_HISTORY_DEFAULT: 'locationhistory',
  SELECTED_ADDRESS: 'selectedAddress',
  LAST_ORDER: 'lastOrder',
  SELECTED_BIZ_CONFIG: 'SelectedBizConfig',
  SKIPPED_APP_VERSION: 'SkippedAppVersion',
  ORDER_COUNT: 'ORDER_COUNT',
  SUB_LOCALITY: 'SUB_LOCALITY_STORAGE',
  /** An online payment the app has not heard the outcome of: its transaction and order ids only. */
  PAYMENT_IN_DOUBT: 'PaymentInDoubt',
  /** An order paid on delivery sent without an answer: its reference and what it ordered. */
  ORDER_IN_DOUBT: 'OrderInDoubt',
} as const;

/**
 * Entries of the secure credential store. Earlier installs kept plain copies under the same
 * names in the key-value store; reading an entry moves such a copy over once.
 */
export const SecureEntries = {
  LOGIN_CREDENTIALS: 'LoginCredentials',
  APPLE_LOGIN_DETAILS: 'appleLoginDetails',
  PAYLOAD: 'PAYLOAD_STORAGE',
  /** Logins ended on this device that the server has not heard of yet: still live there, so secret. */
  PENDING_LOGOUT: 'PendingLogout',
} as const satisfies Record<string, SecureEntryName>;

/** The history key of a brand; brands without an id share one list. */
export function locationHistoryKey(bizId?: string | number | null): string {
  const id = bizId === undefined || bizId === null ? '' : String(bizId);
  return id === '' ? StorageKeys.LOCATION_HISTORY_DEFAULT : `${StorageKeys.LOCATION_HISTORY_PREFIX}${id}`;
}
