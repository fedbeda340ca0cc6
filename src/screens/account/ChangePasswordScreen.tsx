/*
 * Sends the typed passwords, with the phone of the held user, and pops the screen after a success.
 * The view's edits land in state, `changePassword` turns away overlapping runs and raises the
 * loading flag, and `send` makes the call and reports either outcome to analytics. A refusal
 * leaves the screen open with the form as it was.
 */
import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import {
  getLabel,
  LABEL_NOTIFICATIONS_DESC_CHANGE_PASSWORD_SUCCESS,
  LABEL_NOTIFICATIONS_TITLE_CHANGE_PASSWORD_SUCCESS,
} from '../../i18n';
import { analyticsService, AnalyticsEvents } from '../../services/analytics';
import type { RootState, UserProfile } from '../../state';
import { SUCCESS_COLOR } from '../../ui';
import { ThemedView, ViewNames } from '../../ui/theme';
import { ServicesContext } from '../../app/services';

export interface ChangePasswordScreenProps {
  componentId: string;
  user: UserProfile | null;
}

interface ChangePasswordState {
  loading: boolean;
  formData: Record<string, unknown>;
}

/**
 * Keeps a missing value missing, where a bare `String(undefined)` would send the text "undefined".
 * An empty text stays empty and 1234 becomes "1234".
 */
const optionalText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** Changes the account password; the ordering API decides what a valid change is. */
export class ChangePasswordScreenContainer extends Component<ChangePasswordScreenProps, ChangePasswordState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  state: ChangePasswordState = { loading: false, formData: {} };
  /**
   * A success pops the screen before `finally` runs, so the screen may be gone by the time the
   * flag is lowered.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  onFormChange = (values: Record<string, unknown>): void => {
    // Replaces the whole form, so `values` has to carry every field, not just the changed one.
    this.setState({ formData: values });
  };

  changePassword = (): void => {
    if (this.state.loading) return;
    // The call starts in the callback, once `loading` is true in the state, so a later press
    // returns early.
    this.setState({ loading: true }, () => {
      this.send().finally(() => {
        if (this.mounted) this.setState({ loading: false });
      });
    });
  };

  /**
   * Resolves after a refusal too, since the catch returns instead of rethrowing.
   */
  private async send(): Promise<void> {
    const { formData } = this.state;
    const phone = this.props.user?.phone;
    try {
      await this.context.api.changePassword(
        optionalText(formData.oldPassword) as string,
        optionalText(formData.newPassword) as string,
        optionalText(formData.confirmPassword) as string,
        phone,
      );
    } catch {
      analyticsService.trackEvent(AnalyticsEvents.PROFILE_UPDATED, { username: phone, pwd_changed: false });
      return;
    }
    analyticsService.trackEvent(AnalyticsEvents.PROFILE_UPDATED, { username: phone, pwd_changed: true });
    navigationService.showInAppNotification({
      title: getLabel(LABEL_NOTIFICATIONS_TITLE_CHANGE_PASSWORD_SUCCESS),
      message: getLabel(LABEL_NOTIFICATIONS_DESC_CHANGE_PASSWORD_SUCCESS),
      color: SUCCESS_COLOR,
    });
    navigationService.popController(this.props.componentId);
  }

  render() {
    return (
      <ThemedView
        name={ViewNames.ChangePassword}
        loading={this.state.loading}
        changePassword={this.changePassword}
        onFormChange={this.onFormChange}
      />
    );
  }
}

export const ChangePasswordScreen = connect((state: RootState) => ({ user: state.user }))(
  ChangePasswordScreenContainer,
);
