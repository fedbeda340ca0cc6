import { storageService } from '../../services/storage';
import { ADD_FAVOURITE, REMOVE_FAVOURITE, SET_FAVOURITE } from '../actionTypes';
import type { AppAction } from '../actions';
import type { FavouriteItem } from '../types';
import { startWrite } from './persist';

export function favourite(state: FavouriteItem[] = [], action: AppAction): FavouriteItem[] {
  switch (action.type) {
    case ADD_FAVOURITE: {
      if (state.some((entry) => entry.id === action.data.id)) return state;
      const next = [...state, action.data];
      startWrite(() => storageService.setFavourites(next), 'the favourites');
      return next;
    }
    case REMOVE_FAVOURITE: {
      const next = state.filter((entry) => entry.id !== action.data.id);
      startWrite(() => storageService.setFavourites(next), 'the favourites');
      return next;
    }
    case SET_FAVOURITE:
      return action.data;
    default:
      return state;
  }
}
