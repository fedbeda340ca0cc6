import type { Theme } from '../../../ui/theme/types';
import { Account } from './Account/Account';
import { ChangePassword } from './ChangePassword/ChangePassword';
import { ContactUs } from './ContactUs/ContactUs';
import { EditProfile } from './EditProfile/EditProfile';
import { InviteFriends } from './InviteFriends/InviteFriends';
import { MyAccount } from './MyAccount/MyAccount';
import { Offers } from './Offers/Offers';
import { Notifications } from './Notifications/Notifications';
import { Wallet } from './Wallet/Wallet';
import { WalletRecharge } from './WalletRecharge/WalletRecharge';

// The views of the account tab: menu, profile, password, wallet, messages, offers, referral and help.
export const accountViews: Theme['views'] = {
  Account,
  MyAccount,
  EditProfile,
  ChangePassword,
  ContactUs,
  Wallet,
  WalletRecharge,
  Notifications,
  InviteFriends,
  Offers,
};
