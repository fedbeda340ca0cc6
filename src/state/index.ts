export { store, createAppStore } from './store';
export type { AppDispatch, AppStore } from './store';
export { rootReducer } from './rootReducer';
export * from './actionTypes';
export * from './actions';
export { payloadSelectors } from './payloadSelectors';
export type { PayloadHolder } from './payloadSelectors';
export type * from './types';
export type * from './payloadTypes';
