// The app's single instances of the location services, made from the root's parts. They sit beside the
// root rather than in it: only the screens that ask for a place or a store load them, so start-up does not.
import { setting } from '../config/settings';
import { device } from '../platform/device';
import { geocoder } from '../platform/geocoder';
import { geolocation } from '../platform/geolocation';
import { placesClient } from '../services/places';
import { storageService } from '../services/storage';
import { store } from '../state/store';
import type { RootState } from '../state/types';
import { apiService } from './compositionRoot';
import { createLocationService } from './location/locationService';
import { createPlacesService } from './location/placesService';
import { chooseNearestStore } from './location/nearestStoreChoice';
import { createStoreSelectionService } from './location/storeSelectionService';
import { navigationService } from './navigation/navigationService';

/** The device's position, asked for with the user told when location is off. */
export const locationService = createLocationService({
  geolocation,
  showLocationServiceDisabled: () => navigationService.showLocationServiceDisabled(),
});

/** Place search and reverse geocoding over the brand's places client and the device's geocoder. */
export const placesService = createPlacesService({
  placesClient,
  geocoder,
  setting: (key, fallback) => setting(key, fallback),
  platform: () => device.getPlatformName(),
});

/** Finds the store that serves a place and makes it the selected one. */
export const storeSelectionService = createStoreSelectionService({
  api: apiService,
  storage: storageService,
  dispatch: (action) => store.dispatch(action),
  getState: () => store.getState() as RootState,
  chooseNearestStore: (data) => chooseNearestStore(navigationService, data),
  getCurrentPosition: () => locationService.getCurrentPosition(),
  reverseGeocode: (lat, lng) => placesService.reverseGeocode(lat, lng),
});
