/*
 * Shows the saved addresses straight from the user in the store and keeps no copy of its own. A
 * delete goes to the API and, if it succeeds, the user is fetched again and put in the store,
 * which redraws the list. Adding and editing are left to the address screen opened through
 * navigationService.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import { fetchUser } from '../../state/actions';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { RootState, UserProfile } from '../../state/types';
import { ThemedView, ViewNames } from '../../ui/theme';
import type { SavedAddress } from './services';
import { ServicesContext } from '../../app/services';

export interface AddressesProps {
  componentId: string;
  user: UserProfile | null;
  auth?: string | null;
  fetchUser: (user: UserProfile) => void;
}

/** The customer's saved addresses, each with Edit and Delete, as the user record holds them. */
export class AddressesContainer extends Component<AddressesProps> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  getUser = (): void => {
    // Without an auth value no request is made and the stored user stays as it is.
    if (!this.props.auth) return;
    this.context.api
      .getUser()
      .then((user) => {
        // An empty answer is ignored, so it cannot replace the user already held.
        if (user) this.props.fetchUser(user as UserProfile);
      })
      .catch((error: unknown) => console.warn(`The profile could not be reloaded: ${String(error)}`));
  };

  /**
   * Passing both handlers to one then means a refused delete is logged and never reloads the user.
   * The promise resolves either way, so the view can stop waiting, but it does not wait for the
   * reload to finish.
   */
  deleteAddress = (id: SavedAddress['id']): Promise<void> =>
    this.context.api
      .deleteAddress(id)
      .then(this.getUser, (error: unknown) => console.warn(`The address could not be deleted: ${String(error)}`));

  addAddress = (): void => navigationService.showAddAddressScreen({ componentId: this.props.componentId });

  /**
   * Passing the address along is the only difference from addAddress.
   */
  editAddress = (address: SavedAddress): void =>
    navigationService.showAddAddressScreen({ componentId: this.props.componentId, address });

  render(): ReactNode {
    const { user, componentId } = this.props;
    return (
      <ThemedView
        name={ViewNames.ManageAddress}
        componentId={componentId}
        // The customer record's addresses are the saved addresses the server keeps.
        addresses={user?.addresses as SavedAddress[] | undefined}
        onDeleteAddress={this.deleteAddress}
        onAddAddress={this.addAddress}
        onEditAddress={this.editAddress}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: state.user, auth: payloadSelectors.getAuthHeader(state) });

export const AddressesScreen = connect(mapStateToProps, { fetchUser })(AddressesContainer);
