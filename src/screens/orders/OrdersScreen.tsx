import type { ContextType } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import type { Order } from '../../state/records';
import { payloadSelectors, type RootState, type SocialLoginResult, type UserProfile } from '../../state';
import { BaseScreen } from '../../ui';
import { ThemedView, ViewNames } from '../../ui/theme';
import { FloatingCartBar } from '../catalogue/FloatingCartBar';
import type { OrderItemData } from '../../state/records/OrderItem';
import { reorderServiceFor, type ReorderService } from './reorderService';
import { ServicesContext } from '../../app/services';

type Id = number | string;

export interface OrdersScreenProps {
  componentId: string;
  auth?: string | null;
  user?: UserProfile | null;
  appleLoginResponse?: SocialLoginResult | null;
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
  orderItems: Readonly<Record<string, OrderItemData[]>>;
}

/** The Orders tab: the logged-in customer's past orders. */
export class OrdersScreenView extends BaseScreen<OrdersScreenProps, OrdersScreenState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  private mounted = false;
  /** The orders whose items are asked for or here, so a reload asks only for new ones. */
  private itemsAsked = new Set<string>();

  constructor(props: OrdersScreenProps) {
    super(props);
    this.state = { ...this.state, data: undefined, refreshing: false, reorder_id: 0, orderItems: {} };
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
    return this.makeRequest(this.context.api.getOrderHistory())
      .then((orders) => {
        if (!this.mounted) return;
        this.setState({ data: orders });
        this.loadOrderItems(orders);
      })
      .finally(() => {
        if (this.mounted) this.setState({ refreshing: false });
      });
  }

  /** A "Placed" order's card lists what it holds: its details are asked for once. */
  private loadOrderItems(orders: Order[] | undefined): void {
    for (const order of orders ?? []) {
      const key = String(order.id);
      if (order.order_state !== 'Placed' || this.itemsAsked.has(key)) continue;
      this.itemsAsked.add(key);
      this.context.api
        .getPastOrderDetails(order.id as Id)
        .then((answer) => {
          const items = (answer as { data?: { order?: { items?: unknown } } } | undefined)?.data?.order?.items;
          if (this.mounted && Array.isArray(items))
            this.setState((state) => ({ orderItems: { ...state.orderItems, [key]: items as OrderItemData[] } }));
        })
        // The response check has already told the customer; the card just shows no items, and a later load asks again.
        .catch(() => this.itemsAsked.delete(key));
    }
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
    const { selectedStore, fullfilmentMode, reorder = reorderServiceFor(this.context.api) } = this.props;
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
        FloatingCartBar={FloatingCartBar}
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
        orderItems={this.state.orderItems}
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
