import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { removeUser, type AppDispatch } from '../../state';
import { ThemedView, ViewNames } from '../../ui/theme';
import { navigationService } from '../navigation/navigationService';
import { getCurrentBizConfig, selectHVBizConfig } from '../currentBrand';
import { readQrBrand } from './qrBrand';
import { ServicesContext } from '../services';

export interface QRScannerScreenProps {
  componentId?: string;
  dispatch: AppDispatch;
}

// The preview's own texts are fixed English, like the rest of this developer-facing screen.
export const QR_REFUSED_TITLE = 'Not a brand QR code';
export const QR_REFUSED_MESSAGE = {
  'not-json': 'This QR code does not hold a brand configuration. Scan the preview code of a brand.',
  'not-a-brand': 'This QR code lacks the brand’s name, a valid id or API credentials, so the app cannot preview it.',
} as const;

const warn = (what: string) => (error: unknown) => console.warn(what, error);

const sameBrand = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** Previews a brand from the configuration in a scanned QR code. */
export class QRScannerScreenBase extends Component<QRScannerScreenProps> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  onSuccess = (event: { data?: string | null }): void => {
    const text = event?.data;
    if (!text) return;
    const reading = readQrBrand(text);
    if (!reading.ok) {
      // The brand, cart and login stay as they are; the reader goes on for another code.
      navigationService.showInAppNotification({ title: QR_REFUSED_TITLE, message: QR_REFUSED_MESSAGE[reading.reason] });
      return;
    }
    const previous = getCurrentBizConfig();
    selectHVBizConfig(reading.brand);
    if (previous && !sameBrand(previous.BIZ_ID, reading.brand.BIZ_ID)) this.leavePreviousBrand();
    navigationService.dismissAllModals();
  };

  /** Another brand's store, cart, address and login mean nothing under the brand previewed. */
  private leavePreviousBrand(): void {
    try {
      this.context.api.removeStore();
      this.context.api.clearCart();
      Promise.resolve(this.context.api.removeDeliveryAddress()).catch(warn('The delivery address could not be removed'));
    } catch (error) {
      warn('The previous brand’s choices could not all be cleared')(error);
    }
    this.context.api.logout().catch(warn('Logout from the previous brand did not complete'));
    this.props.dispatch(removeUser());
  }

  render() {
    return <ThemedView name={ViewNames.QRScanner} onSuccess={this.onSuccess} />;
  }
}

export const QRScannerScreen = connect(null, (dispatch: AppDispatch) => ({ dispatch }))(QRScannerScreenBase);
