/*
 * Runs the login modal: state holds the open tab, the terms consent and the busy flags, and a
 * themed view gets them together with the handlers. Password login, sign-up and the social
 * sign-ins start with the same terms check. A successful login closes the modal, while a sign-up
 * goes on to phone verification and passes this modal's componentId along, so that screen can
 * close both. Social answers are finished after a short delay by a handler from the services
 * context. State changes that follow an await go through update, which drops them once the screen
 * has unmounted.
 */
import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import {
  getLabel,
  LABEL_GENERAL_LOGIN,
  LABEL_GENERAL_SIGN_UP,
  LABEL_NOTIFICATIONS_DESC_LOGIN_FAILED,
  LABEL_NOTIFICATIONS_DESC_TERMS_ACCEPTANCE_REQUIRED,
  LABEL_NOTIFICATIONS_SIGNUP_NAME_REQUIRED,
  LABEL_NOTIFICATIONS_TITLE_LOGIN_FAILED,
  LABEL_NOTIFICATIONS_TITLE_SIGNUP_FAILED,
  LABEL_NOTIFICATIONS_TITLE_TERMS_ACCEPTANCE_REQUIRED,
} from '../../i18n';
import { AnalyticsEvents, analyticsService } from '../../services/analytics';
import { ServicesContext } from '../../app/services';
import type { SocialLoginResult, SocialProvider } from '../../services/socialLogin';
import { failureOf } from '../../sdk';
import { storageService } from '../../services/storage';
import { removeReferralData, setAppleLoginResponse } from '../../state/actions';
import type { AppDispatch } from '../../state';
import { ThemedView, ViewNames } from '../../ui/theme';
import { autoLoginCredentials } from '../../ui/signin/signinSettings';
import { socialSignIn } from '../../app/socialSignIn';

// Read once for the whole run, like the re-login after a brand switch that relies on it.
const AUTO_LOGIN_CREDENTIALS = autoLoginCredentials();

/** The social answer is completed a moment after the provider's own sheet has closed. */
export const SOCIAL_COMPLETION_DELAY_MS = 500;

export interface LoginRoute {
  key: 'login' | 'signup';
  title: string;
}

/**
 * Every field is optional because the form may be submitted half filled; textOf turns what is
 * missing into '' before it reaches the API.
 */
export interface LoginFormData {
  phone?: string;
  password?: string;
  name?: string;
  email?: string;
}

/**
 * Only the value 'signup' opens the second tab; any other initialPage, or none, opens the login
 * tab.
 */
interface OwnProps {
  componentId: string;
  initialPage?: string;
}

interface DispatchProps {
  removeReferralData(): void;
  setAppleLoginResponse(result: SocialLoginResult): void;
}

export type LoginScreenProps = OwnProps & DispatchProps;

/**
 * Each sign-in method has its own busy flag, so the view can show progress on the button that was
 * pressed.
 */
export interface LoginScreenState {
  loading: boolean;
  google_signin: boolean;
  facebook_signin: boolean;
  apple_signin: boolean;
  terms: boolean;
  index: number;
  routes: LoginRoute[];
}

type Body = Record<string, unknown>;
/**
 * The state keys runSocial may switch; keeping them as a union lets one method serve the three
 * providers.
 */
type SocialFlag = 'google_signin' | 'facebook_signin' | 'apple_signin';

/**
 * API bodies and form values are untyped at run time, so anything but a string becomes '' instead
 * of showing up as "undefined" or "[object Object]".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Takes the text first and returns the handler, so it fits straight into .catch(); the failure is
 * logged and the promise then resolves.
 */
const warn = (what: string) => (error: unknown) => console.warn(what, error instanceof Error ? error.message : error);

