/*
 * Holds app-wide settings, each replaced on its own, and a counter of user refreshes.
 */
import { REFRESH_USER, SET_CATEGORY, SET_DIMENSION_CONFIG, SET_LOCALE } from '../actionTypes';
import type { AppAction } from '../actions';
import type { ConfigState } from '../types';

export const initialConfig: ConfigState = { dimensions: null, locale: 'en', category: null, refreshCount: 0 };

export function config(state: ConfigState = initialConfig, action: AppAction): ConfigState {
  switch (action.type) {
    case SET_DIMENSION_CONFIG:
      return { ...state, dimensions: action.data };
    case SET_LOCALE:
      return { ...state, locale: action.data };
    case SET_CATEGORY:
      return { ...state, category: action.data };
    case REFRESH_USER:
      // Counting up gives a new value on every dispatch, so even repeated refreshes show as a
      // change; a flag set to true would show only the first.
      return { ...state, refreshCount: state.refreshCount + 1 };
    default:
      return state;
  }
}
