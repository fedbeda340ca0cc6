// Shared stand-ins of the location screens' tests: the themed view records what its container hands it.
import { vi } from 'vitest';

/**
 * Holds the props of the latest render. Read `current` afresh each time, since every render
 * replaces the object.
 */
export const viewProps: { current: Record<string, unknown> } = { current: {} };

export const themeModule = {
  ThemedView: (props: Record<string, unknown>) => {
    // Recorded during render, so a test can call the callbacks it was handed without drawing a
    // real view.
    viewProps.current = props;
    return null;
  },
  ViewNames: {
    DeliveryPickup: 'DeliveryPickup',
    StoreLocator: 'StoreLocator',
    ManageAddress: 'ManageAddress',
    AddEditAddress: 'AddEditAddress',
  },
};

export const navigation = {
  dismissModal: vi.fn(),
  dismissOverlay: vi.fn(),
  dismissAllModals: vi.fn(),
  showLocationSearchScreen: vi.fn(),
  showPlacesSelectorScreen: vi.fn(),
  showInAppNotification: vi.fn(),
  showAddAddressScreen: vi.fn(),
  showLocationServiceDisabled: vi.fn(),
  showNearestStoreSelector: vi.fn(),
};

/**
 * Resolves on a zero timer, after the promise callbacks already queued have run.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
