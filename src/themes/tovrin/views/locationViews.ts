import type { Theme } from '../../../ui/theme/types';
import { AddEditAddress } from './AddEditAddress/AddEditAddress';
import { DeliveryPickup } from './DeliveryPickup/DeliveryPickup';
import { ManageAddress } from './ManageAddress/ManageAddress';
import { StoreLocator } from './StoreLocator/StoreLocator';

// The views of the store, location and address screens.
export const locationViews: Theme['views'] = {
  DeliveryPickup,
  StoreLocator,
  ManageAddress,
  AddEditAddress,
};
