import { combineReducers } from 'redux';
import { cart } from './slices/cart';
import { config } from './slices/config';
import { deliveryTime } from './slices/deliveryTime';
import { favourite } from './slices/favourite';
import { appleLogin, banners, categories, hvsdk, items, referral, stores } from './slices/passThrough';
import { ui } from './slices/ui';
import { user } from './slices/user';
import { userLikes } from './slices/userLikes';

// Key order is the order of the state tree.
export const rootReducer = combineReducers({
  user,
  categories,
  favourite,
  stores,
  banners,
  config,
  cart,
  deliveryTime,
  items,
  userLikes,
  referral,
  hvsdk,
  ui,
  appleLogin,
});
