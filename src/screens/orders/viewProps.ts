import type { ReactNode } from 'react';
import type { Order } from '../../state/records';
import type { SocialLoginResult, UserProfile } from '../../state/types';
import type { OrderDetailsData } from '../../state/records/OrderDetailsModel';
import type { OrderItemData } from '../../state/records/OrderItem';
import type { CartBarSlot } from '../catalogue/viewProps';

type Id = number | string;

// What the orders containers hand the views they draw. A view only draws and reports the
// customer's taps through these callbacks; opening screens is the container's business.

export interface OrdersViewProps {
  FloatingCartBar: CartBarSlot;
  user?: UserProfile | null;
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
  /** An Apple sign-in waiting for its phone number: no login placeholder meanwhile. */
  appleLoginResponse?: SocialLoginResult | null;
  /** The items of each "Placed" order by its id, as they arrive; an order without an entry lists none. */
  orderItems: Readonly<Record<string, OrderItemData[]>>;
}

export interface OrderPaymentEntry {
  option?: string;
  amount?: number | string;
}

/** One past order as the order-details request answers it. */
export interface OrderDetailsResponseData {
  order?: {
    details?: OrderDetailsData;
    items?: Record<string, unknown>[];
    store?: { name?: string };
    payment?: OrderPaymentEntry[] | OrderPaymentEntry | null;
  };
  customer?: { address?: unknown };
}

export interface OrderDetailsViewProps {
  loading: boolean;
  data: OrderDetailsResponseData | null;
  orderid?: Id;
  id?: Id;
  reordering: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  show_delivery_time?: boolean;
  no_reorder?: boolean;
  onReorder: (orderId: Id) => void;
  /** "More info" beside the contactless choice. */
  onContactlessInfo: () => void;
}

export interface OrderSuccessViewProps {
  /** The placed order's details, drawn by its container under the header (with the time message, no reorder bar). */
  details: ReactNode;
  /** The header's close: back to where the customer ordered from. */
  onClose: () => void;
}

declare module '../../ui/theme/types' {
  interface ViewProps {
    Orders: OrdersViewProps;
    OrderDetails: OrderDetailsViewProps;
    OrderSuccess: OrderSuccessViewProps;
  }
}
