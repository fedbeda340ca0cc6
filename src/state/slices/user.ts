import { storageService } from '../../services/storage';
import { FETCH_USER, REMOVE_USER } from '../actionTypes';
import type { AppAction } from '../actions';
import type { UserProfile } from '../types';
import { startWrite } from './persist';

export function user(state: UserProfile | null = null, action: AppAction): UserProfile | null {
  switch (action.type) {
    case FETCH_USER: {
      // One level deep: a nested record in the update replaces the old one whole.
      const merged: UserProfile = { ...(state ?? {}), ...action.user };
      startWrite(() => storageService.setUser(merged), 'the user');
      return merged;
    }
    case REMOVE_USER:
      startWrite(() => storageService.removeUser(), 'the user removal');
      return null;
    default:
      return state;
  }
}
