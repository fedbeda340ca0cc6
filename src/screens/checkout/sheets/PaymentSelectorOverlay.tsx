/*
 * Draws the checkout's payment options in a bottom sheet and sends the tapped one's type to the
 * checkout session. The options and the current choice come from the store through mapState; a tap
 * writes nothing to the store here, it only starts the request and closes the sheet.
 */
import type { ContextType } from 'react';
import { ScrollView } from 'react-native';
import { connect } from 'react-redux';
import { getLabel, LABEL_HEADER_DESC_PAYMENT_SELECTOR_SCREEN, LABEL_HEADER_TITLE_PAYMENT_SELECTOR_SCREEN } from '../../../i18n';
import type { PaymentMethod } from '../../../state/records/PaymentMethod';
import { payloadSelectors } from '../../../state/payloadSelectors';
import type { RootState } from '../../../state/types';
import { BottomSheetOverlay, ModalHeader, ScaleTouchable, SelectableRow, type BottomSheetProps } from '../../../ui';
import { ServicesContext } from '../../../app/services';

export interface PaymentSelectorProps extends BottomSheetProps {
  paymentOptions: PaymentMethod[];
  selected: PaymentMethod | null | undefined;
}

/** The sheet in which the order's payment method is chosen among those the checkout offers. */
export class PaymentSelectorOverlayContainer extends BottomSheetOverlay<PaymentSelectorProps> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;
  onSelect = (option: PaymentMethod): void => {
    // The sheet does not wait for the answer: hide runs as soon as the request is under way, so a
    // refusal is only logged and the customer sees no message from here. The catch also keeps the
    // rejection from going unhandled.
    this.context.api.updateCheckoutSession({ payment_option: option.type }).catch((error: unknown) => console.warn('Payment option not set', error));
    this.hide();
  };

  renderHeader() {
    return (
      <ModalHeader
        title={getLabel(LABEL_HEADER_TITLE_PAYMENT_SELECTOR_SCREEN)}
        message={getLabel(LABEL_HEADER_DESC_PAYMENT_SELECTOR_SCREEN)}
        onClose={this.hide}
      />
    );
  }

  renderContent() {
    // With nothing selected this is undefined, and the explicit check below then leaves every row
    // unmarked.
    const selectedType = this.props.selected?.type;
    return (
      <ScrollView testID="payment-options">
        {this.props.paymentOptions.map((option) => (
          <ScaleTouchable key={option.type} testID={`payment-option-${option.type}`} accessibilityRole="button" onPress={() => this.onSelect(option)}>
            <SelectableRow testID={`payment-row-${option.type}`} data={option} selected={selectedType !== undefined && selectedType === option.type} />
          </ScaleTouchable>
        ))}
      </ScrollView>
    );
  }
}

const mapState = (state: RootState) => ({
  paymentOptions: payloadSelectors.getPaymentOptions(state),
  selected: payloadSelectors.getPayment(state),
});

export const PaymentSelectorOverlay = connect(mapState)(PaymentSelectorOverlayContainer);
