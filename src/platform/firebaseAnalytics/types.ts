/** One product line of an e-commerce event. */
export interface FirebaseItem {
  item_id?: string;
  item_name?: string;
  item_category?: string;
}

export type FirebaseParams = Record<string, unknown>;

export interface ItemListParams {
  currency?: string;
  value?: number;
  items?: FirebaseItem[];
}

export interface AddPaymentInfoParams extends ItemListParams {
  coupon?: string;
  payment_type?: string;
}

export interface PurchaseParams extends ItemListParams {
  affiliation?: string;
  transaction_id?: string;
  tax?: number;
  shipping?: number;
  coupon?: string;
}

/** The parts of the Firebase Analytics kit the app uses: custom events and the standard e-commerce ones. */
export interface FirebaseAnalytics {
  logEvent(name: string, params?: FirebaseParams): Promise<void>;
  logAddToCart(params: ItemListParams): Promise<void>;
  logRemoveFromCart(params: ItemListParams): Promise<void>;
  logViewItem(params: ItemListParams): Promise<void>;
  logBeginCheckout(params: ItemListParams): Promise<void>;
  logAddPaymentInfo(params: AddPaymentInfoParams): Promise<void>;
  logPurchase(params: PurchaseParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

/** What the stand-in records for each call, and posts to the sandbox. */
export interface FirebaseRecord {
  vendor: 'firebase';
  call: keyof FirebaseAnalytics;
  /** The Firebase event name ("add_to_cart"), for the logging calls. */
  name?: string;
  properties?: Record<string, unknown>;
}
