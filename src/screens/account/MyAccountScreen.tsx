/*
 * Shows the stored customer's profile and opens the address and password screens from it. On mount
 * the user from the store goes through readProfile, and the completed record is handed to the
 * fetchUser action; the view draws the user prop, not a copy in component state.
 */
import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import { fetchUser, type RootState, type UserProfile } from '../../state';
import { ThemedView, ViewNames } from '../../ui/theme';
import { readProfile } from './profileRead';
import { ServicesContext } from '../../app/services';

export interface MyAccountScreenProps {
  componentId: string;
  user: UserProfile | null;
  fetchUser: typeof fetchUser;
}

/** The read-only profile, completed once by the direct profile read. */
export class MyAccountScreenContainer extends Component<MyAccountScreenProps> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // A failed read is silent: the view goes on showing the user the store already holds.
    this.getUserData().catch(() => {});
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  async getUserData(): Promise<void> {
    const { user } = this.props;
    // Without a user there is no record to complete, so no request is made.
    if (!user) return;
    const completed = await readProfile(this.context.api, user);
    // A read that ends after the screen is gone leaves the store untouched.
    if (this.mounted) this.props.fetchUser(completed);
  }

  manageAddresses = () => navigationService.showChangeAddressScreen({ componentId: this.props.componentId });

  changePassword = () => navigationService.showChangePasswordScreen({ componentId: this.props.componentId });

  render() {
    return (
      <ThemedView
        name={ViewNames.MyAccount}
        componentId={this.props.componentId}
        user={this.props.user}
        onManageAddresses={this.manageAddresses}
        onChangePassword={this.changePassword}
      />
    );
  }
}

export const MyAccountScreen = connect((state: RootState) => ({ user: state.user }), { fetchUser })(
  MyAccountScreenContainer,
);
