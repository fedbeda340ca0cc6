/*
 * Draws one menu row in English and in Arabic and reads the computed styles, checking that the row
 * and its texts carry no direction of their own and that only the arrow turns.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);
vi.mock('../../../../platform/rtl', async () => ({ rtl: (await import('../../../../platform/rtl/fake')).createFakeRtl() }));

import { localeService } from '../../../../i18n';
import { Icons } from '../../../../ui';
import { AccountMenuRow } from './AccountMenuRow';

describe('AccountMenuRow direction', () => {
  afterEach(() => localeService.setLocale('en'));

  // The page's direction mirrors the row in Arabic; reversing it as well would mirror it back.
  it.each([
    ['en', 'none'],
    ['ar', 'rotate(180deg)'],
  ])('in %s lays the row out in reading order and turns the arrow by %s', (code, transform) => {
    // Set before drawing, because the row reads `isRTL` while it renders.
    localeService.setLocale(code);
    render(<AccountMenuRow testID="menu-wallet" data={{ name: 'Wallet', description: 'Reload', icon: Icons.ARROW_ICON }} onPress={() => undefined} />);
    const name = screen.getByText('Wallet');
    // Two levels up from the name: first the column of texts, then the row itself.
    const row = name.parentElement?.parentElement as HTMLElement;
    expect(getComputedStyle(row).flexDirection).toBe('row');
    expect(getComputedStyle(name).textAlign).not.toMatch(/left|right/);
    expect(getComputedStyle(screen.getByText('Reload')).textAlign).not.toMatch(/left|right/);
    const arrow = row.lastElementChild?.firstElementChild as HTMLElement;
    // An arrow without a transform may report an empty string, which counts as "none" here.
    expect(getComputedStyle(arrow).transform || 'none').toBe(transform);
  });
});
