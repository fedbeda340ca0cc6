/*
 * Covers the way back from a payment gateway and the page that leads to Paytm. The first groups
 * read a status out of an address and decide which addresses count as the redirect; the last
 * inspects the built page as text. A redirect reader remembers that it has answered, so a case
 * that needs a fresh one creates its own.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { buildPaytmPage, PAYTM_SUBMIT_SCRIPT, PAYTM_SUBMIT_SCRIPT_HASH } from './paytmPage';
import { createRedirectReader, getStatusParam } from './redirect';

const REDIRECT = 'http://127.0.0.1:5173/pg-redirect';

describe('getStatusParam', () => {
  // The status is taken as written, so %33 is not decoded to 3, and a fragment after it is cut
  // off. A parameter that merely ends in the word status does not count, and a missing one gives
  // -1.
  it.each([
    ['http://h/pg-redirect?status=3', '3'],
    ['http://h/pg-redirect?transaction_id=1&status=4&x=1', '4'],
    ['http://h/pg-redirect?status=3#top', '3'],
    ['http://h/pg-redirect?status=%33', '%33'],
    ['http://h/pg-redirect?mystatus=3', '-1'],
    ['http://h/pg-redirect', '-1'],
  ])('%s gives %s', (address, status) => {
    expect(getStatusParam(address)).toBe(status);
  });
});

describe('redirect reader', () => {
  it('yields the first redirect status once and nothing after it', () => {
    // One reader serves all three calls: the gateway's own page leaves it waiting, status 3 uses
    // it up, and status 4 is then ignored.
    const read = createRedirectReader(REDIRECT);
    expect(read({ url: 'http://127.0.0.1:5173/payments/gateway/paytabs/1/' })).toBeNull();
    expect(read({ url: 'http://127.0.0.1:5173/pg-redirect?status=3' })).toBe('3');
    expect(read({ url: 'http://127.0.0.1:5173/pg-redirect?status=4' })).toBeNull();
  });

  // Each address carries a status and mentions the redirect path, yet differs in host or path, so
  // a plain text search would wrongly accept it.
  it.each([
    ['another host', 'http://evil.example/pg-redirect?status=3'],
    ['the redirect only named in the query', 'http://127.0.0.1:5173/pay?next=127.0.0.1:5173/pg-redirect&status=3'],
    ['a longer path', 'http://127.0.0.1:5173/pg-redirect-not?status=3'],
  ])('ignores %s', (_case, url) => {
    expect(createRedirectReader(REDIRECT)({ url })).toBeNull();
  });

  it('takes a relative redirect setting as the page origin', () => {
    // The port differs from the one in REDIRECT; with a path alone as the setting, the host and
    // port of the visited page are accepted.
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
    // Collects input names in page order; requiring a value attribute right after the name leaves
    // out the form and the viewport tag.
    const names = [...page.matchAll(/name="([A-Za-z_]+)" value/g)].map((m) => m[1]);
    expect(names).toEqual(['WEBSITE', 'payment_url', 'ORDER_ID', 'MID', 'CHANNEL_ID', 'INDUSTRY_TYPE_ID', 'CUST_ID', 'CALLBACK_URL', 'CHECKSUMHASH', 'TXN_AMOUNT']);
  });

  it('lets only its own submit script run, by a hash that matches the script', () => {
    const hash = `sha256-${createHash('sha256').update(PAYTM_SUBMIT_SCRIPT).digest('base64')}`;
    expect(PAYTM_SUBMIT_SCRIPT_HASH).toBe(hash);
    const page = buildPaytmPage({}, 'https://pay.example/theia/processTransaction');
    // The quotes around the hash are expected in escaped form, as the policy stands inside an
    // attribute.
    expect(page).toContain(`script-src &#39;${hash}&#39;`);
    expect(page).toContain('form-action http: https:');
  });
});
