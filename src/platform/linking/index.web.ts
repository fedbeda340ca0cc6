import { createLinking } from './createLinking';

export type { Linking } from './types';
export { webPageAddress } from './addresses';

export const linking = createLinking({
  open(address) {
    if (address.kind === 'phone' || address.kind === 'email') {
      // The dialler or mail app takes over; the page itself stays where it is.
      window.location.assign(address.href);
      return;
    }
    // A new tab that cannot reach back into the app.
    window.open(address.href, '_blank', 'noopener,noreferrer');
  },
});
