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

/**
 * The one test for an address that becomes a page the app loads itself (a frame, a form's target, a
 * redirect): an absolute `http:`/`https:` address with a host, or a path of the app's own ("/…", read
 * against `base`). Server answers, links, pushes, QR codes and stored records all pass through it, since
 * a "javascript:" or "data:" address there would run in the app's own origin. Gives the address to
 * load, or null for anything else.
 */
export function webPageAddress(value: unknown, base?: string): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // Control characters and backslashes are dropped or turned by the address parser, hiding a scheme.
  if (text === '' || [...text].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f || char === '\\')) return null;
  const ownPath = text.startsWith('/') && !text.startsWith('//');
  if (ownPath && !base) return null;
  let parsed: URL;
  try {
    parsed = ownPath ? new URL(text, base) : new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (!parsed.hostname || parsed.username || parsed.password) return null;
  return parsed.href;
}
