import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/rtl', async () => ({ rtl: (await import('../../platform/rtl/fake')).createFakeRtl() }));

import { localeService } from '../../i18n';
import { endMargin, startMargin, startPadding } from './sides';

describe('reading-side margins', () => {
  afterEach(() => localeService.setLocale('en'));

  it.each([
    ['en', { marginLeft: 10 }, { marginRight: 10 }, { paddingLeft: 10 }],
    ['ar', { marginRight: 10 }, { marginLeft: 10 }, { paddingRight: 10 }],
    ['fr', { marginLeft: 10 }, { marginRight: 10 }, { paddingLeft: 10 }],
  ])('in %s put the start gap and the end gap on the sides reading starts and ends', (code, start, end, padding) => {
    localeService.setLocale(code);
    expect(startMargin(10)).toEqual(start);
    expect(endMargin(10)).toEqual(end);
    expect(startPadding(10)).toEqual(padding);
  });

  it('follows a language switch at the next call', () => {
    expect(endMargin(15)).toEqual({ marginRight: 15 });
    localeService.setLocale('ar');
    expect(endMargin(15)).toEqual({ marginLeft: 15 });
    localeService.setLocale('en');
    expect(endMargin(15)).toEqual({ marginRight: 15 });
  });
});
