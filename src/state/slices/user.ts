import { FETCH_USER, REMOVE_USER } from '../actionTypes';
import type { AppAction } from '../actions';
import type { UserProfile } from '../types';

export function user(state: UserProfile | null = null, action: AppAction): UserProfile | null {
  switch (action.type) {
    case FETCH_USER:
      // One level deep: a nested record in the update replaces the old one whole.
      return { ...(state ?? {}), ...action.user };
    case REMOVE_USER:
      return null;
    default:
      return state;
  }
}
