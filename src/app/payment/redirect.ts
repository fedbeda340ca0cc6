/**
 * The `status` query value of an address, as the gateway wrote it (not decoded), or "-1" when
 * the address has none. An empty value ("status=") is none as well: the redirect was reached and
 * latched, so an empty status would otherwise leave the payment waiting for ever.
 */
export function getStatusParam(address: string): string {
  const match = /[?&]status=([^&#]*)/.exec(address);
  return match && match[1] !== '' ? match[1] : '-1';
}

/**
 * Whether a page address is the payment redirect: same host as the configured redirect and a
 * path that is the redirect's. Parsed rather than searched as text, so a gateway page that only
 * mentions the redirect in its query (…?next=host/pg-redirect&status=3) is not taken for it.
 */
export function isPaymentRedirect(address: string, redirectUrl: string): boolean {
  let page: URL;
  let redirect: URL;
  try {
    page = new URL(address);
    redirect = new URL(redirectUrl, page);
  } catch {
    return false;
  }
  return page.host === redirect.host && page.pathname.replace(/\/+$/, '') === redirect.pathname.replace(/\/+$/, '');
}

/** One latch per payment page: the first redirect yields its status, everything after nothing. */
export function createRedirectReader(redirectUrl: string) {
  let latched = false;
  return (event: { url?: string } | null | undefined): string | null => {
    if (latched) return null;
    // Only a text is an address; an object from a web view event (even one without toString) is none.
    const address = typeof event?.url === 'string' ? event.url : '';
    if (!isPaymentRedirect(address, redirectUrl)) return null;
    latched = true;
    return getStatusParam(address);
  };
}
