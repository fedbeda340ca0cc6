import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { Item } from '../records/Item';
import { keepEqualParts } from '../keepEqualParts';
import type { HvsdkPayload } from '../payloadTypes';
import type { Banner, CategoryRecord, ReferralData, SocialLoginResult, StoresState } from '../types';

// Slices that take what their action carries, unchanged.

export function categories(state: CategoryRecord[] = [], action: AppAction): CategoryRecord[] {
  return action.type === T.FETCH_CATEGORIES ? action.data : state;
}

export const initialStores: StoresState = { data: [] };

export function stores(state: StoresState = initialStores, action: AppAction): StoresState {
  return action.type === T.FETCH_STORE ? { ...state, data: action.data } : state;
}

export function banners(state: Banner[] | null = null, action: AppAction): Banner[] | null {
  return action.type === T.FETCH_BANNERS ? action.data : state;
}

export function items(state: Item[] = [], action: AppAction): Item[] {
  return action.type === T.FETCH_ITEMS ? action.data : state;
}

// An empty list until a referral link arrives, null once sign-up used it: both mean "no referral".
export function referral(state: ReferralData | [] | null = [], action: AppAction): ReferralData | [] | null {
  switch (action.type) {
    case T.SAVE_REFERRAL_DATA:
      return action.data;
    case T.REMOVE_REFERRAL_DATA:
      return null;
    default:
      return state;
  }
}

// Parts of the new payload equal to the old one keep the old objects, so readers see what moved.
export function hvsdk(state: HvsdkPayload = {}, action: AppAction): HvsdkPayload {
  return action.type === T.SET_PAYLOAD ? keepEqualParts(state, action.data) : state;
}

export function appleLogin(state: SocialLoginResult | null = null, action: AppAction): SocialLoginResult | null {
  return action.type === T.SET_APPLE_LOGIN_RESPONSE ? action.data : state;
}
