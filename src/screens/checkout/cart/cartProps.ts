import type { PaymentMethod } from '../../../state/records/PaymentMethod';
import type { PayloadAddress, PayloadBill, PayloadBizInfo, PayloadCart, PayloadStore } from '../../../state/payloadTypes';
import type { DeliveryDateTime, SocialLoginResult, TimeSlot, UserProfile } from '../../../state/types';

/** What the cart screen reads from the state, besides the id it is shown under. */
export interface CartScreenProps {
  componentId: string;
  bizInfo: PayloadBizInfo;
  defaultCoupon: string | null;
  selectedCoupon: string | null | undefined;
  total: number;
  bill: PayloadBill | null | undefined;
  /** Whether `bill` prices the cart as it stands. */
  billCurrent: boolean;
  cart: PayloadCart;
  selectedStore: PayloadStore | null | undefined;
  selectedAddress: PayloadAddress | null | undefined;
  fulfillment_mode: 'delivery' | 'pickup' | undefined;
  selectedPaymentMode: PaymentMethod | null | undefined;
  paymentModes: PaymentMethod[];
  user: UserProfile | null;
  auth: string | null | undefined;
  selectedDate: DeliveryDateTime;
  selectedTime: DeliveryDateTime | '';
  selectedTimeSlot: TimeSlot | null;
  minOrderTotal: number;
  /** An Apple sign-in that has not become a login yet: Place Order finishes it. */
  appleLoginResponse: SocialLoginResult | null;
}
