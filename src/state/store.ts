import { applyMiddleware, legacy_createStore as createStore, type Dispatch, type Middleware } from 'redux';
import type { AppAction } from './actions';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

export type AppDispatch = Dispatch<AppAction>;

/**
 * Work that follows an action beyond the state itself (storing the slices kept across restarts),
 * so reducers only compute state. Called after the reducers ran, with the state before and after.
 */
export type ActionListener = (action: AppAction, state: RootState, previous: RootState) => void;

/** Builds a fresh store; the app uses the one `store` below, tests make their own. */
export function createAppStore() {
  const listeners = new Set<ActionListener>();
  const afterActions: Middleware<object, RootState> = (api) => (next) => (action) => {
    const previous = api.getState();
    const result = next(action);
    const state = api.getState();
    for (const listener of listeners) {
      try {
        listener(action as AppAction, state, previous);
      } catch (error) {
        // One listener's fault must neither undo the action nor keep the others from hearing it.
        console.warn('An action listener failed', error);
      }
    }
    return result;
  };
  const store = createStore(rootReducer, undefined, applyMiddleware(afterActions));
  return Object.assign(store, {
    /** Calls `listener` after every action from now on; the function returned stops it. */
    onAction(listener: ActionListener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

// Created when this module is first loaded, before the screens are registered with it.
export const store: AppStore = createAppStore();
