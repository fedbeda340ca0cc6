import { Component } from 'react';
import { navigationService } from '../../app/navigation/navigationService';
import { ThemedView, ViewNames } from '../../ui/theme';
import { OrderDetailScreen } from './OrderDetailScreen';
import { orderSuccessSteps, type PlacedOrder } from './orderSuccessSteps';

export interface OrderSuccessScreenProps extends PlacedOrder {
  componentId?: string;
  /** Stands in for the placed-order steps in tests. */
  steps?: Pick<typeof orderSuccessSteps, 'recordPlacedOrder'>;
}

// Screens whose order has been recorded. The host may build a screen's component more than once
// (a remount, a retried render); the order must still be counted and reported only once.
const recorded = new Set<string>();

/** Shown once an order is accepted: records it, then shows what was ordered and when it comes. */
export class OrderSuccessScreen extends Component<OrderSuccessScreenProps> {
  componentDidMount(): void {
    // Not in the constructor: the steps change the app's state, which must not happen mid-render.
    const key = `${this.props.componentId ?? ''}|${String(this.props.orderid)}`;
    if (this.props.componentId !== undefined && recorded.has(key)) return;
    recorded.add(key);
    (this.props.steps ?? orderSuccessSteps).recordPlacedOrder(this.props);
  }

  // The order is placed: closing leaves the whole checkout, not just this screen.
  close = (): void => navigationService.dismissAllModals();

  render() {
    // The details are the order-detail container itself, handed to the view, which only places them.
    const details = <OrderDetailScreen orderid={this.props.orderid} show_delivery_time no_reorder />;
    return <ThemedView name={ViewNames.OrderSuccess} details={details} onClose={this.close} />;
  }
}
