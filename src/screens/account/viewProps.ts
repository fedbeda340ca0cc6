import type { FormValues } from '../../components/Form';

// What the account containers hand the views they draw. A view only draws and reports the
// customer's taps through these callbacks; opening screens is the container's business.

export interface MyAccountViewProps {
  componentId: string;
  user: Record<string, unknown> | null;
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
  user: { balance?: unknown; [key: string]: unknown } | null;
  /** The balance card: top the wallet up. */
  onReload: () => void;
}

export interface EditProfileViewProps {
  componentId: string;
  user: Record<string, unknown> | null;
  formData: FormValues;
  socialLogin: boolean | null;
  smsOptOut: boolean;
  updating: boolean;
  onFormChange: (values: FormValues) => void;
  onSmsOptOutChange: (value: boolean) => void;
  updateUserProfile: () => void;
  /** The header's close button. */
  onClose(): void;
}

declare module '../../ui/theme/types' {
  interface ViewProps {
    MyAccount: MyAccountViewProps;
    Wallet: WalletViewProps;
    EditProfile: EditProfileViewProps;
  }
}
