import type { FastifyRequest } from 'fastify';

/**
 * Query keys whose values are credentials: a sign-in provider's token logs its holder in, and a
 * gateway's payment id, checksum or signature is what proves a payment (the payment check takes
 * the Razorpay payment id as proof, under either name). They must not sit in the log in the clear.
 */
const SECRET_KEYS = new Set([
  'access_token',
  'password',
  'pin',
  'otp',
  'gateway_txn_id',
  'razorpay_payment_id',
  'razorpay_signature',
  'checksumhash',
  'signature',
  'txnid',
  'banktxnid',
]);

function keyOf(pair: string): string {
  const raw = pair.split('=')[0];
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return raw.toLowerCase();
  }
}

/** The address with the values of credential query keys blanked out. */
export function redactUrl(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const [query, hash = ''] = url.slice(mark + 1).split(/#(.*)/s);
  const pairs = query.split('&').map((pair) => (SECRET_KEYS.has(keyOf(pair)) ? `${pair.split('=')[0]}=[redacted]` : pair));
  return `${url.slice(0, mark)}?${pairs.join('&')}${hash ? `#${hash}` : ''}`;
}

/** The sandbox's request log: what Fastify logs of a request, its address redacted. */
export const loggerOptions = {
  serializers: {
    req: (request: FastifyRequest) => ({
      method: request.method,
      url: redactUrl(request.url),
      host: request.host,
      remoteAddress: request.ip,
    }),
  },
};
