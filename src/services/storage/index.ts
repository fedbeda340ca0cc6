export { storageService } from './storageService';
export type { AppleLoginDetails, LoginCredentials, StorageService } from './storageService';
export { SecureEntries, StorageKeys, locationHistoryKey } from './keys';
export { persistSlices } from './persistSlices';
