/*
 * Renders the store drawer with a single store and checks the computed styles that keep its list
 * on the right in both reading directions and clear of the part beyond the screen edge.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The fake is imported inside the factory because vi.mock is hoisted above the static imports.
vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);
vi.mock('../../../../platform/rtl', async () => ({ rtl: (await import('../../../../platform/rtl/fake')).createFakeRtl() }));

import { localeService } from '../../../../i18n';
import { Store } from '../../../../state/records/Store';
import { StoreListDrawer } from './StoreListDrawer';

const stores = [new Store({ biz_location_id: 1, name: 'Indiranagar', address: '12th Main Road' })];

describe('StoreListDrawer sides', () => {
  // The locale is shared between tests, so Arabic must not carry over into the next one.
  afterEach(() => localeService.setLocale('en'));

  // The page's direction would run the panel's row from the right in Arabic; the list must stay on
  // the right, where the panel slides in from.
  it.each([
    ['en', 'row'],
    ['ar', 'row-reverse'],
  ])('in %s keeps the backdrop at the left and the list at the right (%s)', (code, flexDirection) => {
    localeService.setLocale(code);
    render(<StoreListDrawer data={stores} selected={null} onPress={() => undefined} />);
    expect(getComputedStyle(screen.getByTestId('store-drawer')).flexDirection).toBe(flexDirection);
    expect(screen.getByText('Indiranagar')).toBeTruthy();
  });

  it('keeps the rows clear of the part left beyond the right edge while open', () => {
    render(<StoreListDrawer data={stores} selected={null} onPress={() => undefined} />);
    // The padding belongs to the view around the scroll view, hence the parent. Its 30px matches
    // the offset at which the open panel comes to rest.
    const list = screen.getByTestId('store-drawer-list').parentElement as HTMLElement;
    expect(getComputedStyle(list).paddingRight).toBe('30px');
  });
});
