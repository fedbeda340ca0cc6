/*
 * Checks the blanking of secrets in logged addresses at two levels. The table hands addresses
 * straight to `redactUrl` and compares the exact result. The two later tests build a whole server
 * whose log goes to an array, send one request and search the joined lines, which shows that the
 * logger really applies the redaction.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { redactUrl } from './logging';

describe('request log', () => {
  // Keys are matched decoded and in lower case but written back as they came, so `access%5Ftoken`
  // stays encoded while its value goes. `%E0%A4%A` cannot be decoded; that pair must pass through
  // unchanged without stopping the `pin` after it from being blanked.
  it.each([
    [
      '/api/v2/social_auth/me/?email=a%40b.c&provider=google&access_token=tok123',
      '/api/v2/social_auth/me/?email=a%40b.c&provider=google&access_token=[redacted]',
    ],
    ['/payments/callback/txn_1/?gateway_txn_id=pay_9&pid=5', '/payments/callback/txn_1/?gateway_txn_id=[redacted]&pid=5'],
    ['/x?access%5Ftoken=tok&a=1#frag', '/x?access%5Ftoken=[redacted]&a=1#frag'],
    ['/api/stores/nearest?lat=12.9&lng=77.6', '/api/stores/nearest?lat=12.9&lng=77.6'],
    ['/api/biz', '/api/biz'],
    ['/x?%E0%A4%A=1&pin=1234', '/x?%E0%A4%A=1&pin=[redacted]'],
    // What a gateway sends back on the payment redirect: every proof of the payment is blanked.
    [
      '/pg-redirect?status=3&transaction_id=txn_1&gateway_txn_id=pay_9&razorpay_payment_id=pay_9&razorpay_signature=sig',
      '/pg-redirect?status=3&transaction_id=txn_1&gateway_txn_id=[redacted]&razorpay_payment_id=[redacted]&razorpay_signature=[redacted]',
    ],
    ['/pg-redirect?STATUS=TXN_SUCCESS&CHECKSUMHASH=abc%3D&TXNID=20&BANKTXNID=77', '/pg-redirect?STATUS=TXN_SUCCESS&CHECKSUMHASH=[redacted]&TXNID=[redacted]&BANKTXNID=[redacted]'],
  ])('writes %s as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });

  it('keeps a sign-in token out of what the sandbox logs of a request', async () => {
    const lines: string[] = [];
    const app = await buildServer({
      settings: { testMode: false, dataDir: '' },
      logger: { stream: { write: (line: string) => lines.push(line) } },
    });
    await app.inject({ method: 'GET', url: '/api/v2/social_auth/me/?email=a%40b.c&provider=google&access_token=tok123' });
    await app.close();
    const logged = lines.join('\n');
    // Without this check an empty log would pass the next one.
    expect(logged).toContain('/api/v2/social_auth/me/');
    expect(logged).not.toContain('tok123');
  });

  it('keeps the payment proof of a paid Razorpay return out of the log', async () => {
    const lines: string[] = [];
    const app = await buildServer({
      settings: { testMode: false, dataDir: '' },
      logger: { stream: { write: (line: string) => lines.push(line) } },
    });
    // Both keys carry the same id, so leaving either one unredacted fails the test.
    await app.inject({ method: 'GET', url: '/pg-redirect?status=3&transaction_id=txn_1&gateway_txn_id=pay_5e1f&razorpay_payment_id=pay_5e1f' });
    await app.close();
    const logged = lines.join('\n');
    expect(logged).toContain('/pg-redirect');
    expect(logged).not.toContain('pay_5e1f');
  });
});
