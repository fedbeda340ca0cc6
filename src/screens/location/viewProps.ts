import type { SavedAddress } from './services';

// What the location containers hand the views they draw. A view only draws and reports the
// customer's taps through these callbacks; opening screens is the container's business.

export interface ManageAddressViewProps {
  componentId: string;
  addresses?: SavedAddress[] | null;
  getUser: () => void;
  /** The empty state's button: a new address. */
  onAddAddress: () => void;
  /** A card's Edit. */
  onEditAddress: (address: SavedAddress) => void;
}

declare module '../../ui/theme/types' {
  interface ViewProps {
    ManageAddress: ManageAddressViewProps;
  }
}
