/*
 * Keeps the list of favourites with ids as the key: adding a known id returns the same array, so
 * readers see no change. SET_FAVOURITE takes its list as given, without looking for duplicates.
 */
import { ADD_FAVOURITE, REMOVE_FAVOURITE, SET_FAVOURITE } from '../actionTypes';
import type { AppAction } from '../actions';
import type { FavouriteItem } from '../types';

export function favourite(state: FavouriteItem[] = [], action: AppAction): FavouriteItem[] {
  switch (action.type) {
    case ADD_FAVOURITE:
      if (state.some((entry) => entry.id === action.data.id)) return state;
      return [...state, action.data];
    case REMOVE_FAVOURITE:
      // Builds a new array even when no entry has the id.
      return state.filter((entry) => entry.id !== action.data.id);
    case SET_FAVOURITE:
      return action.data;
    default:
      return state;
  }
}
