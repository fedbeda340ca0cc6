// The page draws the brand's launch screen itself, in the brand's colour with its logo, from its first paint and
// before any script has come: the build writes both into index.html from the brand files it packages
// (public/halvero.json, and the brand's settings in public/config.json). A build of several brands, or a brand
// without a colour, keeps the page's plain launch screen.
import { readFileSync } from 'node:fs';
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
  return { colour, logo: logoAddress(settings.biz_logo_url), name };
}

const escapeHtml = (/** @type {string} */ text) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The page's plain launch screen, as index.html has it. */
export const PLAIN_SPLASH = '<div id="splash" aria-label="Loading"><div class="spinner"></div></div>';

/** The page with the brand's launch screen written in place of the plain one; the page as it is without one. */
export function withBrandSplash(html, splash) {
  if (!splash || !html.includes(PLAIN_SPLASH)) return html;
  const logo = splash.logo
    ? `<img class="logo" src="${escapeHtml(splash.logo)}" alt="${escapeHtml(splash.name)}" fetchpriority="high" />`
    : '';
  // Asked for first, ahead of the app's code, which the page does not need to draw the launch screen.
  const preload = splash.logo ? `\n    <link rel="preload" as="image" href="${escapeHtml(splash.logo)}" fetchpriority="high" />` : '';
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
      handler: (/** @type {string} */ html) => (html.includes('id="splash"') ? withBrandSplash(html, brandSplash(read('halvero.json'), read('config.json'))) : html),
    },
  };
}
