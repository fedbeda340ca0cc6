import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { brandSplash, PLAIN_SPLASH, withBrandSplash } from './brandSplash.mjs';

const brand = { LABEL: 'Saffron Street', REMOTE_CONFIG_KEY: 'saffron_street' };
const section = { PRIMARY_COLOR: '#C2410C', biz_logo_url: '/biz/74210/assets/logo.png', biz_name: 'Saffron Street' };

describe('the brand launch screen the build writes into the page', () => {
  it.each([
    ['a brand with its own settings section', brand, { saffron_street: section, other: { PRIMARY_COLOR: '#000000' } }, { colour: '#C2410C', logo: '/biz/74210/assets/logo.png', name: 'Saffron Street' }],
    ['flat settings', { LABEL: 'Tiffin' }, { PRIMARY_COLOR: '#123', biz_logo_url: 'https://cdn.example.com/l.png' }, { colour: '#123', logo: 'https://cdn.example.com/l.png', name: 'Tiffin' }],
    ['a brand without a logo', brand, { saffron_street: { PRIMARY_COLOR: '#C2410C' } }, { colour: '#C2410C', logo: null, name: 'Saffron Street' }],
    ['a logo address of another kind', brand, { saffron_street: { ...section, biz_logo_url: 'javascript:alert(1)' } }, { colour: '#C2410C', logo: null, name: 'Saffron Street' }],
    ['a build of several brands', [brand, { ...brand, REMOTE_CONFIG_KEY: 'other' }], { saffron_street: section }, null],
    ['a colour that is not one', brand, { saffron_street: { ...section, PRIMARY_COLOR: 'red;}</style><script>' } }, null],
    ['no settings file', brand, null, null],
    ['no brand file', null, { saffron_street: section }, null],
  ])('%s', (_case, brands, config, splash) => {
    expect(brandSplash(brands, config)).toEqual(splash);
  });

  it('puts the logo on the colour in place of the spinner, with the name escaped', () => {
    const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    expect(page).toContain(PLAIN_SPLASH);
    const branded = withBrandSplash(page, { colour: '#C2410C', logo: '/logo.png?a=1&b="2"', name: 'Tom & "Jerry"' });
    expect(branded).not.toContain('class="spinner"');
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
