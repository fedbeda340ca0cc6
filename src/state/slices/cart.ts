import { storageService } from '../../services/storage';
import { REMOVE_LAST_ORDER, SAVE_LAST_ORDER, SELECT_DEFAULT_COUPON } from '../actionTypes';
import type { AppAction } from '../actions';
import type { CartState } from '../types';
import { startWrite } from './persist';

export const initialCart: CartState = { defaultCoupon: null, lastOrderDetails: null };

export function cart(state: CartState = initialCart, action: AppAction): CartState {
  switch (action.type) {
    case SELECT_DEFAULT_COUPON:
      return { ...state, defaultCoupon: action.data };
    case SAVE_LAST_ORDER: {
      const order = action.data;
      startWrite(() => storageService.saveLastOrder(order), 'the last order');
      return { ...state, lastOrderDetails: order };
    }
    case REMOVE_LAST_ORDER:
      startWrite(() => storageService.removeLastOrder(), 'the last order removal');
      return { ...state, lastOrderDetails: null };
    default:
      return state;
  }
}
