/*
 * Runs the direction helpers under real locale codes, with the platform's right-to-left switch
 * replaced by a fake, and checks which screen side each one picks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/rtl', async () => ({ rtl: (await import('../../platform/rtl/fake')).createFakeRtl() }));

import { localeService } from '../../i18n';
import { endMargin, readingAlign, startMargin, startPadding } from './sides';

describe('reading-side margins', () => {
  // The locale is shared by the whole module, so a case that ends in Arabic would turn the sides
  // around for the next one.
  afterEach(() => localeService.setLocale('en'));

  it.each([
    ['en', { marginLeft: 10 }, { marginRight: 10 }, { paddingLeft: 10 }, 'left'],
    ['ar', { marginRight: 10 }, { marginLeft: 10 }, { paddingRight: 10 }, 'right'],
    ['fr', { marginLeft: 10 }, { marginRight: 10 }, { paddingLeft: 10 }, 'left'],
  ])('in %s put the start gap, the end gap and the text on the sides reading starts and ends', (code, start, end, padding, align) => {
    localeService.setLocale(code);
    expect(startMargin(10)).toEqual(start);
    expect(endMargin(10)).toEqual(end);
    expect(startPadding(10)).toEqual(padding);
    expect(readingAlign()).toEqual({ textAlign: align });
  });

  // The helpers read the imported isRTL inside each call; a side worked out once at load would
  // stay at marginRight after the switch to Arabic.
  it('follows a language switch at the next call', () => {
    expect(endMargin(15)).toEqual({ marginRight: 15 });
    localeService.setLocale('ar');
    expect(endMargin(15)).toEqual({ marginLeft: 15 });
    localeService.setLocale('en');
    expect(endMargin(15)).toEqual({ marginRight: 15 });
  });
});
