import type { HvsdkPayload, PayloadBizConfig } from '../../state/payloadTypes';
import type { FavouriteItem, LastOrderDetails, LocationRecord, UserProfile } from '../../state/types';
import { SecureEntries, StorageKeys, locationHistoryKey } from './keys';
import { readJson, readText, removeQuietly, writeJson, writeText } from './plainStore';
import { clearSecure, readSecure, writeSecure } from './secureEntries';

/** The stored login for the re-login after a brand switch. */
export interface LoginCredentials {
  phone: string;
  password: string;
}

/** Apple sends name and e-mail only on the first sign-in, so they are kept for the next ones. */
export interface AppleLoginDetails {
  name?: string;
  email?: string;
  provider: 'apple';
  token?: string;
}

/**
 * Everything the app keeps across restarts. Each call goes to the store; nothing is cached.
 * Secrets (the login, the Apple details, the payload with the user's authorisation) live only
 * in the secure credential store.
 */
export const storageService = {
  setFavourites: (list: FavouriteItem[]): Promise<void> => writeJson(StorageKeys.FAVOURITES, list),
  getFavourites: (): Promise<FavouriteItem[] | undefined> => readJson<FavouriteItem[]>(StorageKeys.FAVOURITES),

  setPaymentInDoubt: (payment: Record<string, unknown>): Promise<void> => writeJson(StorageKeys.PAYMENT_IN_DOUBT, payment),
  getPaymentInDoubt: (): Promise<Record<string, unknown> | undefined> => readJson<Record<string, unknown>>(StorageKeys.PAYMENT_IN_DOUBT),
  removePaymentInDoubt: (): Promise<boolean> => removeQuietly(StorageKeys.PAYMENT_IN_DOUBT),
  setOrderInDoubt: (placement: Record<string, unknown>): Promise<void> => writeJson(StorageKeys.ORDER_IN_DOUBT, placement),
  getOrderInDoubt: (): Promise<Record<string, unknown> | undefined> => readJson<Record<string, unknown>>(StorageKeys.ORDER_IN_DOUBT),
  removeOrderInDoubt: (): Promise<boolean> => removeQuietly(StorageKeys.ORDER_IN_DOUBT),

  setUser: (user: UserProfile): Promise<void> => writeJson(StorageKeys.APP_USER, user),
  getUser: (): Promise<UserProfile | undefined> => readJson<UserProfile>(StorageKeys.APP_USER),
  removeUser: (): Promise<boolean> => removeQuietly(StorageKeys.APP_USER),

  setLocationHistory: (list: LocationRecord[], bizId?: string | number | null): Promise<void> =>
    writeJson(locationHistoryKey(bizId), list),
  async getLocationHistory(bizId?: string | number | null): Promise<LocationRecord[] | undefined> {
    const stored = await readJson<LocationRecord[] | null>(locationHistoryKey(bizId));
    if (stored === undefined) return undefined;
    return Array.isArray(stored) ? stored : [];
  },

  setSelectedAddress: (address: Record<string, unknown>): Promise<void> => writeJson(StorageKeys.SELECTED_ADDRESS, address),

  getLastOrder: (): Promise<LastOrderDetails | undefined> => readJson<LastOrderDetails>(StorageKeys.LAST_ORDER),
  saveLastOrder: (order: LastOrderDetails | null): Promise<void> => writeJson(StorageKeys.LAST_ORDER, order),
  removeLastOrder: (): Promise<boolean> => removeQuietly(StorageKeys.LAST_ORDER),

  getAppleLoginDetails: (): Promise<AppleLoginDetails | undefined> =>
    readSecure<AppleLoginDetails>(SecureEntries.APPLE_LOGIN_DETAILS),
  setAppleLoginDetails: (details: AppleLoginDetails): Promise<void> => writeSecure(SecureEntries.APPLE_LOGIN_DETAILS, details),

  // Social sign-in state is not kept: profile screens treat every account alike.
  getSocialLogin: async (): Promise<boolean> => false,
  setSocialLogin: async (_flag: boolean): Promise<boolean> => true,

  /** The empty text clears the stored login while keeping the entry. */
  saveLoginCredentials: (credentials: LoginCredentials | ''): Promise<void> =>
    writeSecure(SecureEntries.LOGIN_CREDENTIALS, credentials),
  /** The stored login, the empty text when it was cleared, or nothing. */
  getLoginCredentials: (): Promise<LoginCredentials | '' | undefined> =>
    readSecure<LoginCredentials | ''>(SecureEntries.LOGIN_CREDENTIALS),
  removeLoginCredentials: (): Promise<void> => clearSecure(SecureEntries.LOGIN_CREDENTIALS),

  saveSelectedBiz: (bizConfig: PayloadBizConfig): Promise<void> => writeJson(StorageKeys.SELECTED_BIZ_CONFIG, bizConfig),

  getSkippedAppVersion: (): Promise<string | undefined> => readText(StorageKeys.SKIPPED_APP_VERSION),
  saveSkippedAppVersion: (version: string): Promise<void> => writeText(StorageKeys.SKIPPED_APP_VERSION, version),
  removeSkippedAppVersion: (): Promise<boolean> => removeQuietly(StorageKeys.SKIPPED_APP_VERSION),

  /** The number of orders placed on this install, as decimal text; nothing before the first. */
  getOrderCount: (): Promise<string | undefined> => readText(StorageKeys.ORDER_COUNT),
  setOrderCount: (count: string): Promise<void> => writeText(StorageKeys.ORDER_COUNT, count),

  getPayload: (): Promise<HvsdkPayload | undefined> => readSecure<HvsdkPayload>(SecureEntries.PAYLOAD),
  setPayload: (payload: HvsdkPayload): Promise<void> => writeSecure(SecureEntries.PAYLOAD, payload),

  /** The user authorisations whose logout the server has not heard yet; nothing when there are none. */
  getPendingLogouts: async (): Promise<string[] | undefined> => {
    const stored = await readSecure<unknown>(SecureEntries.PENDING_LOGOUT);
    return Array.isArray(stored) ? stored.filter((auth): auth is string => typeof auth === 'string' && auth !== '') : undefined;
  },
  /** An empty list removes the entry. */
  setPendingLogouts: (auths: string[]): Promise<void> =>
    auths.length ? writeSecure(SecureEntries.PENDING_LOGOUT, auths) : clearSecure(SecureEntries.PENDING_LOGOUT),

  setSubLocality: (place: LocationRecord | null): Promise<void> => writeJson(StorageKeys.SUB_LOCALITY, place),
  /** The stored place; null when null was stored, nothing when nothing was. */
  getSubLocality: (): Promise<LocationRecord | null | undefined> => readJson<LocationRecord | null>(StorageKeys.SUB_LOCALITY),
  removeSubLocality: (): Promise<boolean> => removeQuietly(StorageKeys.SUB_LOCALITY),
};

export type StorageService = typeof storageService;
