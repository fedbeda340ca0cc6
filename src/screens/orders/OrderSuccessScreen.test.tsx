/*
 * Renders the success screen with a stub view that draws nothing and keeps its latest props, so
 * the assertions read what the screen handed over rather than text on a page. The screen remembers
 * recorded orders in a module-level set that outlives unmounting, and nothing here empties it.
 * Each test therefore uses a component id and order number of its own.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are hoisted above the imports, so what they share with the tests has to be
 * created by `vi.hoisted`.
 */
const h = vi.hoisted(() => ({
  viewProps: { current: {} as Record<string, unknown> },
  nav: { dismissAllModals: vi.fn() },
}));

vi.mock('../../app/navigation/navigationService', () => ({ navigationService: h.nav }));
vi.mock('./OrderDetailScreen', () => ({ OrderDetailScreen: () => null }));
vi.mock('./orderSuccessSteps', () => ({ orderSuccessSteps: { recordPlacedOrder: vi.fn() } }));
vi.mock('../../ui/theme', () => ({
  ViewNames: { OrderSuccess: 'OrderSuccess' },
  ThemedView: (props: Record<string, unknown>) => {
    h.viewProps.current = props;
    return null;
  },
}));

import type { ReactElement } from 'react';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderSuccessScreen } from './OrderSuccessScreen';

describe('OrderSuccessScreen', () => {
  it('records its order once however often it is drawn or built, and hands the view the order details', () => {
    const steps = { recordPlacedOrder: vi.fn() };
    const props = { componentId: 'success_1', orderid: 31, payment_mode: 'cash', serverData: { order_id: 31 }, steps };
    const { rerender, unmount } = render(<OrderSuccessScreen {...props} />);
    // Drawing again does not run `componentDidMount` a second time. The fresh mount after
    // `unmount` does run it, but finds the key `success_1|31` already in the set and stops there.
    rerender(<OrderSuccessScreen {...props} />);
    unmount();
    render(<OrderSuccessScreen {...props} />);
    expect(steps.recordPlacedOrder).toHaveBeenCalledTimes(1);
    expect(steps.recordPlacedOrder).toHaveBeenCalledWith(expect.objectContaining({ orderid: 31, serverData: { order_id: 31 } }));
    const { name, details } = h.viewProps.current as { name: string; details: ReactElement };
    expect(name).toBe('OrderSuccess');
    // The order's own detail container, with the time message and without the reorder bar.
    expect(details.type).toBe(OrderDetailScreen);
    expect(details.props).toEqual({ orderid: 31, show_delivery_time: true, no_reorder: true });
  });

  it('records each new order', () => {
    const steps = { recordPlacedOrder: vi.fn() };
    render(<OrderSuccessScreen componentId="success_2" orderid={32} steps={steps} />);
    render(<OrderSuccessScreen componentId="success_3" orderid={33} steps={steps} />);
    expect(steps.recordPlacedOrder).toHaveBeenCalledTimes(2);
  });

  it('closes every modal when the view is closed', () => {
    render(<OrderSuccessScreen componentId="success_4" orderid={34} steps={{ recordPlacedOrder: vi.fn() }} />);
    // The stub view draws no close control, so the handler is taken from its props and called
    // directly.
    (h.viewProps.current.onClose as () => void)();
    expect(h.nav.dismissAllModals).toHaveBeenCalledTimes(1);
  });
});
