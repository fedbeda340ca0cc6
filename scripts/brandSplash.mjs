// The page draws the brand's launch screen itself, in the brand's colour with its logo, from its first paint and
// before any script has come: the build writes both into index.html from the brand files it packages
// (public/halvero.json, and the brand's settings in public/config.json). The logo is the brand's packaged
// launch-screen logo, public/brand/<REMOTE_CONFIG_KEY>/splash-logo.svg (or .png), written into the page itself
// when it is small, as a phone app's launch screen is part of the app; without one, the page asks for the brand's
// logo address (biz_logo_url) ahead of everything else. A build of several brands, or a brand without a colour,
// keeps the page's plain launch screen.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** @returns {Record<string, unknown>} */
function settingsOf(config, key) {
  if (!config || typeof config !== 'object') return {};
  const sections = /** @type {Record<string, unknown>} */ (config);
  const section = typeof key === 'string' ? sections[key] : undefined;
  // Settings are either sectioned by the brand's remote-config key or flat.
  return section && typeof section === 'object' ? /** @type {Record<string, unknown>} */ (section) : sections;
}

/** The only safe logo addresses to write into the page: a path on the app's origin, or an http(s) address. */
function logoAddress(value) {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** The launch screen of the brand the build holds, or null for a build of several brands or none usable. */
export function brandSplash(brands, config) {
  if (!brands || typeof brands !== 'object' || Array.isArray(brands)) return null;
  const brand = /** @type {Record<string, unknown>} */ (brands);
  const settings = settingsOf(config, brand.REMOTE_CONFIG_KEY);
  const colour = settings.PRIMARY_COLOR;
  if (typeof colour !== 'string' || !COLOUR.test(colour)) return null;
  const name = typeof settings.biz_name === 'string' ? settings.biz_name : typeof brand.LABEL === 'string' ? brand.LABEL : '';
  const key = typeof brand.REMOTE_CONFIG_KEY === 'string' && /^[A-Za-z0-9_-]+$/.test(brand.REMOTE_CONFIG_KEY) ? brand.REMOTE_CONFIG_KEY : null;
  return { colour, logo: logoAddress(settings.biz_logo_url), name, key };
}

/** Larger than this, a packaged logo is fetched rather than written into the page, which it would slow. */
export const INLINE_LOGO_BYTES = 8 * 1024;

const LOGO_TYPES = { svg: 'image/svg+xml', png: 'image/png' };

/**
 * The brand's packaged launch-screen logo in `publicDir`, as the address the page draws it from: written into
 * the page when small, else its path. Null when the brand packages none.
 */
export function packagedLogo(publicDir, key) {
  if (!key) return null;
  for (const [extension, type] of Object.entries(LOGO_TYPES)) {
    const relative = `brand/${key}/splash-logo.${extension}`;
    const file = path.join(publicDir, relative);
    if (!existsSync(file)) continue;
    if (statSync(file).size > INLINE_LOGO_BYTES) return `/${relative}`;
    const bytes = readFileSync(file);
    return extension === 'svg' ? `data:${type},${encodeURIComponent(bytes.toString('utf8').trim())}` : `data:${type};base64,${bytes.toString('base64')}`;
  }
  return null;
}

const escapeHtml = (/** @type {string} */ text) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The page's plain launch screen, as index.html has it. */
export const PLAIN_SPLASH = '<div id="splash" aria-label="Loading"><div class="spinner"></div></div>';

/** The page with the brand's launch screen written in place of the plain one; the page as it is without one. */
export function withBrandSplash(html, splash) {
  if (!splash || !html.includes(PLAIN_SPLASH)) return html;
  const logo = splash.logo
    ? `<img class="logo" src="${escapeHtml(splash.logo)}" alt="${escapeHtml(splash.name)}" fetchpriority="high" decoding="sync" />`
    : '';
  // Asked for first, ahead of the app's code, which the page does not need to draw the launch screen.
  const preload = splash.logo && !splash.logo.startsWith('data:') ? `\n    <link rel="preload" as="image" href="${escapeHtml(splash.logo)}" fetchpriority="high" />` : '';
  return html
    .replace(/<meta charset="[^"]*" \/>/i, (charset) => `${charset}${preload}`)
    .replace('</head>', `  <meta name="theme-color" content="${splash.colour}" />\n    <style>#splash { background: ${splash.colour}; }</style>\n  </head>`)
    .replace(PLAIN_SPLASH, `<div id="splash" aria-label="Loading">${logo}</div>`);
}

/** Writes the brand's launch screen into index.html, from the brand files in `publicDir`. */
export function brandSplashPlugin(publicDir) {
  const read = (/** @type {string} */ name) => {
    try {
      return JSON.parse(readFileSync(path.join(publicDir, name), 'utf8'));
    } catch {
      return null;
    }
  };
  return {
    name: 'halvero-brand-splash',
    transformIndexHtml: {
      order: 'pre',
      handler: (/** @type {string} */ html) => {
        if (!html.includes('id="splash"')) return html;
        const splash = brandSplash(read('halvero.json'), read('config.json'));
        const logo = splash && packagedLogo(publicDir, splash.key);
        return withBrandSplash(html, splash && logo ? { ...splash, logo } : splash);
      },
    },
  };
}
