import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import type { AppAction } from './actions';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** Builds a fresh store; the app uses the one `store` below, tests make their own. */
export function createAppStore() {
  // Installed for asynchronous actions; every creator of the app still returns a plain record.
  const middleware = applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>);
  return createStore(rootReducer, undefined, middleware);
}

export type AppStore = ReturnType<typeof createAppStore>;

// Created when this module is first loaded, before the screens are registered with it.
export const store: AppStore = createAppStore();