/** The login modal: phone and password, sign-up, and Google, Facebook and Apple sign-in. */
export class LoginScreenContainer extends Component<LoginScreenProps, LoginScreenState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  /**
   * Guards update: an API call can outlast the modal, for example when a successful login
   * dismisses it before the finally block runs.
   */
  private mounted = false;

  constructor(props: LoginScreenProps) {
    super(props);
    // The index must match the order of routes: 0 is login and 1 is signup.
    this.state = {
      loading: false,
      google_signin: false,
      facebook_signin: false,
      apple_signin: false,
      terms: false,
      index: props.initialPage === 'signup' ? 1 : 0,
      routes: [
        { key: 'login', title: String(getLabel(LABEL_GENERAL_LOGIN)) },
        { key: 'signup', title: String(getLabel(LABEL_GENERAL_SIGN_UP)) },
      ],
    };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * For state changes after an await or a timer; handlers that run while the view is on screen
   * call setState directly.
   */
  private update(state: Partial<LoginScreenState>): void {
    if (this.mounted) this.setState(state as LoginScreenState);
  }

  onSetTerms = (terms: boolean): void => this.setState({ terms: Boolean(terms) });

  onIndexChange = (index: number): void => this.setState({ index });

  /**
   * More than a getter: when the terms are not accepted it also shows the notice, so callers just
   * return on false.
   */
  isTermsChecked(): boolean {
    if (this.state.terms) return true;
    navigationService.showInAppNotification({
      title: getLabel(LABEL_NOTIFICATIONS_TITLE_TERMS_ACCEPTANCE_REQUIRED),
      message: getLabel(LABEL_NOTIFICATIONS_DESC_TERMS_ACCEPTANCE_REQUIRED),
    });
    return false;
  }

  /**
   * A missing or empty name shows a toast and stops the sign-up before any request; one character
   * is enough. The other fields are not checked here.
   */
  validateSignUp(formData: LoginFormData): boolean {
    if (typeof formData.name === 'string' && formData.name.length >= 1) return true;
    navigationService.showToastNotification({ title: getLabel(LABEL_NOTIFICATIONS_SIGNUP_NAME_REQUIRED) });
    return false;
  }

  /**
   * The terms gate comes before loading is set, so a customer who has not accepted never sees a
   * spinner. A resolved answer without success shows its error_message or, failing that, a general
   * text; a rejected call lands in the catch.
   */
  onLogin = async (formData: LoginFormData = {}): Promise<void> => {
    if (!this.isTermsChecked()) return;
    const phone = textOf(formData.phone);
    const password = textOf(formData.password);
    this.setState({ loading: true });
    try {
      const result = (await this.context.api.login(phone, password)) as Body;
      analyticsService.trackEvent(AnalyticsEvents.LOGIN, { success: result?.success, username: phone, social_auth: 'NA' });
      // Compared with true itself, so a missing body or a truthy value such as "true" counts as a
      // failed login.
      if (result?.success === true) {
        // Awaited so that the credentials are stored before the modal goes; its own catch keeps a
        // storage error from reaching the outer one and leaving the modal open.
        if (AUTO_LOGIN_CREDENTIALS)
          await storageService.saveLoginCredentials({ phone, password }).catch(warn('The login could not be kept'));
        // Push and analytics set-up are started without waiting: a slow or failing one only logs a
        // warning and does not hold up the closing modal.
        this.context.push.setupFirebaseMessaging().catch(warn('Push set-up failed'));
        analyticsService.setUser().catch(warn('The analytics user was not set'));
        navigationService.dismissModal(this.props.componentId);
      } else {
        navigationService.showInAppNotification({
          title: getLabel(LABEL_NOTIFICATIONS_TITLE_LOGIN_FAILED),
          message: textOf(result?.error_message) || getLabel(LABEL_NOTIFICATIONS_DESC_LOGIN_FAILED),
        });
      }
    } catch (error) {
      // The refusal itself was shown by the response check; an unverified phone goes on to its code.
      const failure = failureOf(error);
      // No password is passed on here, so the verification screen, which stores a login only when
      // it was given both phone and password, stores nothing after this route.
      if (failure?.kind === 'refused' && failure.message.includes('validated'))
        navigationService.showPhoneVerificationScreen({ phone, loginComponentId: this.props.componentId });
    } finally {
      this.update({ loading: false });
    }
  };

  /**
   * Checks the terms, then the name, so at most one message appears per press. The start event is
   * sent before the request and therefore also counts sign-ups that are refused later.
   */
  onSignup = async (formData: LoginFormData = {}): Promise<void> => {
    if (!this.isTermsChecked()) return;
    if (!this.validateSignUp(formData)) return;
    const name = textOf(formData.name);
    const phone = textOf(formData.phone);
    const email = textOf(formData.email);
    const password = textOf(formData.password);
    this.setState({ loading: true });
    analyticsService.trackEvent(AnalyticsEvents.SIGNUP_START, { username: phone, social_auth: 'NA' });
    try {
      const result = (await this.context.api.signUp(name, phone, email, password)) as Body;
      if (result?.success === true) {
        // Dropped only after the API accepted the sign-up; after a refusal the referral data is
        // still there for the next try.
        this.props.removeReferralData();
        // Phone and password go along so the login can be stored once the code is accepted, and
        // loginComponentId lets that screen close this modal too.
        navigationService.showPhoneVerificationScreen({ email, name, phone, password, loginComponentId: this.props.componentId });
      } else {
        navigationService.showInAppNotification({
          title: getLabel(LABEL_NOTIFICATIONS_TITLE_SIGNUP_FAILED),
          message: textOf(result?.error_message),
        });
      }
    } catch {
      // A refusal was shown by the response check; a network failure leaves the form as it is.
    } finally {
      this.update({ loading: false });
    }
  };

  /**
   * Shared path of the three providers. The flag goes on before start() opens the provider's
   * sign-in and goes off in one of two places: in the catch when start() rejects, or in
   * processSocialLoginResponse after its delay. The button thus stays busy between the provider's
   * answer and its completion.
   */
  private async runSocial(flag: SocialFlag, provider: SocialProvider, start: () => Promise<SocialLoginResult>): Promise<void> {
    if (!this.isTermsChecked()) return;
    this.setState({ [flag]: true } as Pick<LoginScreenState, SocialFlag>);
    try {
      const result = await start();
      // An Apple answer without success is put in the store and the modal closes; the other
      // providers' answers go to the handler whatever their success value.
      if (provider === 'apple' && result?.success !== true) {
        // Held until a later screen completes it (phone verification from the checkout, a favourite…).
        this.props.setAppleLoginResponse(result);
        navigationService.dismissModal(this.props.componentId);
        return;
      }
      this.processSocialLoginResponse(provider, result);
    } catch (error) {
      console.info(
        `The ${provider} sign-in ended without an account`,
        error instanceof Error ? error.message : (error ?? 'cancelled'),
      );
      this.update({ [flag]: false } as Pick<LoginScreenState, SocialFlag>);
    }
  }

  googleSignIn = (): Promise<void> => this.runSocial('google_signin', 'google', () => socialSignIn.googleSignIn());

  facebookSignIn = (): Promise<void> => this.runSocial('facebook_signin', 'facebook', () => socialSignIn.facebookSignIn());

  appleSignIn = (): Promise<void> => this.runSocial('apple_signin', 'apple', () => socialSignIn.appleSignIn());

  /**
   * Called once start() has resolved. The 500 ms run from that moment, and the busy flags clear
   * only after the handler has been called.
   */
  processSocialLoginResponse(provider: SocialProvider, response: SocialLoginResult): void {
    // Not cancelled when the modal closes meanwhile: the sign-in the customer made still counts.
    setTimeout(() => {
      this.context.handleSocialLoginResponse(provider, response, this.props.componentId);
      // Clears the three flags together, so it need not know which button started the sign-in;
      // after an unmount update ignores it.
      this.update({ google_signin: false, facebook_signin: false, apple_signin: false });
    }, SOCIAL_COMPLETION_DELAY_MS);
  }

  close = (): void => navigationService.dismissModal(this.props.componentId);

  forgotPassword = (): void => navigationService.showForgotPasswordScreen();

  openPage = (title: string, url: string): void => navigationService.showWebviewScreen({ title, url });

  render() {
    const { componentId } = this.props;
    const { loading, google_signin, facebook_signin, apple_signin, terms, index, routes } = this.state;
    return (
      <ThemedView
        name={ViewNames.Login}
        componentId={componentId}
        onClose={this.close}
        onForgotPassword={this.forgotPassword}
        onOpenPage={this.openPage}
        routes={routes}
        index={index}
        state={this.state}
        terms={terms}
        onSetTerms={this.onSetTerms}
        onLogin={this.onLogin}
        onSignup={this.onSignup}
        googleSignIn={this.googleSignIn}
        facebookSignIn={this.facebookSignIn}
        appleSignIn={this.appleSignIn}
        loading={loading}
        google_signin={google_signin}
        facebook_signin={facebook_signin}
        apple_signin={apple_signin}
        onIndexChange={this.onIndexChange}
      />
    );
  }
}

/**
 * The narrow props let the container be rendered without a store, with plain functions in their
 * place.
 */
const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  removeReferralData: () => dispatch(removeReferralData()),
  setAppleLoginResponse: (result) => dispatch(setAppleLoginResponse(result)),
});

/**
 * With null for the state mapping the component does not subscribe to the store, so store changes
 * alone do not render it again.
 */
export const LoginScreen = connect(null, mapDispatchToProps)(LoginScreenContainer);
