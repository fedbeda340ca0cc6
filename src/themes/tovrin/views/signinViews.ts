import type { Theme } from '../../../ui/theme/types';
import { ForgotPassword } from './ForgotPassword/ForgotPassword';
import { Login } from './Login/Login';
import { PhoneNumber } from './PhoneNumber/PhoneNumber';

// The views of the sign-in screens: login and sign-up, phone verification and password reset.
export const signinViews: Theme['views'] = {
  Login,
  PhoneNumber,
  ForgotPassword,
};
