/*
 * Presents the wallet reload as a modal with its own header. Amounts, payment and user refresh
 * come from WalletReloadBase; this class supplies the settings, the way to close and the layout,
 * and passes the base's viewProps to the recharge form.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import {
  getLabel,
  LABEL_HEADER_DESC_WALLET_RELOAD_SELECTOR_SCREEN,
  LABEL_HEADER_TITLE_WALLET_RELOAD_SELECTOR_SCREEN,
} from '../../i18n';
import { WalletRechargeForm } from '../../ui/wallet/WalletRechargeForm';
import { fetchUser } from '../../state';
import { ModalHeader, WHITE } from '../../ui';
import { mapWalletReloadState, settingsCache, WalletReloadBase } from './WalletReloadScreen';

/**
 * Held at module level and apart from the pushed screen's cache, so reopening the modal reuses the
 * settings from its first showing.
 */
const modalSettings = settingsCache();

// The checkout's reload keeps its prompts in English in every language.
const MODAL_TEXTS = { tellUs: 'Tell us the amount', or: 'OR', choose: 'Choose from popular denomination' };

/** The reload the checkout opens when the wallet is short; dismisses itself back to the cart. */
export class WalletReloadModalContainer extends WalletReloadBase {
  protected readSettings() {
    return modalSettings();
  }

  /**
   * Called by the base through its reload callbacks, and only while the modal is still mounted.
   */
  protected close() {
    navigationService.dismissModal(this.props.componentId);
  }

  renderHeader(): ReactNode {
    return (
      <ModalHeader
        title={getLabel(LABEL_HEADER_TITLE_WALLET_RELOAD_SELECTOR_SCREEN)}
        message={getLabel(LABEL_HEADER_DESC_WALLET_RELOAD_SELECTOR_SCREEN)}
        onClose={() => navigationService.dismissModal(this.props.componentId)}
      />
    );
  }

  render(): ReactNode {
    // The spread viewProps has no texts key, so it cannot replace the fixed English prompts given
    // before it.
    return (
      <View style={styles.screen} testID="wallet-reload-modal">
        {this.renderHeader()}
        <ScrollView>
          <WalletRechargeForm texts={MODAL_TEXTS} {...this.viewProps()} />
        </ScrollView>
      </View>
    );
  }
}

export const WalletReloadModal = connect(mapWalletReloadState, { fetchUser })(WalletReloadModalContainer);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: WHITE } });
