import { lazyView } from '../../../ui/theme/lazyView';
import type { Theme } from '../../../ui/theme/types';

// The views of the store, location and address screens.
export const locationViews: Theme['views'] = {
  DeliveryPickup: lazyView(() => import('./DeliveryPickup/DeliveryPickup').then((m) => m.DeliveryPickup)),
  StoreLocator: lazyView(() => import('./StoreLocator/StoreLocator').then((m) => m.StoreLocator)),
  ManageAddress: lazyView(() => import('./ManageAddress/ManageAddress').then((m) => m.ManageAddress)),
  AddEditAddress: lazyView(() => import('./AddEditAddress/AddEditAddress').then((m) => m.AddEditAddress)),
};
