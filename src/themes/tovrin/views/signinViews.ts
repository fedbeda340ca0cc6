import { lazyView } from '../../../ui/theme/lazyView';
import type { Theme } from '../../../ui/theme/types';

// The views of the sign-in screens: login and sign-up, phone verification and password reset.
export const signinViews: Theme['views'] = {
  Login: lazyView(() => import('./Login/Login').then((m) => m.Login)),
  PhoneNumber: lazyView(() => import('./PhoneNumber/PhoneNumber').then((m) => m.PhoneNumber)),
  ForgotPassword: lazyView(() => import('./ForgotPassword/ForgotPassword').then((m) => m.ForgotPassword)),
};
