import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ nav: { dismissAllModals: vi.fn() }, embedded: { props: {} as Record<string, unknown> } }));

vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);
vi.mock('../../../../app/navigation/navigationService', () => ({ navigationService: h.nav }));
vi.mock('../../../../screens/orders/OrderDetailScreen', () => ({
  OrderDetailScreen: (props: Record<string, unknown>) => {
    h.embedded.props = props;
    return null;
  },
}));

import { OrderSuccess } from './OrderSuccess';

describe('OrderSuccess view', () => {
  it('heads the placed order, embeds its details with the time message and no reorder, and closes every modal', () => {
    render(<OrderSuccess orderid={41} />);
    expect(screen.getByText('Order Placed')).toBeTruthy();
    expect(screen.getByText('Your order has been placed')).toBeTruthy();
    expect(h.embedded.props).toEqual({ orderid: 41, show_delivery_time: true, no_reorder: true });
    fireEvent.click(screen.getByTestId('modal-header-close'));
    expect(h.nav.dismissAllModals).toHaveBeenCalled();
  });
});
