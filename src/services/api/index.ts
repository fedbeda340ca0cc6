export { apiService } from './apiService';
export { createApiService } from './createApiService';
export type { ApiService } from './createApiService';
export type { ApiDeps, ApiStore, NoticeProperties } from './deps';
export { ResponseError } from './responseCheck';
export { OrderBodyError, buildOrderBody } from './orderBody';
export type { OrderArguments } from './orderBody';
export { Reward } from './Reward';
export { minorUnits } from './restOperations';
