/*
 * Renders single item rows and checks the choice of picture, the amounts, the option chips, the
 * placeholder and the text sides in both reading directions. The settings and the right-to-left
 * platform module are replaced by fakes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts these mocks above the imports, so the fakes are in place before the row loads. The
// factories import the fakes themselves because the file's own imports are not ready by then.
vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);
vi.mock('../../../../platform/rtl', async () => ({ rtl: (await import('../../../../platform/rtl/fake')).createFakeRtl() }));

import { localeService } from '../../../../i18n';
import { OrderItem } from '../../../../state/records/OrderItem';
import { OrderItemRow } from './OrderItemRow';

/**
 * Null when the image or its src is missing, so a failed lookup shows as a mismatch with the
 * expected file name.
 */
const picture = () => screen.queryByTestId('fallback-image')?.querySelector('img')?.getAttribute('src') ?? null;

describe('OrderItemRow', () => {
  it.each([
    [{ image_landscape_url: 'wide.png', image_url: 'square.png' }, 'wide.png'],
    [{ image_url: 'square.png' }, 'square.png'],
  ])('prefers the wide picture: %o shows %s', (images, expected) => {
    render(<OrderItemRow data={new OrderItem({ id: 1, title: 'Roti', ...images })} />);
    expect(picture()).toBe(expected);
  });

  it('shows the placeholder picture without any image', () => {
    render(<OrderItemRow data={new OrderItem({ id: 1, title: 'Roti' })} />);
    expect(screen.getByTestId('fallback-image-missing')).toBeTruthy();
  });

  it('shows the delivered line total, not price times quantity', () => {
    // 100 times 2 would be 200, so 180.00 can only come from total.
    render(<OrderItemRow data={new OrderItem({ id: 1, title: 'Roti', price: 100, quantity: 2, total: 180 })} />);
    expect(screen.getByText('₹ 180.00')).toBeTruthy();
    expect(screen.getByText('x 2')).toBeTruthy();
  });

  it('draws one chip per option, in order', () => {
    render(
      <OrderItemRow
        data={
          new OrderItem({ id: 1, title: 'Pizza', options_to_add: [{ title: 'Large' }, { title: 'Thin' }, { title: 'Olives' }] })
        }
      />,
    );
    // The wrapper's text joins the chips without separators, so one string checks their titles and
    // their order.
    const chips = screen.getByTestId('order-item-options').textContent;
    expect(chips).toBe('LargeThinOlives');
  });

  it('draws the placeholder row and ignores data', () => {
    render(<OrderItemRow placeholder data={new OrderItem({ id: 1, title: 'Roti' })} />);
    expect(screen.getByTestId('order-item-placeholder')).toBeTruthy();
    expect(screen.queryByText('Roti')).toBeNull();
  });

  it.each([
    ['en', 'left', 'right'],
    ['ar', 'right', 'left'],
  ])('in %s puts the name at the reading start and the total at its end', (code, nameSide, totalSide) => {
    localeService.setLocale(code);
    try {
      render(<OrderItemRow data={new OrderItem({ id: 1, title: 'Roti', quantity: 1, total: 90 })} />);
      expect(getComputedStyle(screen.getByText('Roti')).textAlign).toBe(nameSide);
      expect(getComputedStyle(screen.getByText('₹ 90.00')).textAlign).toBe(totalSide);
    } finally {
      // The locale outlives a single test, so it is put back even when an expectation fails.
      localeService.setLocale('en');
    }
  });
});
