import { dequal as isEqual } from 'dequal';
import type { ContextType, ReactNode } from 'react';
import { connect } from 'react-redux';
import { setting } from '../../config/settings';
import { navigationService } from '../../app/navigation/navigationService';
import { holdsSeveralBrands } from '../../app/switchers/brandList';
import {
  getLabel,
  LABEL_ALERT_DIALOG_DESC_LOGOUT,
  LABEL_ALERT_DIALOG_TITLE_LOGOUT,
  LABEL_GENERAL_CANCEL,
  LABEL_GENERAL_CONFIRM,
} from '../../i18n';
import { dialogs } from '../../platform/dialogs';
import { analyticsService, AnalyticsEvents } from '../../services/analytics';
import { storageService } from '../../services/storage';
import { fetchUser, payloadSelectors, removeUser, setFavourite, setLikes, type PayloadBizInfo, type RootState, type SocialLoginResult, type UserProfile } from '../../state';
import { BaseScreen } from '../../ui';
import { ThemedView, ViewNames } from '../../ui/theme';
import { chatSupport } from './chatSupport';
import { guestMenu, loggedInMenu } from './accountMenu';
import { ServicesContext } from '../../app/services';

// Read once per run, when this screen's code first loads: the packaged brand file does not change.
let BIZ_SWITCHER = false;
holdsSeveralBrands().then((several) => {
  BIZ_SWITCHER = several;
});
// Asked at each use: the brand in force decides.
const chatEnabled = (): boolean => setting('enable_freshchat') === true;

export interface AccountScreenProps {
  componentId: string;
  auth?: string | null;
  user: UserProfile | null;
  bizInfo: PayloadBizInfo;
  sdkConfig: { BIZ_ID?: unknown };
  appleLoginResponse: SocialLoginResult | null;
  fetchUser: typeof fetchUser;
  removeUser: typeof removeUser;
  setFavourite: typeof setFavourite;
  setLikes: typeof setLikes;
}

interface AccountScreenState {
  refreshing: boolean;
}

/** The Account tab: the profile header and the menu that leads to every account screen. */
export class AccountScreenContainer extends BaseScreen<AccountScreenProps, AccountScreenState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  private loggingOut = false;

  constructor(props: AccountScreenProps) {
    super(props);
    this.state = { ...this.state, refreshing: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Started before any profile can arrive, so the chat knows its credentials before its user.
    if (chatEnabled()) chatSupport.init();
  }

  componentDidUpdate(previous: Readonly<AccountScreenProps>): void {
    if (!this.props.auth) this.loggingOut = false;
    // The user record goes before the token does; asking for the profile with a token the
    // server has just logged out would end the logout in the expired-session notice.
    if (this.loggingOut) return;
    const keys = ['auth', 'user', 'bizInfo', 'sdkConfig', 'appleLoginResponse', 'componentId'] as const;
    if (keys.some((key) => !isEqual(previous[key], this.props[key]))) this.fetchDetail();
  }

  getDetail(): Promise<unknown> | undefined {
    return this.getUser();
  }

  getUser(): Promise<unknown> | undefined {
    if (!this.props.auth) return this.dropEndedLoginLoad();
    const profile = this.makeRequest(this.context.api.getUser())
      .then((user) => {
        if (user) this.props.fetchUser(user as UserProfile);
        if (chatEnabled()) chatSupport.updateUserInfo(user as UserProfile | undefined);
      })
      .finally(() => this.setState({ refreshing: false }));
    this.context.api
      .getUserLikes()
      .then((answer) => {
        const likes = (answer as { data?: { likes?: unknown } } | undefined)?.data?.likes;
        if (Array.isArray(likes)) this.props.setLikes(likes as Parameters<typeof setLikes>[0]);
      })
      .catch(() => {});
    return profile;
  }

  /**
   * Once nobody is logged in, a profile load of the login that ended (failed with its 401, or
   * still on its way) must not keep the guest on its error: an empty load takes its place as
   * the latest one, so its outcome is dropped and the guest's menu shows.
   */
  private dropEndedLoginLoad(): Promise<unknown> | undefined {
    if (!this.isError() && !this.isLoading()) return undefined;
    return this.makeRequest(Promise.resolve(undefined));
  }

  _onRefresh = (): void => {
    this.setState({ refreshing: true });
    this.fetchDetail();
  };

  confirmLogout = (): void => {
    dialogs.alert(
      getLabel(LABEL_ALERT_DIALOG_TITLE_LOGOUT),
      getLabel(LABEL_ALERT_DIALOG_DESC_LOGOUT),
      [
        { text: getLabel(LABEL_GENERAL_CANCEL), style: 'cancel' },
        { text: getLabel(LABEL_GENERAL_CONFIRM), onPress: this.logout },
      ],
      { cancelable: false },
    );
  };

  logout = (): void => {
    const username = this.props.user?.phone;
    this.loggingOut = true;
    const quietly = (step: unknown) => {
      if (step instanceof Promise) step.catch((error: unknown) => console.warn('Logout step failed', error));
    };
    quietly(this.context.api.logout());
    this.props.removeUser();
    this.props.setFavourite([]);
    this.context.api.clearCart();
    this.context.api.removeStore();
    analyticsService.trackEvent(AnalyticsEvents.LOGOUT, { username });
    analyticsService.removeUser();
    quietly(storageService.setSocialLogin(false));
    quietly(storageService.removeLoginCredentials());
  };

  renderDetail(): ReactNode {
    const context = {
      componentId: this.props.componentId,
      BIZ_SWITCHER,
      BIZ_ID: this.props.sdkConfig?.BIZ_ID,
      supportedLanguages: this.props.bizInfo?.supported_languages,
      logout: this.confirmLogout,
    };
    return (
      <ThemedView
        name={ViewNames.Account}
        auth={this.props.auth}
        isLoading={this.isLoading()}
        user={this.props.user}
        refreshing={this.state.refreshing}
        _onRefresh={this._onRefresh}
        appleLoginResponse={this.props.appleLoginResponse}
        menu={this.props.auth ? loggedInMenu(context) : guestMenu(context)}
        showLogin={() => navigationService.showLogin()}
      />
    );
  }
}

const mapState = (state: RootState) => ({
  auth: payloadSelectors.getAuthHeader(state),
  user: state.user,
  bizInfo: payloadSelectors.getBizInfo(state),
  sdkConfig: payloadSelectors.getBizConfig(state),
  appleLoginResponse: state.appleLogin,
});

export const AccountScreen = connect(mapState, { fetchUser, removeUser, setFavourite, setLikes })(AccountScreenContainer);
