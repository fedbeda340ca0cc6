import type { Item } from '../../state/records/Item';
import type { PaymentMethod } from '../../state/records/PaymentMethod';
import type { PayloadAddress, PayloadBill, PayloadBizInfo, PayloadCart, PayloadStore } from '../../state/payloadTypes';
import type { UserProfile } from '../../state/types';
import type { CartLineControls, ItemCardSlot } from '../catalogue/viewProps';

// What the checkout's containers hand the views they draw. A view only draws and reports the
// customer's taps through these callbacks; opening screens and notices is the container's business.

export interface CartViewProps extends CartLineControls {
  /** The recommended items' cards. */
  ItemCard: ItemCardSlot;
  componentId: string;
  fulfillment_mode: 'delivery' | 'pickup' | undefined;
  selectedAddress: PayloadAddress | null | undefined;
  selectedStore: PayloadStore | null | undefined;
  cart: PayloadCart;
  user: UserProfile | null;
  recommended_loading: boolean;
  bill: PayloadBill | null | undefined;
  /** Whether `bill` prices the cart as it stands; a change it could not price leaves it behind. */
  billCurrent: boolean;
  /** Why the cart's latest change is not priced yet (no connection), while it is not. */
  billNotice: string | undefined;
  selectedPaymentMode: PaymentMethod | null | undefined;
  loading: boolean;
  total: number;
  oms_contactless: boolean | null;
  recommendations: Item[];
  applyWalletCredits: boolean;
  error: boolean;
  error_message: string | undefined;
  onChangeInstructions(text: string): void;
  onOptForContactlessDelivery(choice: boolean): void;
  onSelectCoupon(): void;
  /** The applied coupon's chip: take the coupon off. */
  onRemoveCoupon(): void;
  tax_summary: boolean;
  onChangeTaxSummary(open: boolean): void;
  validateCart(): void;
  bizInfo: PayloadBizInfo;
  minOrderTotal: number;
  appleLoginResponse: unknown;
  toggleCashbackCredits(): void;
  /** Closes the cart. */
  onClose(): void;
  /** The address header: choose where the order goes. */
  onChangeAddress(): void;
  /** The checkout bar's payment method: choose another. */
  onChangePayment(): void;
  /** The delivery-time strip, when its time may be changed. */
  onChangeDeliveryTime(): void;
  /** A tap on one of the recommended items. */
  onOpenItem(item: Item): void;
  /** "More info" beside contactless delivery. */
  onContactlessInfo(): void;
}

declare module '../../ui/theme/types' {
  interface ViewProps {
    Cart: CartViewProps;
  }
}
