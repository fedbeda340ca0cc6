/*
 * Lets a customer request a code by phone and then set a new password with it. The themed view
 * reports form values and taps; the handlers read the form from state, call the API from the
 * services context and pass progress back as props. `OtpCountdown` feeds the resend button's state
 * and message through the same guarded `update` that the handlers use after a request. `otp_sent`
 * marks the move to the second step and also decides whether the next code request counts as a
 * resend.
 */
import { Component, type ContextType } from 'react';
import { navigationService } from '../../app/navigation/navigationService';
import {
  getLabel,
  LABEL_NOTIFICATIONS_DESC_PASSWORD_RESET_FAILED,
  LABEL_NOTIFICATIONS_DESC_PASSWORD_RESET_OTP_SENT,
  LABEL_NOTIFICATIONS_TITLE_PASSWORD_RESET_FAILED,
  LABEL_NOTIFICATIONS_TITLE_PASSWORD_RESET_OTP_SENT,
  LABEL_NOTIFICATIONS_TITLE_PASSWORD_RESET_SUCCESS,
} from '../../i18n';
import { AnalyticsEvents, analyticsService } from '../../services/analytics';
import { SUCCESS_COLOR } from '../../ui';
import { ThemedView, ViewNames } from '../../ui/theme';
import { getCountryCodes } from '../../ui/signin/countryCodes';
import { OtpCountdown, type CountdownChange } from './otpCountdown';
import { bizIsdCode } from '../../ui/signin/signinSettings';
import { ServicesContext } from '../../app/services';

/**
 * Worked out once when the module loads, so rendering does not pick up later changes to the
 * settings.
 */
const COUNTRY_CODES = getCountryCodes();

export interface ForgotPasswordFormData {
  phone?: string;
  password?: string;
  confirm_password?: string;
  otp?: string;
  [field: string]: unknown;
}

export interface ForgotPasswordScreenProps {
  componentId: string;
}

/**
 * `loading` covers the first code request and the reset, `resendingOtp` a repeated code request.
 * Once `otp_sent` is true, nothing here sets it back.
 */
export interface ForgotPasswordScreenState {
  formData: ForgotPasswordFormData;
  loading: boolean;
  otp_sent: boolean;
  resendOTPButtonEnabled: boolean;
  resendOTPMsg: string;
  resendingOtp: boolean;
}

/**
 * Missing or non-string values become '', so the API calls receive strings whatever the form
 * holds.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A new password set with a code sent to the customer's phone. */
export class ForgotPasswordScreen extends Component<ForgotPasswordScreenProps, ForgotPasswordScreenState> {
  static contextType = ServicesContext;
  /**
   * `declare` gives the inherited field its type without creating a new one, which could overwrite
   * the context React assigns.
   */
  declare context: ContextType<typeof ServicesContext>;

  private mounted = false;

  private readonly countdown = new OtpCountdown((change: CountdownChange) => this.update(change));

  constructor(props: ForgotPasswordScreenProps) {
    super(props);
    this.state = {
      formData: { phone: bizIsdCode() },
      loading: false,
      otp_sent: false,
      resendOTPButtonEnabled: false,
      resendOTPMsg: '',
      resendingOtp: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    // Lowered before the cancel, so a change reported by the countdown from here on is dropped.
    this.mounted = false;
    this.countdown.cancel();
  }

  /**
   * Drops changes that arrive after unmounting, such as the end of a request whose screen was
   * closed. The cast is for the type alone: React merges the given keys and keeps the rest.
   */
  private update(state: Partial<ForgotPasswordScreenState>): void {
    if (this.mounted) this.setState(state as ForgotPasswordScreenState);
  }

  /**
   * Replaces the form instead of merging it, so the view must send every field each time.
   */
  onFormChange = (values: ForgotPasswordFormData): void => this.setState({ formData: values });

  forgotPassword = async (): Promise<void> => {
    // Chooses which button spins: the first request uses `loading`, a repeat uses `resendingOtp`.
    if (this.state.otp_sent) this.setState({ resendingOtp: true });
    else this.setState({ loading: true });
    try {
      await this.context.api.forgotPassword(textOf(this.state.formData.phone));
      navigationService.showInAppNotification({
        title: getLabel(LABEL_NOTIFICATIONS_TITLE_PASSWORD_RESET_OTP_SENT),
        message: getLabel(LABEL_NOTIFICATIONS_DESC_PASSWORD_RESET_OTP_SENT),
        color: SUCCESS_COLOR,
      });
      // Reached whenever the request resolves; the answer's content is not inspected. A rejection
      // skips both this step and the countdown.
      this.update({ otp_sent: true });
      this.countdown.start();
    } catch {
      // A refusal was shown by the response check; the step stays as it is.
    } finally {
      this.update({ loading: false, resendingOtp: false });
    }
  };

  resetPassword = async (): Promise<void> => {
    this.setState({ loading: true });
    // Read once before the request, so edits made while it runs do not alter what is sent or
    // tracked.
    const { phone, password, confirm_password, otp } = this.state.formData;
    if (password !== confirm_password) {
      navigationService.showInAppNotification({
        title: getLabel(LABEL_NOTIFICATIONS_TITLE_PASSWORD_RESET_FAILED),
        message: getLabel(LABEL_NOTIFICATIONS_DESC_PASSWORD_RESET_FAILED),
      });
      // This return comes before the `try`, so its `finally` does not run and the flag has to be
      // lowered here.
      this.setState({ loading: false });
      return;
    }
    try {
      const result = (await this.context.api.resetPassword(textOf(phone), textOf(otp), textOf(password))) as
        Record<string, unknown> | undefined;
      // Only the boolean true counts. A value such as 'true' or 1 leads to the failure notice,
      // whose message is empty when `error_message` is not a string.
      if (result?.success === true) {
        navigationService.showInAppNotification({
          title: getLabel(LABEL_NOTIFICATIONS_TITLE_PASSWORD_RESET_SUCCESS),
          color: SUCCESS_COLOR,
        });
        analyticsService.trackEvent(AnalyticsEvents.PASSWORD_RESET, { username: textOf(phone) });
        navigationService.dismissModal(this.props.componentId);
      } else {
        navigationService.showInAppNotification({
          title: getLabel(LABEL_NOTIFICATIONS_TITLE_PASSWORD_RESET_FAILED),
          message: textOf(result?.error_message),
        });
      }
    } catch {
      // A refusal was shown by the response check; every field keeps what was typed.
    } finally {
      this.update({ loading: false });
    }
  };

  close = (): void => navigationService.dismissModal(this.props.componentId);

  render() {
    const { otp_sent, loading, resendOTPMsg, resendOTPButtonEnabled, resendingOtp } = this.state;
    return (
      <ThemedView
        name={ViewNames.ForgotPassword}
        componentId={this.props.componentId}
        onClose={this.close}
        countries={COUNTRY_CODES}
        otp_sent={otp_sent}
        loading={loading}
        onFormChange={this.onFormChange}
        resetPassword={this.resetPassword}
        forgotPassword={this.forgotPassword}
        resendOTPMsg={resendOTPMsg}
        resendOTPButtonEnabled={resendOTPButtonEnabled}
        resendingOtp={resendingOtp}
      />
    );
  }
}
