import { resolveAddress, type ResolvedAddress } from './addresses';
import type { Linking } from './types';

export interface LinkingDeps {
  /** Hands an address to the browser; throws when the browser refuses. */
  open: (address: ResolvedAddress) => void;
}

export function createLinking({ open }: LinkingDeps): Linking {
  return {
    async canOpenURL(url) {
      return resolveAddress(url) !== null;
    },
    async openURL(url) {
      const address = resolveAddress(url);
      if (!address) throw new Error(`Cannot open the address "${String(url)}"`);
      open(address);
    },
  };
}
