import { Component } from 'react';
import { ThemedView, ViewNames } from '../../ui/theme';
import { orderSuccessSteps, type PlacedOrder } from './orderSuccessSteps';

export interface OrderSuccessScreenProps extends PlacedOrder {
  componentId?: string;
  /** Stands in for the placed-order steps in tests. */
  steps?: Pick<typeof orderSuccessSteps, 'recordPlacedOrder'>;
}

/** Shown once an order is accepted: records it, then shows what was ordered and when it comes. */
export class OrderSuccessScreen extends Component<OrderSuccessScreenProps> {
  constructor(props: OrderSuccessScreenProps) {
    super(props);
    // Once per placed order, before the first draw; redrawing must not count the order again.
    (props.steps ?? orderSuccessSteps).recordPlacedOrder(props);
  }

  render() {
    return <ThemedView name={ViewNames.OrderSuccess} orderid={this.props.orderid} />;
  }
}
