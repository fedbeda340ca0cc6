import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { hostileText, recordOf, RUNS, wildValue } from '../../test/outsideData';
import { buildPaytmPage, PAYTM_SUBMIT_SCRIPT, PAYTM_SUBMIT_SCRIPT_HASH } from './paytmPage';
import { createRedirectReader, getStatusParam, isPaymentRedirect } from './redirect';

const REDIRECT = 'http://127.0.0.1:5173/pg-redirect';

describe('getStatusParam', () => {
  it.each([
    ['http://h/pg-redirect?status=3', '3'],
    ['http://h/pg-redirect?transaction_id=1&status=4&x=1', '4'],
    ['http://h/pg-redirect?status=3#top', '3'],
    ['http://h/pg-redirect?status=%33', '%33'],
    ['http://h/pg-redirect?mystatus=3', '-1'],
    ['http://h/pg-redirect?status=&x=3', '-1'],
    ['http://h/pg-redirect', '-1'],
  ])('%s gives %s', (address, status) => {
    expect(getStatusParam(address)).toBe(status);
  });
});

describe('redirect reader', () => {
  it('yields the first redirect status once and nothing after it', () => {
    const read = createRedirectReader(REDIRECT);
    expect(read({ url: 'http://127.0.0.1:5173/payments/gateway/paytabs/1/' })).toBeNull();
    expect(read({ url: 'http://127.0.0.1:5173/pg-redirect?status=3' })).toBe('3');
    expect(read({ url: 'http://127.0.0.1:5173/pg-redirect?status=4' })).toBeNull();
  });

  it.each([
    ['another host', 'http://evil.example/pg-redirect?status=3'],
    ['the redirect only named in the query', 'http://127.0.0.1:5173/pay?next=127.0.0.1:5173/pg-redirect&status=3'],
    ['a longer path', 'http://127.0.0.1:5173/pg-redirect-not?status=3'],
  ])('ignores %s', (_case, url) => {
    expect(createRedirectReader(REDIRECT)({ url })).toBeNull();
  });

  it.each([
    ['no text', { url: JSON.parse('{"toString":null}') }],
    ['no address', { url: undefined }],
  ])('reads an event whose address is %s as no redirect', (_case, event) => {
    expect(createRedirectReader(REDIRECT)(event as never)).toBeNull();
  });

  it('takes a relative redirect setting as the page origin', () => {
    expect(createRedirectReader('/pg-redirect')({ url: 'http://127.0.0.1:4234/pg-redirect?status=1' })).toBe('1');
  });
});

describe('Paytm page', () => {
  it('posts the fields in order to the gateway and escapes what it is given', () => {
    const page = buildPaytmPage(
      { payment_url: 'http://pay', ORDER_ID: 'tx"><script>x</script>', TXN_AMOUNT: '12.50' },
      'http://pay/theia/processTransaction',
    );
    expect(page).toContain('<form name="paytm" method="POST" action="http://pay/theia/processTransaction">');
    expect(page.match(/<script>/g)).toEqual(['<script>']);
    expect(page).toContain(`<script>${PAYTM_SUBMIT_SCRIPT}</script>`);
    expect(page).toContain('value="tx&quot;&gt;&lt;script&gt;x&lt;/script&gt;"');
    const names = [...page.matchAll(/name="([A-Za-z_]+)" value/g)].map((m) => m[1]);
    expect(names).toEqual(['WEBSITE', 'payment_url', 'ORDER_ID', 'MID', 'CHANNEL_ID', 'INDUSTRY_TYPE_ID', 'CUST_ID', 'CALLBACK_URL', 'CHECKSUMHASH', 'TXN_AMOUNT']);
  });

  it('lets only its own submit script run, by a hash that matches the script', () => {
    const hash = `sha256-${createHash('sha256').update(PAYTM_SUBMIT_SCRIPT).digest('base64')}`;
    expect(PAYTM_SUBMIT_SCRIPT_HASH).toBe(hash);
    const page = buildPaytmPage({}, 'https://pay.example/theia/processTransaction');
    expect(page).toContain(`script-src &#39;${hash}&#39;`);
    expect(page).toContain('form-action http: https:');
  });
});

describe('pages of a payment, generated', () => {
  const address = fc.oneof(
    {
      weight: 5,
      arbitrary: fc
        .tuple(
          fc.constantFrom('http://127.0.0.1:5173', 'https://127.0.0.1:5173', 'http://evil.example', 'http://127.0.0.1:5173@evil.example', ''),
          fc.oneof(fc.constantFrom('/pg-redirect', '/pg-redirect/', '/pg-redirect//', '/payments/gateway/1/', '/PG-REDIRECT'), hostileText),
          fc.array(
            fc.tuple(fc.oneof(fc.constant('status'), hostileText), fc.oneof(fc.constantFrom('3', '1', '-1', '', '%33'), hostileText)),
            { maxLength: 3 },
          ),
          fc.option(hostileText),
        )
        .map(
          ([origin, path, query, hash]) =>
            `${origin}${path}${query.length ? `?${query.map(([k, v]) => `${k}=${v}`).join('&')}` : ''}${hash === null ? '' : `#${hash}`}`,
        ),
    },
    { weight: 1, arbitrary: hostileText },
  );
  const event = fc.oneof({ weight: 6, arbitrary: recordOf({ url: address }) }, { weight: 1, arbitrary: wildValue });

  it('yields one status, not empty, and only for the redirect page itself', () => {
    fc.assert(
      fc.property(fc.constantFrom(REDIRECT, '/pg-redirect'), fc.array(event, { minLength: 1, maxLength: 4 }), (setting, events) => {
        const read = createRedirectReader(setting);
        const yielded = events.map((delivered) => read(delivered as never)).filter((status) => status !== null);
        expect(yielded.length).toBeLessThanOrEqual(1);
        for (const status of yielded) {
          expect(typeof status).toBe('string');
          expect(status).not.toBe('');
        }
        const first = events.findIndex((delivered) => {
          const url = (delivered as { url?: unknown } | null)?.url;
          return typeof url === 'string' && isPaymentRedirect(url, setting);
        });
        expect(yielded.length).toBe(first >= 0 ? 1 : 0);
        if (first >= 0) {
          const page = new URL((events[first] as { url: string }).url);
          // A relative setting names the redirect path on whatever host the page is on.
          if (setting === REDIRECT) expect(page.host).toBe('127.0.0.1:5173');
          expect(page.pathname.replace(/\/+$/, '')).toBe('/pg-redirect');
        }
      }),
      RUNS,
    );
  });
});
