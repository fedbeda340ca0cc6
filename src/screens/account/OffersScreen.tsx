/*
 * Lists the brand's coupons and passes a picked code to the store as the default coupon. The list
 * is requested on mount and again only by Retry; a pull merely shows the placeholders for a fixed
 * time. The load and the pull share the loading flag, which render uses together with the error
 * and the list to choose between the failure view and the themed one.
 */
import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import {
  getLabel,
  LABEL_NOTIFICATIONS_DESC_APPLY_COUPON_SUCCESS,
  LABEL_NOTIFICATIONS_TITLE_APPLY_COUPON_SUCCESS,
} from '../../i18n';
import type { Coupon } from '../../state/records/Coupon';
import { selectDefaultCoupon, type RootState } from '../../state';
import { SUCCESS_COLOR } from '../../ui';
import { RequestStatusView } from '../../ui/screen';
import { ThemedView, ViewNames } from '../../ui/theme';
import { loadFailure } from './loadFailure';
import { ServicesContext } from '../../app/services';

/** How long a pull shows the placeholders; the list is not asked for again. */
export const OFFERS_REFRESH_MS = 2000;

export interface OffersScreenProps {
  componentId?: string;
  selectDefaultCoupon: typeof selectDefaultCoupon;
  defaultCoupon?: string | null;
}

interface OffersState {
  loading: boolean;
  refreshing: boolean;
  data: Coupon[];
  /** Why the list could not be loaded; an empty list would claim the brand has no offers. */
  loadError: unknown;
}

/** The brand's coupons; a picked one is saved for the next cart. */
export class OffersScreenContainer extends Component<OffersScreenProps, OffersState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  /**
   * Loading starts as true so the first render, before componentDidMount runs, already shows
   * placeholders instead of an empty list.
   */
  state: OffersState = { loading: true, refreshing: false, data: [], loadError: null };
  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
    this.load();
  }

  load = (): Promise<void> => {
    // Raising loading and dropping the error together takes the failure view away as soon as Retry
    // is pressed.
    this.setState({ loading: true, loadError: null });
    return this.context.api
      .getCoupons()
      .then((data) => {
        if (this.mounted) this.setState({ data });
      })
      .catch((error: unknown) => {
        if (this.mounted) this.setState({ loadError: loadFailure(error) });
      })
      .finally(() => {
        // Comes after the data or the error is in state, so the placeholders give way to a known
        // outcome.
        if (this.mounted) this.setState({ loading: false });
      });
  };

  componentWillUnmount(): void {
    this.mounted = false;
    // A pull may still be running its timer when the customer leaves.
    if (this.timer) clearTimeout(this.timer);
  }

  /**
   * Makes no request and does not compare the code with the loaded list; it shows the notice and
   * hands the code on as given.
   */
  applyCoupon = (code: string): void => {
    navigationService.showInAppNotification({
      title: getLabel(LABEL_NOTIFICATIONS_TITLE_APPLY_COUPON_SUCCESS),
      message: getLabel(LABEL_NOTIFICATIONS_DESC_APPLY_COUPON_SUCCESS),
      color: SUCCESS_COLOR,
    });
    this.props.selectDefaultCoupon(code);
  };

  onRefresh = (): void => {
    this.setState({ refreshing: true, loading: true });
    // A second pull restarts the wait instead of leaving two timers: pulls at 0 ms and 1500 ms end
    // together at 3500 ms, not at 2000 ms.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.mounted) this.setState({ refreshing: false, loading: false });
    }, OFFERS_REFRESH_MS);
  };

  render() {
    // The failure view needs all three: an error, no load in progress and no coupons to show.
    if (this.state.loadError && !this.state.loading && this.state.data.length === 0) {
      return <RequestStatusView error={this.state.loadError} onRetry={this.load} />;
    }
    return (
      <ThemedView
        name={ViewNames.Offers}
        loading={this.state.loading}
        data={this.state.data}
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        applyCoupon={this.applyCoupon}
        defaultCoupon={this.props.defaultCoupon ?? null}
      />
    );
  }
}

export const OffersScreen = connect((state: RootState) => ({ defaultCoupon: state.cart.defaultCoupon }), { selectDefaultCoupon })(
  OffersScreenContainer,
);
