/*
 * Shows the saved addresses the store delivers to and sends the picked one to the server as the
 * delivery address. The list is fetched when the sheet opens with a login, or when a login arrives
 * while it is open. Picking an address closes the sheet at once, without waiting for the server.
 * Creating one closes the sheet first, then fetches the list again to see whether the new address
 * can be delivered to, and selects it by the same path as a tap. That work goes on after the sheet
 * is dismissed, so a flag keeps it from being dismissed twice.
 */
import type { ContextType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { brandColors } from '../../../config/brandColors';
import { navigationService } from '../../../app/navigation/navigationService';
import {
  getLabel,
  LABEL_GENERAL_CREATE_ADDRESS,
  LABEL_HEADER_DESC_ADDRESS_SELECTOR_SCREEN,
  LABEL_HEADER_TITLE_ADDRESS_SELECTOR_SCREEN,
  LABEL_NOTIFICATIONS_TITLE_ADDRESS_NOT_DELIVERABLE,
  LABEL_PLACEHOLDER_EMPTY_DELIVERABLE_ADDRESS,
  LABEL_PLACEHOLDER_LOGIN,
} from '../../../i18n';
import { payloadSelectors } from '../../../state/payloadSelectors';
import type { PayloadAddress } from '../../../state/payloadTypes';
import type { RootState } from '../../../state/types';
import { AddressCard } from '../../../ui/location/AddressCard';
import {
  BottomSheetOverlay,
  Divider,
  EmptyStateView,
  H2,
  Icons,
  LoadingView,
  ModalHeader,
  ScaleTouchable,
  WHITE,
  type BottomSheetProps,
} from '../../../ui';
import { ServicesContext, type AppServices } from '../../../app/services';
import { addAddress, type SavedAddressAnswer } from '../../location/addAddressChoice';

/**
 * The server's mark is optional in the type because saved addresses come without a guarantee of
 * it; the list keeps only those where it is true.
 */
type Address = PayloadAddress & { deliverable?: boolean };

export interface AddressSelectorProps extends BottomSheetProps {
  auth?: string | null;
  selectedAddress?: PayloadAddress | null;
}

interface OwnState {
  loading: boolean;
  data: Address[];
}

/** A saved address the server marks as one the store delivers to; anything else in the list is left out. */
const isDeliverable = (address: unknown): address is Address =>
  typeof address === 'object' && address !== null && 'deliverable' in address && address.deliverable === true;

/**
 * An answer without an address array gives an empty list, while a failed request rejects and is
 * left to the caller to handle.
 */
async function deliverableAddresses(api: AppServices['api']): Promise<Address[]> {
  const answer = await api.getDeliverableAddresses();
  const list: unknown = answer?.data?.addresses;
  return Array.isArray(list) ? list.filter(isDeliverable) : [];
}

/** The sheet in which the delivery address is picked among the saved ones the store reaches. */
export class AddressSelectorOverlayContainer extends BottomSheetOverlay<AddressSelectorProps, OwnState> {
  static contextType = ServicesContext;
  /**
   * Declared for its type only: a real field here could overwrite the context that React sets.
   */
  declare context: ContextType<typeof ServicesContext>;
  /**
   * Turns false on the first dismissal and never back, so one instance closes one time.
   */
  private shown = true;

  constructor(props: AddressSelectorProps) {
    super(props);
    // The base class's own state is spread in first; leaving it out would drop what the sheet
    // itself relies on.
    this.state = { ...this.state, loading: false, data: [] };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A logged-out customer sees only the login placeholder: the list is asked for once there is a
    // login to ask with, since the server refuses it without one.
    if (this.props.auth) this.getData();
  }

  componentDidUpdate(previous: AddressSelectorProps): void {
    // Compares with the previous props so that only the change from logged out to logged in
    // fetches; without that, each state update would start another request.
    if (this.props.auth && !previous.auth) this.getData();
  }

  getData(): void {
    this.setState({ loading: true });
    // The list is stored before loading ends, so the empty placeholder does not flash in between.
    // After a failure the earlier list stays, which is empty on a first fetch.
    deliverableAddresses(this.context.api)
      .then((data) => this.setState({ data }))
      .catch((error: unknown) => console.warn('Addresses could not be fetched', error))
      .finally(() => this.setState({ loading: false }));
  }

  /**
   * Reached from a tap, from the login button and from address creation. After a creation,
   * selectAddress calls it a second time, and the flag turns that call into nothing.
   */
  private dismissNow(): void {
    if (!this.shown) return;
    this.shown = false;
    this.dismissOverlay();
  }

  selectAddress = (address: Address): void => {
    // Not awaited: the sheet closes whatever the answer, and a failure is only logged.
    this.context.api.setDeliveryAddress(address).catch((error: unknown) => console.warn('The address was not set', error));
    this.dismissNow();
  };

  onAddressCreateComplete = ({ addressId: id }: SavedAddressAnswer): void => {
    // The saved answer gives just an id, so the full address and its deliverable mark have to come
    // from a fresh list.
    deliverableAddresses(this.context.api)
      .then((list) => {
        // Ids are compared strictly, so 12 and "12" would not match. An address absent from the
        // filtered list is reported as not deliverable and the earlier selection stays.
        const created = list.find((address) => address.id === id);
        if (created) this.selectAddress(created);
        else navigationService.showInAppNotification({ title: getLabel(LABEL_NOTIFICATIONS_TITLE_ADDRESS_NOT_DELIVERABLE) });
      })
      .catch((error: unknown) => console.warn('Addresses could not be fetched', error));
  };

  onCreateAddress = (): void => {
    // The sheet goes before the address screens open, so the steps after saving must not depend on
    // it being on screen.
    this.dismissNow();
    addAddress(navigationService, { changeSublocality: false }).then((saved) => {
      // Without a saved address nothing more happens, and the delivery address stays as it was.
      if (saved) this.onAddressCreateComplete(saved);
    });
  };

  renderHeader() {
    return (
      <ModalHeader
        title={getLabel(LABEL_HEADER_TITLE_ADDRESS_SELECTOR_SCREEN)}
        message={getLabel(LABEL_HEADER_DESC_ADDRESS_SELECTOR_SCREEN)}
        onClose={this.hide}
      />
    );
  }

  renderCreateBar() {
    return (
      <Pressable
        testID="create-address"
        accessibilityRole="button"
        onPress={this.onCreateAddress}
        style={[styles.createBar, { backgroundColor: brandColors().primary }]}
      >
        <Text style={styles.createText}>{getLabel(LABEL_GENERAL_CREATE_ADDRESS)}</Text>
      </Pressable>
    );
  }

  renderContent() {
    if (!this.props.auth) {
      // The empty state covers its whole parent: a body of its own keeps the header and its close button free.
      return (
        <View style={styles.fill} testID="address-body">
          <EmptyStateView
            testID="address-login"
            icon={Icons.PLACEHOLDER_LOGIN_ICON}
            data={getLabel(LABEL_PLACEHOLDER_LOGIN)}
            buttonOnPress={() => {
              // Dismissed before the login is shown, so the login does not open over this sheet.
              this.dismissNow();
              navigationService.showLogin();
            }}
          />
        </View>
      );
    }
    if (this.state.loading) return <LoadingView />;
    // The id is tested for null and undefined below, since otherwise an address without an id
    // would be drawn as selected when nothing is selected.
    const selectedId = this.props.selectedAddress?.id;
    return (
      <View style={styles.fill}>
        {this.state.data.length === 0 ? (
          <View style={styles.fill}>
            <EmptyStateView testID="address-empty" data={getLabel(LABEL_PLACEHOLDER_EMPTY_DELIVERABLE_ADDRESS)} />
          </View>
        ) : (
          <ScrollView style={styles.fill} testID="address-list">
            {this.state.data.map((address) => (
              <View key={String(address.id)}>
                <ScaleTouchable testID={`address-option-${String(address.id)}`} accessibilityRole="button" onPress={() => this.selectAddress(address)}>
                  <AddressCard
                    testID={`address-card-${String(address.id)}`}
                    data={address}
                    isSelectable
                    selected={selectedId !== undefined && selectedId !== null && address.id === selectedId}
                  />
                </ScaleTouchable>
                <Divider />
              </View>
            ))}
          </ScrollView>
        )}
        {this.renderCreateBar()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  createBar: { paddingVertical: 14, alignItems: 'center' },
  createText: { ...H2, color: WHITE, textAlign: 'center' },
});

/**
 * Both values follow the store, so a login made while the sheet is open reaches componentDidUpdate
 * as a changed auth prop.
 */
const mapState = (state: RootState) => ({
  auth: payloadSelectors.getAuthHeader(state),
  selectedAddress: payloadSelectors.getAddress(state),
});

export const AddressSelectorOverlay = connect(mapState)(AddressSelectorOverlayContainer);
