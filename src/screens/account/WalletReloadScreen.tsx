import { Component, type ContextType, type ReactNode } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import { CheckoutServicesContext } from '../../app/checkoutServicesContext';
import { fetchUser, payloadSelectors, type PayloadBizInfo, type RootState } from '../../state';
import { ThemedView, ViewNames } from '../../ui/theme';
import { createWalletReload, type WalletReload } from './walletReload';
import { popularDenominations, readWalletReloadSettings, type ReloadPaymentMode, type WalletReloadSettings } from './walletReloadRules';

export interface WalletReloadProps {
  componentId: string;
  bizInfo: PayloadBizInfo;
  fetchUser: typeof fetchUser;
}

interface WalletReloadState {
  loading: boolean;
  reloadAmount: number;
}

/** Each form reads its settings the first time it shows and keeps them for the run. */
export function settingsCache() {
  let kept: WalletReloadSettings | null = null;
  // The read happens on the first call, not when the cache is created, and later calls return the
  // same object. A setting changed afterwards is not seen by that form.
  return () => (kept ??= readWalletReloadSettings());
}

/** The reload logic bound to a screen's state; both forms of the reload derive from it. */
export abstract class WalletReloadBase extends Component<WalletReloadProps, WalletReloadState> {
  static contextType = CheckoutServicesContext;
  declare context: ContextType<typeof CheckoutServicesContext>;

  state: WalletReloadState = { loading: false, reloadAmount: 0 };
  /**
   * Guards against answers that arrive after the screen has gone, since a payment can outlast it.
   */
  protected mounted = false;
  protected abstract readSettings(): WalletReloadSettings;
  protected abstract close(): void;
  protected readonly reload: WalletReload;
  // Kept here too, so quick taps in one frame add up instead of reading a stale state.
  private amount = 0;

  constructor(props: WalletReloadProps) {
    super(props);
    this.reload = createWalletReload({
      settings: () => this.readSettings(),
      amount: () => this.amount,
      setAmount: (amount) => {
        this.amount = amount;
        if (this.mounted) this.setState({ reloadAmount: amount });
      },
      setLoading: (loading) => {
        if (this.mounted) this.setState({ loading });
      },
      paymentOptions: () => this.props.bizInfo?.payment_options,
      fetchUser: (user) => this.props.fetchUser(user),
      pay: (mode, amount) => this.context.payment.initWalletReload(mode, amount),
      // Asked for only once a payment is through, long after the provider has handed the services in.
      getUser: () => this.context.api.getUser(),
      close: () => {
        if (this.mounted) this.close();
      },
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    this.readSettings();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  onChange = (text: string) => this.reload.onChange(text);
  addAmount = (value: number) => this.reload.addAmount(value);
  initWalletReload = () => this.reload.initWalletReload();
  validateWalletReload = (amount: number) => this.reload.validateWalletReload(amount);
  initPayment = (mode: ReloadPaymentMode) => this.reload.initPayment(mode);
  refreshUser = () => this.reload.refreshUser();

  /**
   * The amount comes from the state, so the view redraws with it, while the minimum button value
   * also determines the popular denominations.
   */
  protected viewProps() {
    const settings = this.readSettings();
    return {
      loading: this.state.loading,
      CURRENCY: settings.currency,
      reloadAmount: this.state.reloadAmount,
      MIN_BUTTON_VALUE: settings.button,
      popular_denominations: popularDenominations(settings.button),
      addAmount: this.addAmount,
      initWalletReload: this.initWalletReload,
      onChange: this.onChange,
    };
  }
}

/**
 * Shared by every instance of the pushed screen, but not with the modal, so each form may hold
 * settings read at a different moment.
 */
const pushedSettings = settingsCache();

/** The reload pushed from the wallet screen; pops back to it when done. */
export class WalletReloadScreenContainer extends WalletReloadBase {
  protected readSettings() {
    return pushedSettings();
  }

  protected close() {
    navigationService.popController(this.props.componentId);
  }

  render(): ReactNode {
    return <ThemedView name={ViewNames.WalletRecharge} {...this.viewProps()} />;
  }
}

/**
 * Also used by the modal's connect, so both forms take their payment options from the same
 * selector.
 */
export const mapWalletReloadState = (state: RootState) => ({ bizInfo: payloadSelectors.getBizInfo(state) });

export const WalletReloadScreen = connect(mapWalletReloadState, { fetchUser })(WalletReloadScreenContainer);
