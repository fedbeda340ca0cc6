/*
 * Checks how link content is turned into the link service's request and how its answer becomes a
 * whole address. Each test passes its own `create` in place of the real service.
 */
import { describe, expect, it, vi } from 'vitest';
import { createShortLinks } from './createShortLinks';

/**
 * Carries a `card` of its own, which must reach the service untouched; the identity test empties
 * the metadata to take it away.
 */
const content = {
  canonicalIdentifier: 'user/referral',
  title: 'Try',
  contentDescription: 'Order',
  contentImageUrl: '/logo.png',
  customMetadata: { card: 'SS1', link_share_time: '1700000000000', share_platform: 'android' },
};

describe('createShortLinks', () => {
  it('asks the link service with the content and answers the whole address', async () => {
    const create = vi.fn(async (_body: Record<string, unknown>) => '/api/links/abc');
    const links = createShortLinks({ origin: () => 'http://127.0.0.1:5173', create });
    // The service answers with a path only, and it is resolved against the origin into a full
    // address.
    expect(await links.generateShortUrl(content)).toEqual({ url: 'http://127.0.0.1:5173/api/links/abc' });
    expect(create).toHaveBeenCalledWith({
      canonical_identifier: 'user/referral',
      title: 'Try',
      description: 'Order',
      image_url: '/logo.png',
      metadata: content.customMetadata,
    });
  });

  it('names the identity as the card when the content carries none', async () => {
    const create = vi.fn(async (_body: Record<string, unknown>) => '/api/links/x');
    const links = createShortLinks({ origin: () => 'http://app.test', create });
    // The identity has to be set before the link is made, since it is read at that moment.
    await links.setIdentity('SS9');
    await links.generateShortUrl({ ...content, customMetadata: {} });
    expect(create.mock.calls[0][0]).toMatchObject({ metadata: { card: 'SS9' } });
  });

  it('fails when the link service fails', async () => {
    const links = createShortLinks({ origin: () => 'http://app.test', create: async () => Promise.reject(new Error('down')) });
    // The error passes through unchanged, so callers see the service's own reason.
    await expect(links.generateShortUrl(content)).rejects.toThrow('down');
  });
});
