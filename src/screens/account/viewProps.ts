import type { WalletRechargeFormProps } from '../../ui/wallet/WalletRechargeForm';
import type { Coupon } from '../../state/records/Coupon';
import type { FormValues } from '../../components/Form';
import type { SocialLoginResult, UserProfile } from '../../state/types';
import type { AccountMenuEntry } from './accountMenu';

// What the account containers hand the views they draw. A view only draws and reports the
// customer's taps through these callbacks; opening screens is the container's business.

export interface AccountViewProps {
  auth?: string | null;
  isLoading: boolean;
  user: UserProfile | null;
  refreshing: boolean;
  _onRefresh: () => void;
  /** An Apple sign-in waiting for its phone number: the guest's Login button stays hidden meanwhile. */
  appleLoginResponse: SocialLoginResult | null;
  /** The menu rows, in order; each row's tap is the container's. */
  menu: AccountMenuEntry[];
  showLogin: () => void;
}

export interface MyAccountViewProps {
  componentId: string;
  user: UserProfile | null;
  /** The saved-addresses row. */
  onManageAddresses: () => void;
  /** The change-password row. */
  onChangePassword: () => void;
}

/** One line of the wallet's history, as the server sends it. */
export interface WalletTransactionLike {
  id?: unknown;
  payment_type?: string;
  comments?: string | null;
  store?: unknown;
  bill_number?: string | null;
  payment_amount?: number;
  created?: unknown;
}

export interface WalletViewProps {
  componentId: string;
  loading: boolean;
  walletTransactions: WalletTransactionLike[];
  refreshing: boolean;
  onRefresh: () => void;
  user: UserProfile | null;
  /** The balance card: top the wallet up. */
  onReload: () => void;
}

export interface EditProfileViewProps {
  componentId: string;
  user: UserProfile | null;
  formData: FormValues;
  socialLogin: boolean | null;
  smsOptOut: boolean;
  updating: boolean;
  onFormChange: (values: FormValues) => void;
  onSmsOptOutChange: (value: boolean) => void;
  updateUserProfile: () => void;
  /** The header's close button. */
  onClose(): void;
  /** A date field's picker could not be shown. */
  onPickerError?(error: Error): void;
}

export interface ChangePasswordViewProps {
  loading: boolean;
  changePassword: () => void;
  onFormChange: (values: FormValues) => void;
}

export interface InviteFriendsViewProps {
  referral_ui_lbl: string;
  share_link_url: string | null;
  shareReferralLink: () => void;
}

export interface OffersViewProps {
  loading: boolean;
  data: Coupon[];
  refreshing: boolean;
  onRefresh: () => void;
  applyCoupon: (code: string) => void;
  /** The coupon saved for the next cart, if any. */
  defaultCoupon: string | null;
}

export interface ContactUsViewProps {
  FRESH_CHAT_ENABLED: boolean;
  helpEmail: string;
  helpPhone: string;
  loggedIn: boolean;
  dismiss: () => void;
  startChat: () => void;
  callPhone: () => void;
  sendEmail: () => void;
}

export type WalletRechargeProps = Omit<WalletRechargeFormProps, 'texts'>;

/** One message of the customer's notifications, as the server sends it. */
export interface NotificationCardData {
  id?: unknown;
  type?: string;
  banner_img?: string;
  title?: string;
  created?: unknown;
  body?: string;
}

export interface NotificationsViewProps {
  loading: boolean;
  notifications: NotificationCardData[];
  refreshing: boolean;
  getData: () => void;
}

declare module '../../ui/theme/types' {
  interface ViewProps {
    Account: AccountViewProps;
    Notifications: NotificationsViewProps;
    WalletRecharge: WalletRechargeProps;
    ContactUs: ContactUsViewProps;
    Offers: OffersViewProps;
    InviteFriends: InviteFriendsViewProps;
    ChangePassword: ChangePasswordViewProps;
    MyAccount: MyAccountViewProps;
    Wallet: WalletViewProps;
    EditProfile: EditProfileViewProps;
  }
}
