import type { Order } from '../../state/records';

type Id = number | string;

// What the orders containers hand the views they draw. A view only draws and reports the
// customer's taps through these callbacks; opening screens is the container's business.

export interface OrdersViewProps {
  user?: unknown;
  data?: Order[];
  reorder_id: Id;
  totalItemsCount: number;
  componentId?: string;
  onReorder: (orderId: Id) => void;
  /** The login placeholder's button. */
  onLogin: () => void;
  /** A tap on an order's card. */
  onOpenOrder: (orderId: Id) => void;
  isLoading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  appleLoginResponse?: unknown;
}

declare module '../../ui/theme/types' {
  interface ViewProps {
    Orders: OrdersViewProps;
  }
}
