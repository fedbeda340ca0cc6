import {
  ADD_FAVOURITE,
  CLEAR_SUB_LOCALITY,
  FETCH_USER,
  REMOVE_FAVOURITE,
  REMOVE_LAST_ORDER,
  REMOVE_USER,
  SAVE_LAST_ORDER,
  SET_SUB_LOCALITY,
  type ActionListener,
} from '../../state';
import type { StorageService } from './storageService';

type SliceStorage = Pick<
  StorageService,
  'setUser' | 'removeUser' | 'setFavourites' | 'saveLastOrder' | 'removeLastOrder' | 'setSubLocality' | 'removeSubLocality'
>;

/** Starts a write and never waits for it: the slice has its new value whether or not the write lands. */
function startWrite(write: () => Promise<unknown>, what: string): void {
  try {
    write().catch((error: unknown) => console.warn(`Could not store ${what}`, error));
  } catch (error) {
    console.warn(`Could not store ${what}`, error);
  }
}

/**
 * Keeps the slices that outlive a restart (the user, the favourites, the last order, the place) in
 * storage, after the action that changed them. Written by action rather than by comparing values,
 * because equal states store differently: a place set to none is stored as null (start-up then reads
 * "no place"), a cleared place is removed; a favourites list read back from storage is not written again.
 */
export function persistSlices(storage: SliceStorage): ActionListener {
  return (action, state, previous) => {
    switch (action.type) {
      case FETCH_USER: {
        const user = state.user;
        if (user) startWrite(() => storage.setUser(user), 'the user');
        break;
      }
      case REMOVE_USER:
        startWrite(() => storage.removeUser(), 'the user removal');
        break;
      case ADD_FAVOURITE:
      case REMOVE_FAVOURITE: {
        const favourites = state.favourite;
        if (action.type === REMOVE_FAVOURITE || favourites !== previous.favourite) {
          startWrite(() => storage.setFavourites(favourites), 'the favourites');
        }
        break;
      }
      case SAVE_LAST_ORDER: {
        const order = state.cart.lastOrderDetails;
        startWrite(() => storage.saveLastOrder(order), 'the last order');
        break;
      }
      case REMOVE_LAST_ORDER:
        startWrite(() => storage.removeLastOrder(), 'the last order removal');
        break;
      case SET_SUB_LOCALITY: {
        const place = state.ui.subLocality;
        startWrite(() => storage.setSubLocality(place), 'the sub-locality');
        break;
      }
      case CLEAR_SUB_LOCALITY:
        startWrite(() => storage.removeSubLocality(), 'the sub-locality removal');
        break;
      default:
        break;
    }
  };
}
