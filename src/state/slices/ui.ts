/*
 * Holds the picked sub-locality: setting replaces it whole, clearing returns it to null, and an
 * unrelated action returns the same state object, so its reference stays unchanged.
 */
import { CLEAR_SUB_LOCALITY, SET_SUB_LOCALITY } from '../actionTypes';
import type { AppAction } from '../actions';
import type { UiState } from '../types';

export const initialUi: UiState = { subLocality: null };

export function ui(state: UiState = initialUi, action: AppAction): UiState {
  switch (action.type) {
    case SET_SUB_LOCALITY:
      return { ...state, subLocality: action.data };
    case CLEAR_SUB_LOCALITY:
      return { ...state, subLocality: null };
    default:
      return state;
  }
}
