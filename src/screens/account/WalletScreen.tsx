/*
 * Loads the signed-in user and the wallet history together, and hands the themed view the result.
 * Mounting, pull-to-refresh and Retry share one full load that holds the skeleton for a minimum
 * time; a changed user record reloads the history alone, without that minimum. State changes pass
 * through a guard that drops them once the screen is unmounted. A failed load replaces the view
 * when there is no history to keep showing.
 */
import { dequal as isEqual } from 'dequal';
import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import type { WalletTransaction } from '../../state/records/WalletTransaction';
import { fetchUser, payloadSelectors, type RootState, type UserProfile } from '../../state';
import { RequestStatusView } from '../../ui/screen';
import { ThemedView, ViewNames } from '../../ui/theme';
import { loadFailure } from './loadFailure';
import { ServicesContext } from '../../app/services';

/** The skeleton stays at least this long, so a quick answer does not flash the screen. */
export const WALLET_SKELETON_MS = 2000;

export interface WalletScreenProps {
  componentId: string;
  auth?: string | null;
  user: UserProfile | null;
  /**
   * Receives a profile that has already been read; the request itself is made by getData.
   */
  fetchUser: typeof fetchUser;
}

interface WalletScreenState {
  loading: boolean;
  refreshing: boolean;
  walletTransactions: WalletTransaction[];
  /** Why the history could not be loaded; the card alone would claim there is none. */
  loadError: unknown;
}

/** The wallet: the balance card and the history of reloads and payments. */
export class WalletScreenContainer extends Component<WalletScreenProps, WalletScreenState> {
  static contextType = ServicesContext;
  /**
   * `declare` gives the context its type without creating a class field that could overwrite the
   * value React supplies.
   */
  declare context: ContextType<typeof ServicesContext>;

  /**
   * Loading starts true so the first render shows the skeleton; without a login it stays that way,
   * as getData returns before changing anything.
   */
  state: WalletScreenState = { loading: true, refreshing: false, walletTransactions: [], loadError: null };
  private mounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  componentDidMount(): void {
    // Set before getData, because update ignores changes while this is false.
    this.mounted = true;
    this.getData();
  }

  componentDidUpdate(previous: Readonly<WalletScreenProps>): void {
    // Compared by content, so a fresh copy of an equal record starts no request.
    if (!isEqual(previous.user, this.props.user)) this.fetchWalletTransaction();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // A cleared wait leaves its promise pending, so the load that depends on it does not go on to
    // its final update.
    this.timers.forEach(clearTimeout);
  }

  private update(next: Partial<WalletScreenState>): void {
    if (this.mounted) this.setState(next as WalletScreenState);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  getData = (): Promise<void> | undefined => {
    if (!this.props.auth) return undefined;
    this.update({ loading: true });
    const user = this.context.api.getUser().then((profile) => {
      if (this.mounted && profile) this.props.fetchUser(profile as UserProfile);
    });
    const transactions = this.loadTransactions();
    // Waits for all three and does not reject, so a failed request also ends the loading. Answers
    // after 300 ms end it at 2000 ms; an answer after 3500 ms ends it at 3500 ms.
    return Promise.allSettled([user, transactions, this.wait(WALLET_SKELETON_MS)]).then(() =>
      this.update({ loading: false, refreshing: false }),
    );
  };

  fetchWalletTransaction = (): Promise<void> => {
    this.update({ loading: true });
    // The rejection can be dropped here because loadTransactions has already put the failure in
    // state.
    return this.loadTransactions()
      .catch(() => {})
      .finally(() => this.update({ loading: false }));
  };

  private loadTransactions(): Promise<void> {
    return this.context.api.getWalletTransactions().then(
      (list) => this.update({ walletTransactions: list, loadError: null }),
      (error: unknown) => {
        // loadFailure gives null for a login the server ended, in which case render keeps the
        // themed view. The error is thrown again so the caller's promise still fails.
        this.update({ loadError: loadFailure(error) });
        throw error;
      },
    );
  }

  private retry = (): void => {
    this.getData();
  };

  onRefresh = (): void => {
    this.getData();
  };

  reload = () => navigationService.showWalletReloadScreen({ componentId: this.props.componentId });

  render() {
    const { loadError, loading, walletTransactions } = this.state;
    // Waiting for loading to end keeps the skeleton up during a Retry, while the old error is
    // still in state.
    if (loadError && !loading && walletTransactions.length === 0) {
      return <RequestStatusView error={loadError} onRetry={this.retry} />;
    }
    return (
      <ThemedView
        name={ViewNames.Wallet}
        componentId={this.props.componentId}
        loading={this.state.loading}
        walletTransactions={this.state.walletTransactions}
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        user={this.props.user}
        onReload={this.reload}
      />
    );
  }
}

const mapState = (state: RootState) => ({ auth: payloadSelectors.getAuthHeader(state), user: state.user });

export const WalletScreen = connect(mapState, { fetchUser })(WalletScreenContainer);
