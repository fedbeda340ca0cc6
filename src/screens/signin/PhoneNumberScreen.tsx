/*
 * Takes a customer through phone verification in two steps, entering the number and then the code,
 * with verifyOTP choosing the step. The opening props decide the route: a phone without a provider
 * is a new account and starts on the code, while a social account starts on the phone check, whose
 * answer leads to the code or to a sign-up first. isNewUser then selects how the code is verified
 * and resent. A countdown shared by these routes holds back the resend button, and a verified code
 * closes this screen with the login beneath it.
 */
import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import {
  getLabel,
  LABEL_NOTIFICATIONS_DESC_INVALID_PHONE,
  LABEL_NOTIFICATIONS_DESC_OTP_SENT,
  LABEL_NOTIFICATIONS_TITLE_INVALID_PHONE,
  LABEL_NOTIFICATIONS_TITLE_OTP_SENT,
} from '../../i18n';
import { AnalyticsEvents, analyticsService } from '../../services/analytics';
import { ServicesContext } from '../../app/services';
import { btoa } from '../../services/socialLogin';
import { storageService } from '../../services/storage';
import { removeReferralData } from '../../state/actions';
import type { AppDispatch } from '../../state';
import { SUCCESS_COLOR } from '../../ui';
import { ThemedView, ViewNames } from '../../ui/theme';
import { OtpCountdown, type CountdownChange } from './otpCountdown';
import type { ScreenProps } from '../../app/navigation/screenParams';
import { autoLoginCredentials, bizIsdCode } from '../../ui/signin/signinSettings';

const AUTO_LOGIN_CREDENTIALS = autoLoginCredentials();

/** What the screen is opened with: the sign-in it completes, and the login modal to close with it. */
type OwnProps = ScreenProps<'PHONE_NUMBER_SCREEN'>;

interface DispatchProps {
  removeReferralData(): void;
}

export type PhoneNumberScreenProps = OwnProps & DispatchProps;

/**
 * verifyOTP is the step on show and isNewUser the route behind it. The two are separate because a
 * social account reaches the code step either as an existing user or, after its sign-up, as a new
 * one.
 */
export interface PhoneNumberScreenState {
  checkingPhone: boolean;
  /**
   * Null until something is typed; it is sent as ''.
   */
  code: string | null;
  formData: { phone?: string; [field: string]: unknown };
  verifyOTP: boolean;
  isNewUser: boolean;
  /**
   * Set while a resend is under way; checkPhone reads it to leave the running countdown alone.
   */
  resendingOTP: boolean;
  /**
   * This and resendOTPMsg are changed by the countdown through update; the screen itself only sets
   * their opening values.
   */
  resendOTPButtonEnabled: boolean;
  resendOTPMsg: string;
}

type Body = Record<string, unknown> | undefined;

const warn = (what: string) => (error: unknown) => console.warn(what, error instanceof Error ? error.message : error);

