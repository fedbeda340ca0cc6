import { describe, expect, it } from 'vitest';
import { initialEventFromAddress } from '../deepLinks/createWebDeepLinks';
import { createShortLinks } from './createShortLinks';

const content = {
  canonicalIdentifier: 'user/referral',
  title: 'Try',
  contentDescription: 'Order',
  contentImageUrl: '',
  customMetadata: { card: 'SS 1&2', link_share_time: '1700000000000', share_platform: 'android' },
};

describe('createShortLinks', () => {
  it('makes a link on the app address that the deep-link service reads back as a referral', async () => {
    const links = createShortLinks(() => 'http://127.0.0.1:5173');
    await links.setIdentity('SS 1&2');
    const { url } = await links.generateShortUrl(content);
    expect(url.startsWith('http://127.0.0.1:5173/?')).toBe(true);
    expect(initialEventFromAddress(url)?.params).toMatchObject({
      card: 'SS 1&2',
      link_share_time: '1700000000000',
      share_platform: 'android',
    });
  });

  it('names the identity as the card when the content carries none', async () => {
    const links = createShortLinks(() => 'http://app.test');
    await links.setIdentity('SS9');
    const { url } = await links.generateShortUrl({ ...content, customMetadata: {} });
    expect(new URL(url).searchParams.get('card')).toBe('SS9');
  });
});
