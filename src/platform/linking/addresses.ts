export type AddressKind = 'phone' | 'email' | 'web' | 'store';

export interface ResolvedAddress {
  kind: AddressKind;
  /** The address the browser opens: store addresses become the store's web page. */
  href: string;
}

/**
 * The only kinds of address the app opens. Anything else ("javascript:", "data:", "file:", …) is
 * refused, since these addresses may come from the server (the store page of an update notice).
 */
export function resolveAddress(url: unknown): ResolvedAddress | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  switch (parsed.protocol) {
    case 'tel:':
      return /^[+\d][\d\s\-().*#,;]*$/.test(decodeURIComponent(parsed.pathname)) ? { kind: 'phone', href: parsed.href } : null;
    case 'mailto:':
      return parsed.pathname.includes('@') ? { kind: 'email', href: url.trim() } : null;
    case 'http:':
    case 'https:':
      return parsed.hostname ? { kind: 'web', href: parsed.href } : null;
    case 'market:': {
      // Play Store links: market://details?id=<package>
      const id = parsed.searchParams.get('id');
      if (!id || !/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(id)) return null;
      return { kind: 'store', href: `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` };
    }
    case 'itms-apps:':
    case 'itms-appss:': {
      // App Store links: itms-apps://apps.apple.com/app/id<number>
      const host = parsed.hostname;
      if (host !== 'apps.apple.com' && host !== 'itunes.apple.com') return null;
      return { kind: 'store', href: `https://${host}${parsed.pathname}${parsed.search}` };
    }
    default:
      return null;
  }
}
