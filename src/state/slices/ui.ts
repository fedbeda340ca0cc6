import { storageService } from '../../services/storage';
import { CLEAR_SUB_LOCALITY, SET_SUB_LOCALITY } from '../actionTypes';
import type { AppAction } from '../actions';
import type { UiState } from '../types';
import { startWrite } from './persist';

export const initialUi: UiState = { subLocality: null };

export function ui(state: UiState = initialUi, action: AppAction): UiState {
  switch (action.type) {
    case SET_SUB_LOCALITY: {
      const place = action.data;
      // A null is stored as JSON null, so start-up reads back "no place" rather than nothing.
      startWrite(() => storageService.setSubLocality(place), 'the sub-locality');
      return { ...state, subLocality: place };
    }
    case CLEAR_SUB_LOCALITY:
      startWrite(() => storageService.removeSubLocality(), 'the sub-locality removal');
      return { ...state, subLocality: null };
    default:
      return state;
  }
}
