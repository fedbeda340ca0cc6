import { ADD_LIKE, REMOVE_LIKE, REMOVE_USER, SET_LIKES } from '../actionTypes';
import type { AppAction } from '../actions';
import type { UserLike } from '../types';

export function userLikes(state: UserLike[] = [], action: AppAction): UserLike[] {
  switch (action.type) {
    case SET_LIKES:
      return action.data;
    case ADD_LIKE:
      // No duplicate check: the server is the judge of likes, the list only mirrors what was tapped.
      return [...state, { item: { id: action.data.id, item_title: action.data.name }, liked_on: Date.now() }];
    case REMOVE_LIKE:
      return state.filter((like) => like.item.id !== action.data.id);
    case REMOVE_USER:
      // Likes are the logged-in customer's; nobody after them sees them hearted.
      return [];
    default:
      return state;
  }
}
