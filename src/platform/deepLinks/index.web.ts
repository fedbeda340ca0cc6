import { addressWithoutLink, createWebDeepLinks, initialEventFromAddress, type WebDeepLinks } from './createWebDeepLinks';

export type * from './types';

function readInitialEvent() {
  const href = window.location.href;
  const event = initialEventFromAddress(href);
  if (event) {
    try {
      window.history.replaceState(window.history.state, '', addressWithoutLink(href));
    } catch {
      // The address stays as it is; a reload would follow the link once more.
    }
  }
  return event;
}

/** Deep links in the browser. */
export const deepLinks: WebDeepLinks = createWebDeepLinks(readInitialEvent());

declare global {
  interface Window {
    /** Lets a tester hand the running page a link or a link-service event. */
    halveroDeepLinks?: Pick<WebDeepLinks, 'openURL' | 'deliver'>;
  }
}

window.halveroDeepLinks = { openURL: deepLinks.openURL, deliver: deepLinks.deliver };
