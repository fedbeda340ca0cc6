import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import type { Order } from '../../state/records';
import { payloadSelectors, type RootState } from '../../state';
import { BaseScreen } from '../../ui';
import { ThemedView, ViewNames } from '../../ui/theme';
import { reorderService, type ReorderService } from './reorderService';
import { apiService } from '../../app/compositionRoot';

type Id = number | string;

export interface OrdersScreenProps {
  componentId: string;
  auth?: string | null;
  user?: unknown;
  appleLoginResponse?: unknown;
  totalItemsCount: number;
  fullfilmentMode?: string | null;
  selectedStore?: { biz_location_id?: Id } | null;
  /** Stands in for the reorder service in tests. */
  reorder?: ReorderService;
}

interface OrdersScreenState {
  data?: Order[];
  refreshing: boolean;
  reorder_id: Id;
}

/** The Orders tab: the logged-in customer's past orders. */
export class OrdersScreenView extends BaseScreen<OrdersScreenProps, OrdersScreenState> {
  private mounted = false;

  constructor(props: OrdersScreenProps) {
    super(props);
    this.state = { ...this.state, data: undefined, refreshing: false, reorder_id: 0 };
  }

  componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  getDetail(): Promise<void> {
    return this.getData();
  }

  loginChanged(previous: Readonly<OrdersScreenProps>): boolean {
    return previous.auth !== this.props.auth;
  }

  getData(): Promise<void> {
    if (!this.props.auth) return this.dropEndedLoginLoad();
    return this.makeRequest(apiService.getOrderHistory())
      .then((orders) => {
        if (this.mounted) this.setState({ data: orders });
      })
      .finally(() => {
        if (this.mounted) this.setState({ refreshing: false });
      });
  }

  /**
   * Once nobody is logged in, a history load of the login that ended (failed with its 401, or
   * still on its way) must not keep the guest on its error: an empty load takes its place as
   * the latest one, so its outcome is dropped and the log-in prompt shows.
   */
  private dropEndedLoginLoad(): Promise<void> {
    if (!this.isError() && !this.isLoading()) return Promise.resolve();
    return this.makeRequest(Promise.resolve());
  }

  onRefresh = (): void => {
    this.setState({ refreshing: true });
    // A failure shows as the error state with Retry.
    this.getData().catch(() => {});
  };

  onReorder = (orderId: Id): void => {
    const { selectedStore, fullfilmentMode, reorder = reorderService } = this.props;
    this.setState({ reorder_id: orderId });
    reorder
      .init(orderId, selectedStore?.biz_location_id, fullfilmentMode)
      // Its dialogs have said what went wrong, or the customer chose to stop.
      .catch(() => {})
      .finally(() => {
        if (this.mounted) this.setState({ reorder_id: 0 });
      });
  };

  logIn = (): void => navigationService.showLogin();

  openOrder = (orderid: Id): void => navigationService.showOrderDetailScreen({ componentId: this.props.componentId, orderid });

  renderDetail() {
    return (
      <ThemedView
        name={ViewNames.Orders}
        user={this.props.user}
        data={this.state.data}
        reorder_id={this.state.reorder_id}
        totalItemsCount={this.props.totalItemsCount}
        componentId={this.props.componentId}
        onReorder={this.onReorder}
        onLogin={this.logIn}
        onOpenOrder={this.openOrder}
        isLoading={this.isLoading()}
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        appleLoginResponse={this.props.appleLoginResponse}
      />
    );
  }
}

interface KeyedProps extends OrdersScreenProps {
  refreshCount: number;
}

/** Each placed order raises the refresh count, so the history is built anew and reloads. */
export function KeyedOrdersScreen({ refreshCount, ...props }: KeyedProps) {
  return <OrdersScreenView key={refreshCount} {...props} />;
}

const mapState = (state: RootState) => ({
  auth: payloadSelectors.getAuthHeader(state),
  user: state.user,
  appleLoginResponse: state.appleLogin,
  totalItemsCount: (payloadSelectors.getCart(state).items ?? []).length,
  fullfilmentMode: payloadSelectors.getFullfilment(state),
  selectedStore: payloadSelectors.getStore(state) as OrdersScreenProps['selectedStore'],
  refreshCount: state.config.refreshCount,
});

export const OrdersScreen = connect(mapState)(KeyedOrdersScreen);
