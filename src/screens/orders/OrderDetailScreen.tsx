/*
 * Loads one past order and hands it, with its loading flags and callbacks, to a themed view that
 * does the drawing. The first load and the pull-down share getData, which turns off both flags
 * whatever the outcome. A reorder runs separately under its own flag and takes the store and
 * fulfilment mode from Redux.
 */
import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { payloadSelectors, type RootState } from '../../state';
import { ThemedView, ViewNames } from '../../ui/theme';
import type { OrderDetailsResponseData } from './viewProps';
import { reorderServiceFor, type ReorderService } from './reorderService';
import { ServicesContext } from '../../app/services';
import { showContactlessNotice } from '../checkout/contactlessNotice';

type Id = number | string;

export interface OrderDetailScreenProps {
  componentId?: string;
  orderid?: Id;
  id?: Id;
  show_delivery_time?: boolean;
  no_reorder?: boolean;
  selectedStore?: { biz_location_id?: Id } | null;
  fullfilmentMode?: string | null;
  /** Stands in for the reorder service in tests. */
  reorder?: ReorderService;
}

interface OrderDetailScreenState {
  /**
   * Null before the first answer and after a failed first load; loading tells the two apart.
   */
  data: OrderDetailsResponseData | null;
  /**
   * Starts true and is never raised again: a pull-down uses refreshing, so the order can stay on
   * screen meanwhile.
   */
  loading: boolean;
  refreshing: boolean;
  reordering: boolean;
}

/** One past order, opened from the history, a deep link or the order-success screen. */
export class OrderDetailScreenView extends Component<OrderDetailScreenProps, OrderDetailScreenState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  state: OrderDetailScreenState = { data: null, loading: true, refreshing: false, reordering: false };
  /**
   * Keeps requests that settle after the screen has closed from calling setState.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.getData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Prefers orderid and falls back to id when it is undefined, null or blank. The tests are
   * explicit, so an orderid of 0 would still be used: orderid 5 with id 9 gives 5, and id 9 alone
   * gives 9.
   */
  private orderId(): Id | undefined {
    const { orderid, id } = this.props;
    return orderid !== undefined && orderid !== null && orderid !== '' ? orderid : id;
  }

  getData = (): Promise<void> => {
    return (
      this.context.api
        .getPastOrderDetails(this.orderId() as Id)
        .then((answer) => {
          // An answer without data is stored as null, the same value the view gets before the
          // first load.
          if (this.mounted) this.setState({ data: (answer as { data?: OrderDetailsResponseData } | undefined)?.data ?? null });
        })
        // The response check has told the customer; a first load that failed shows its placeholder,
        // a failed pull-down keeps the order on screen.
        .catch(() => {})
        .finally(() => {
          // Clears both flags, since this method does not know whether a first load or a pull-down
          // called it.
          if (this.mounted) this.setState({ loading: false, refreshing: false });
        })
    );
  };

  onRefresh = (): void => {
    this.setState({ refreshing: true });
    void this.getData();
  };

  /**
   * The order id comes from the view's call and not from the props. A reorder service given as a
   * prop wins; otherwise one is obtained for the context's API on each call.
   */
  onReorder = (orderId: Id): void => {
    const { selectedStore, fullfilmentMode, reorder = reorderServiceFor(this.context.api) } = this.props;
    this.setState({ reordering: true });
    reorder
      .init(orderId, selectedStore?.biz_location_id, fullfilmentMode)
      .catch(() => {})
      .finally(() => {
        // Lowers the spinner after success and failure alike, unless the screen has closed in the
        // meantime.
        if (this.mounted) this.setState({ reordering: false });
      });
  };

  explainContactless = (): void => showContactlessNotice(this.context.navigation);

  render() {
    return (
      <ThemedView
        name={ViewNames.OrderDetails}
        loading={this.state.loading}
        data={this.state.data}
        orderid={this.props.orderid}
        id={this.props.id}
        reordering={this.state.reordering}
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        show_delivery_time={this.props.show_delivery_time}
        no_reorder={this.props.no_reorder}
        onReorder={this.onReorder}
        onContactlessInfo={this.explainContactless}
      />
    );
  }
}

/**
 * Both values serve only the reorder; loading the order needs just the ids passed by whoever opens
 * the screen.
 */
const mapState = (state: RootState) => ({
  selectedStore: payloadSelectors.getStore(state) as OrderDetailScreenProps['selectedStore'],
  fullfilmentMode: payloadSelectors.getFullfilment(state),
});

export const OrderDetailScreen = connect(mapState)(OrderDetailScreenView);
