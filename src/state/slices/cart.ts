/*
 * Keeps the default coupon and the last order's details side by side. Each action replaces one and
 * copies the other, and an action it does not know gets the same object back.
 */
import { REMOVE_LAST_ORDER, SAVE_LAST_ORDER, SELECT_DEFAULT_COUPON } from '../actionTypes';
import type { AppAction } from '../actions';
import type { CartState } from '../types';

export const initialCart: CartState = { defaultCoupon: null, lastOrderDetails: null };

export function cart(state: CartState = initialCart, action: AppAction): CartState {
  switch (action.type) {
    case SELECT_DEFAULT_COUPON:
      return { ...state, defaultCoupon: action.data };
    case SAVE_LAST_ORDER:
      return { ...state, lastOrderDetails: action.data };
    case REMOVE_LAST_ORDER:
      return { ...state, lastOrderDetails: null };
    default:
      return state;
  }
}
