import { alertService } from '../../app/alertService';
import { navigationService } from '../../app/navigation/navigationService';
import type { AppServices } from '../../app/services';
import type { SocialLoginResult, UserLike } from '../../state';

/** The first like of the item, if the customer has one. */
export function likeOf(likes: UserLike[] | null | undefined, id: unknown): UserLike | undefined {
  return (likes ?? []).find((like) => like.item.id === id);
}

/**
 * A visitor cannot like: a pending Apple sign-in is finished first (phone verification),
 * anybody else is asked to log in.
 */
export function askToSignInForLike(
  appleLoginResponse: SocialLoginResult | null | undefined,
  completeSocialLogin: AppServices['handleSocialLoginResponse'],
): void {
  if (appleLoginResponse) {
    alertService.validatePhoneNoAlert(() => completeSocialLogin('apple', appleLoginResponse));
    return;
  }
  alertService.checkoutLoginAlert(() => navigationService.showLogin());
}

export function askToLogIn(): void {
  alertService.checkoutLoginAlert(() => navigationService.showLogin());
}