/** Proves the customer owns a phone number with the code the ordering API sends to it. */
export class PhoneNumberScreenContainer extends Component<PhoneNumberScreenProps, PhoneNumberScreenState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  private mounted = false;

  /**
   * Its changes go through update, so one arriving before mount or after unmount is dropped.
   */
  private readonly countdown = new OtpCountdown((change: CountdownChange) => this.update(change));

  constructor(props: PhoneNumberScreenProps) {
    super(props);
    // An empty string counts as no phone, and the form then starts with the configured dial code.
    const given = typeof props.phone === 'string' && props.phone !== '';
    // A phone without a provider is a fresh account's: its code is already on the way.
    const newAccount = given && !props.provider;
    this.state = {
      checkingPhone: false,
      code: null,
      formData: { phone: given ? props.phone : bizIsdCode() },
      verifyOTP: newAccount,
      isNewUser: newAccount,
      resendingOTP: false,
      resendOTPButtonEnabled: true,
      resendOTPMsg: '',
    };
  }

  /**
   * mounted must be set first, or update would drop the countdown's first change. The check runs
   * only for more than 4 characters: '+971' has 4 and waits for the customer, '+919812345678' has
   * 13 and is checked at once, also for a new account.
   */
  componentDidMount(): void {
    this.mounted = true;
    if (this.state.isNewUser) this.countdown.start();
    if (this.phone().length > 4) void this.checkPhone();
  }

  /**
   * Cancelling ends the timer, which would otherwise go on ticking for a screen that is gone.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.countdown.cancel();
  }

  /**
   * Used after awaits and by the countdown, both of which can outlive the screen.
   */
  private update(state: Partial<PhoneNumberScreenState>): void {
    if (this.mounted) this.setState(state as PhoneNumberScreenState);
  }

  /**
   * formData comes from the view and may lack a phone; '' then fails the length checks instead of
   * throwing.
   */
  private phone(): string {
    const phone = this.state.formData.phone;
    return typeof phone === 'string' ? phone : '';
  }

  private invalidPhone(): void {
    navigationService.showInAppNotification({
      title: getLabel(LABEL_NOTIFICATIONS_TITLE_INVALID_PHONE),
      message: getLabel(LABEL_NOTIFICATIONS_DESC_INVALID_PHONE),
    });
  }

  private otpSentNotice(): void {
    navigationService.showInAppNotification({
      title: getLabel(LABEL_NOTIFICATIONS_TITLE_OTP_SENT),
      message: getLabel(LABEL_NOTIFICATIONS_DESC_OTP_SENT),
      color: SUCCESS_COLOR,
    });
  }

  /**
   * Replaces the whole form, so the view has to pass every field it wants to keep.
   */
  onFormChange = (values: PhoneNumberScreenState['formData']): void => this.setState({ formData: values });

  onOTPChange = (code: string): void => this.setState({ code });

  /**
   * Needs at least 4 characters: '+91' brings the notice, '+919' is sent. The answer's message
   * decides: a new registration starts the sign-up, 'otp_sent' opens the code step, anything else
   * shows the invalid phone notice. A rejected call is only logged and leaves the step unchanged.
   */
  checkPhone = async (): Promise<void> => {
    const phone = this.phone();
    if (phone.length < 4) {
      this.invalidPhone();
      return;
    }
    const { name, email, provider, accessToken } = this.props;
    this.setState({ checkingPhone: true });
    try {
      // A new account has no provider or token, so these are undefined at run time despite the
      // casts.
      const answer = (await this.context.api.checkPhone(
        name as string,
        email as string,
        phone,
        provider as string,
        accessToken as string,
      )) as Body;
      const message = answer?.message;
      if (message === 'new_registration_required') {
        void this.onSignup();
      } else if (message === 'otp_sent') {
        this.update({ verifyOTP: true });
        this.otpSentNotice();
        // A check made by "Resend OTP" keeps the countdown that runs.
        if (!this.state.resendingOTP) this.countdown.start();
      } else {
        this.invalidPhone();
      }
    } catch (error) {
      warn('The phone check failed')(error);
    } finally {
      // Cleared last, because the branch above still reads resendingOTP to decide about the
      // countdown.
      this.update({ checkingPhone: false, resendingOTP: false });
    }
  };

  /**
   * Registers a social account whose phone the API does not know yet. Setting isNewUser moves
   * later submits and resends to the new account's calls; if the sign-up fails, both flags stay as
   * they were and the phone step remains.
   */
  async onSignup(): Promise<void> {
    const { name, email, provider, accessToken } = this.props;
    const phone = this.phone();
    analyticsService.trackEvent(AnalyticsEvents.SIGNUP_START, { username: phone, social_auth: provider });
    try {
      // The provider's token stands in for a password the customer never chose.
      const result = (await this.context.api.signUp(name ?? '', phone, email ?? '', accessToken ?? '')) as Body;
      if (result?.success === true) {
        this.props.removeReferralData();
        this.update({ isNewUser: true, verifyOTP: true });
      }
    } catch (error) {
      warn('The sign-up of the social account failed')(error);
    } finally {
      this.update({ checkingPhone: false });
    }
  }

  submitOtp = (): Promise<void> =>
    this.state.isNewUser ? this.onOTPSubmit(this.state.code) : this.onVerifySocialLoginOTP(this.state.code);

  /**
   * A resolved call is the proof here and its body is ignored, unlike in onVerifySocialLoginOTP. A
   * rejection returns before anything else runs, so the code step and the countdown carry on.
   */
  async onOTPSubmit(code: string | null): Promise<void> {
    const phone = this.phone();
    try {
      await this.context.api.verifyPhone(phone, code ?? '');
    } catch {
      // The response check showed the refusal; the customer may correct the code.
      return;
    }
    this.context.push.setupFirebaseMessaging().catch(warn('Push set-up failed'));
    analyticsService.setUser().catch(warn('The analytics user was not set'));
    // The phone to store is the one from the props, not the form. A social account has no password
    // in its props, so its token is not saved as a login.
    const { phone: givenPhone, password, provider } = this.props;
    // Only a complete login is worth keeping: the re-login after a brand switch needs both.
    if (AUTO_LOGIN_CREDENTIALS && givenPhone && password) {
      storageService.saveLoginCredentials({ phone: givenPhone, password }).catch(warn('The login could not be kept'));
    }
    this.countdown.stop();
    analyticsService.trackEvent(AnalyticsEvents.SIGNUP_COMPLETE, { username: phone, social_auth: provider || 'NA' });
    this.closeVerified();
  }

  /**
   * Closes this screen and the login beneath it. Whatever lies under the login stays open: a cart
   * that asked for the login keeps what the customer typed in it, as after a plain login.
   */
  private closeVerified(): void {
    // Without a login id there is no telling which modal lies beneath, so all of them are closed.
    const { componentId, loginComponentId } = this.props;
    if (!loginComponentId) {
      navigationService.dismissAllModals();
      return;
    }
    navigationService.dismissModal(componentId);
    navigationService.dismissModal(loginComponentId);
  }

  /**
   * Verifies the code together with the provider, token and e-mail. The call may resolve and still
   * say no, so only success === true goes on; otherwise the customer stays on the code step.
   */
  async onVerifySocialLoginOTP(code: string | null): Promise<void> {
    const { provider, accessToken, email } = this.props;
    let data: Body;
    try {
      data = (await this.context.api.verifyPhone(this.phone(), code ?? '', provider, accessToken, email)) as Body;
    } catch {
      return;
    }
    if (data?.success !== true) return;
    this.context.api.setAuthHeader(`Basic ${btoa(`${email ?? ''}:${accessToken ?? ''}`)}`);
    this.context.push.setupFirebaseMessaging().catch(warn('Push set-up failed'));
    this.countdown.stop();
    analyticsService.setUser().catch(warn('The analytics user was not set'));
    this.closeVerified();
  }

  /**
   * Under 3 characters, such as '+9', nothing happens, not even the event. The social route checks
   * the phone in setState's callback, because checkPhone must already see resendingOTP as true.
   */
  selectResendOTP = (): void => {
    const phone = this.phone();
    if (phone.length < 3) return;
    analyticsService.trackEvent(AnalyticsEvents.RESEND_OTP, { username: phone });
    if (this.state.isNewUser) {
      void this.resendOTP();
      return;
    }
    // For a social account a resend is a new phone check.
    this.setState({ resendingOTP: true }, () => void this.checkPhone());
  };

  /**
   * The notice and the new wait follow only an accepted request; after a refusal the countdown is
   * not restarted.
   */
  async resendOTP(): Promise<void> {
    this.setState({ resendingOTP: true });
    try {
      await this.context.api.resendOTP(this.phone());
      this.otpSentNotice();
      this.countdown.start();
    } catch {
      // Shown by the response check.
    } finally {
      this.update({ resendingOTP: false });
    }
  }

  close = (): void => navigationService.dismissModal(this.props.componentId);

  render() {
    // isNewUser and resendingOTP stay inside: the view calls the same submitOtp and
    // selectResendOTP on either route.
    const { formData, verifyOTP, checkingPhone, resendOTPButtonEnabled, resendOTPMsg } = this.state;
    return (
      <ThemedView
        name={ViewNames.PhoneNumber}
        componentId={this.props.componentId}
        onClose={this.close}
        formData={formData}
        onFormChange={this.onFormChange}
        verifyOTP={verifyOTP}
        onOTPChange={this.onOTPChange}
        checkingPhone={checkingPhone}
        submitOtp={this.submitOtp}
        resendOTPButtonEnabled={resendOTPButtonEnabled}
        selectResendOTP={this.selectResendOTP}
        resendOTPMsg={resendOTPMsg}
        checkPhone={this.checkPhone}
      />
    );
  }
}

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  removeReferralData: () => dispatch(removeReferralData()),
});

/**
 * Connected for its action alone; the null state mapping means no store subscription.
 */
export const PhoneNumberScreen = connect(null, mapDispatchToProps)(PhoneNumberScreenContainer);
