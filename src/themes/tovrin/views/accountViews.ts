import { lazyView } from '../../../ui/theme/lazyView';
import type { Theme } from '../../../ui/theme/types';

// The views of the account tab: menu, profile, password, wallet, messages, offers, referral and help.
export const accountViews: Theme['views'] = {
  Account: lazyView(() => import('./Account/Account').then((m) => m.Account)),
  MyAccount: lazyView(() => import('./MyAccount/MyAccount').then((m) => m.MyAccount)),
  EditProfile: lazyView(() => import('./EditProfile/EditProfile').then((m) => m.EditProfile)),
  ChangePassword: lazyView(() => import('./ChangePassword/ChangePassword').then((m) => m.ChangePassword)),
  ContactUs: lazyView(() => import('./ContactUs/ContactUs').then((m) => m.ContactUs)),
  Wallet: lazyView(() => import('./Wallet/Wallet').then((m) => m.Wallet)),
  WalletRecharge: lazyView(() => import('./WalletRecharge/WalletRecharge').then((m) => m.WalletRecharge)),
  Notifications: lazyView(() => import('./Notifications/Notifications').then((m) => m.Notifications)),
  InviteFriends: lazyView(() => import('./InviteFriends/InviteFriends').then((m) => m.InviteFriends)),
  Offers: lazyView(() => import('./Offers/Offers').then((m) => m.Offers)),
};
