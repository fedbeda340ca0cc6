import { alertService } from '../../../app/alertService';
import { apiService, handleSocialLoginResponse } from '../../../app/compositionRoot';
import { navigationService } from '../../../app/navigation/navigationService';
import { network } from '../../../platform/network';
import { analyticsService } from '../../../services/analytics';
import { deliveryTimeService } from '../deliveryTime';
import { paymentService } from '../payment';

const services = {
  api: apiService,
  navigation: navigationService,
  alerts: alertService,
  analytics: analyticsService,
  network,
  deliveryTime: deliveryTimeService,
  payment: paymentService,
  completeSocialLogin: handleSocialLoginResponse,
};

export type CartServices = typeof services;

/** What the cart's hooks talk to, gathered here so that where they come from is decided in one place. */
export const useCartServices = (): CartServices => services;
