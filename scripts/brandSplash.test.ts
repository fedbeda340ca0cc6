/*
 * Checks how a brand's settings become the launch screen inside the page. A brand record and the
 * settings are reduced to a colour, logo, name and key, or to null, and that result is then
 * written into the HTML. The page tests read the project's own index.html, so a change to its
 * splash markup shows up here. The packaged logo is looked up by brand key, mostly among files the
 * suite writes to a temporary folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { brandSplash, INLINE_LOGO_BYTES, packagedLogo, PLAIN_SPLASH, withBrandSplash } from './brandSplash.mjs';

const brand = { LABEL: 'Saffron Street', REMOTE_CONFIG_KEY: 'saffron_street' };
const section = { PRIMARY_COLOR: '#C2410C', biz_logo_url: '/biz/74210/assets/logo.png', biz_name: 'Saffron Street' };

describe('the brand launch screen the build writes into the page', () => {
  // The flat settings have no biz_name and their brand no REMOTE_CONFIG_KEY, so the name comes
  // from LABEL ('Tiffin') and the key is null. A refused logo costs only the logo, but a refused
  // colour makes the whole result null.
  it.each([
    ['a brand with its own settings section', brand, { saffron_street: section, other: { PRIMARY_COLOR: '#000000' } }, { colour: '#C2410C', logo: '/biz/74210/assets/logo.png', name: 'Saffron Street', key: 'saffron_street' }],
    ['flat settings', { LABEL: 'Tiffin' }, { PRIMARY_COLOR: '#123', biz_logo_url: 'https://cdn.example.com/l.png' }, { colour: '#123', logo: 'https://cdn.example.com/l.png', name: 'Tiffin', key: null }],
    ['a brand without a logo', brand, { saffron_street: { PRIMARY_COLOR: '#C2410C' } }, { colour: '#C2410C', logo: null, name: 'Saffron Street', key: 'saffron_street' }],
    ['a logo address of another kind', brand, { saffron_street: { ...section, biz_logo_url: 'javascript:alert(1)' } }, { colour: '#C2410C', logo: null, name: 'Saffron Street', key: 'saffron_street' }],
    ['a build of several brands', [brand, { ...brand, REMOTE_CONFIG_KEY: 'other' }], { saffron_street: section }, null],
    ['a colour that is not one', brand, { saffron_street: { ...section, PRIMARY_COLOR: 'red;}</style><script>' } }, null],
    ['no settings file', brand, null, null],
    ['no brand file', null, { saffron_street: section }, null],
  ])('%s', (_case, brands, config, splash) => {
    expect(brandSplash(brands, config)).toEqual(splash);
  });

  it('puts the logo on the colour in place of the spinner, with the name escaped', () => {
    const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    // Checked on the untouched page first: if index.html and the constant drift apart, the failure
    // appears here and not in the replacement checks below.
    expect(page).toContain(PLAIN_SPLASH);
    const branded = withBrandSplash(page, { colour: '#C2410C', logo: '/logo.png?a=1&b="2"', name: 'Tom & "Jerry"' });
    expect(branded).not.toContain('class="spinner"');
    // The ampersand and the double quote come out as numeric entities 38 and 34, so a quote in the
    // name cannot end the attribute early.
    expect(branded).toContain('<img class="logo" src="/logo.png?a=1&#38;b=&#34;2&#34;" alt="Tom &#38; &#34;Jerry&#34;"');
    expect(branded).toContain('<style>#splash { background: #C2410C; }</style>');
    expect(branded).toContain('<meta name="theme-color" content="#C2410C" />');
    // The logo is asked for before anything else the page names.
    expect(branded.indexOf('<link rel="preload" as="image" href="/logo.png?a=1&#38;b=&#34;2&#34;" fetchpriority="high" />')).toBeLessThan(branded.indexOf('<script'));
    // The colour comes after the page's own splash style, so it wins.
    expect(branded.indexOf('background: #C2410C')).toBeGreaterThan(branded.indexOf('#splash {'));
    expect(withBrandSplash(page, null)).toBe(page);
  });
});

describe("the brand's packaged launch-screen logo", () => {
  // Made while the suite is collected, so the files exist before the first case runs.
  const folder = mkdtempSync(path.join(tmpdir(), 'brand-splash-'));
  const packaged = (key: string, name: string, content: string | Buffer) => {
    mkdirSync(path.join(folder, 'brand', key), { recursive: true });
    writeFileSync(path.join(folder, 'brand', key, name), content);
  };
  // The file ends in a newline that the expected data URI lacks, so this case also pins the
  // trimming.
  packaged('small', 'splash-logo.svg', '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4" fill="#fff"/></svg>\n');
  // The filler alone is as long as the limit, so the tags around it push the file over whatever
  // the limit's value.
  packaged('large', 'splash-logo.svg', `<svg xmlns="http://www.w3.org/2000/svg"><desc>${'x'.repeat(INLINE_LOGO_BYTES)}</desc></svg>`);
  // Four bytes give eight base64 characters, two of them padding: the expected iVBORw==.
  packaged('raster', 'splash-logo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));

  it.each([
    ['a small SVG, written into the page', 'small', `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"><circle r="4" fill="#fff"/></svg>')}`],
    ['a large one, fetched from its path', 'large', '/brand/large/splash-logo.svg'],
    ['a small PNG', 'raster', 'data:image/png;base64,iVBORw=='],
    ['none for the brand', 'other', null],
    ['no brand key', null, null],
  ])('%s', (_case, key, logo) => {
    expect(packagedLogo(folder, key)).toBe(logo);
  });

  it('is the demo brand\'s, small enough to be in the page from its first paint', () => {
    // Only the prefix is matched, so the drawing may change; a file that outgrows the limit would
    // give a path and fail.
    expect(packagedLogo(new URL('../public/', import.meta.url).pathname, 'saffron_street')).toMatch(/^data:image\/svg\+xml,/);
  });

  it('needs no request of its own once written into the page', () => {
    const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    const branded = withBrandSplash(page, { colour: '#C2410C', logo: 'data:image/svg+xml,%3Csvg%2F%3E', name: 'Saffron Street' });
    // The percent escapes must arrive untouched: encoded twice, %3C would become %253C and the
    // picture would break.
    expect(branded).toContain('<img class="logo" src="data:image/svg+xml,%3Csvg%2F%3E"');
    expect(branded).not.toContain('rel="preload"');
  });
});
