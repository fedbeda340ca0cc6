/*
 * Shows a bottom sheet with one tab for now and one for later, and tells the engine which type of
 * time is selected. The tab list and its index live in local state, while dates, times and slots
 * come from the store through `deliveryTime`. Mounting selects deliver-now in the engine, and each
 * change to an existing tab sends that tab's key. After mounting and after every update the tabs
 * are matched against `hideDeliverNow`, so the list can shrink to one and grow back.
 */
import type { ContextType } from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import { brandColors } from '../../../config/brandColors';
import * as L from '../../../i18n';
import { payloadSelectors } from '../../../state/payloadSelectors';
import type { DeliveryTimeState, RootState } from '../../../state/types';
import { BottomSheetOverlay, H4, ModalHeader, SCREEN_WIDTH, SheetTabBar, TabView, WHITE, type BottomSheetProps } from '../../../ui';
import { CheckoutServicesContext } from '../../../app/checkoutServicesContext';
import { DeliverLaterScene, DeliverNowScene } from './DeliverScenes';

interface Tab {
  /**
   * The key is also the type sent to the engine and the ending of the tab's test id.
   */
  key: 'deliver_now' | 'deliver_later' | 'deliver_at';
  title: string;
}

export interface DeliveryTimeSelectorProps extends BottomSheetProps {
  fulfilment: string | undefined;
  deliveryTime: DeliveryTimeState;
}

interface OwnState {
  routes: Tab[];
  index: number;
}

const nowTab = (delivery: boolean): Tab => ({
  key: 'deliver_now',
  title: L.getLabel(delivery ? L.LABEL_GENERAL_DELIVER_NOW : L.LABEL_GENERAL_PICKUP_NOW),
});

/**
 * The second tab reads the same for both kinds of delivery, but its key differs: `deliver_at` with
 * slots, `deliver_later` without. A pickup ignores the slots flag.
 */
function tabsFor(delivery: boolean, slots: boolean): Tab[] {
  if (!delivery) return [nowTab(false), { key: 'deliver_later', title: L.getLabel(L.LABEL_GENERAL_PICKUP_LATER) }];
  return [nowTab(true), { key: slots ? 'deliver_at' : 'deliver_later', title: L.getLabel(L.LABEL_GENERAL_DELIVER_LATER) }];
}

/** The sheet in which the customer picks now, a later time or date, or a slot. */
export class DeliveryTimeSelectorContainer extends BottomSheetOverlay<DeliveryTimeSelectorProps, OwnState> {
  static contextType = CheckoutServicesContext;
  declare context: ContextType<typeof CheckoutServicesContext>;

  constructor(props: DeliveryTimeSelectorProps) {
    super(props);
    // The state set up by the base class is spread in first, so that its fields survive next to
    // the tabs.
    this.state = { ...this.state, routes: tabsFor(this.isDelivery, props.deliveryTime.display.useTimeSlots), index: 0 };
  }

  /**
   * Every other value, undefined included, is treated as a pickup.
   */
  private get isDelivery(): boolean {
    return this.props.fulfilment === 'delivery';
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { selectedDate, selectedTime, selectedTimeSlot } = this.props.deliveryTime.delivery;
    // Only the type changes; date, time and slot are handed back as they were.
    this.context.deliveryTime.updateTimeSelectionType('deliver_now', selectedDate, selectedTime, selectedTimeSlot);
    this.followDeliverNow();
  }

  /**
   * Setting state here does not loop: once the number of tabs fits the flag, `followDeliverNow`
   * does nothing.
   */
  componentDidUpdate(): void {
    this.followDeliverNow();
  }

  /** Drops the deliver-now tab while it cannot be offered and puts it back in front once it can. */
  private followDeliverNow(): void {
    const hide = this.props.deliveryTime.display.hideDeliverNow;
    const { routes } = this.state;
    // With deliver-now gone, the later tab sits at index 0. When it returns, the later tab moves
    // to 1 and the index moves with it, so the scene on view stays the same.
    if (hide && routes.length === 2) this.setState({ routes: [routes[1]], index: 0 });
    else if (!hide && routes.length === 1) this.setState({ routes: [nowTab(this.isDelivery), routes[0]], index: 1 });
  }

  onIndexChange = (index: number): void => {
    this.setState({ index });
    // Reading `state` right after `setState` is fine here, because only the index was changed and
    // the routes are the same.
    const tab = this.state.routes[index];
    if (!tab) return;
    const { selectedDate, selectedTime, selectedTimeSlot } = this.props.deliveryTime.delivery;
    this.context.deliveryTime.updateTimeSelectionType(tab.key, selectedDate, selectedTime, selectedTimeSlot);
  };

  renderHeader() {
    // Falls back to the first tab if the index points past a shortened list.
    const tab = this.state.routes[this.state.index] ?? this.state.routes[0];
    const now = tab?.key === 'deliver_now';
    const delivery = this.isDelivery;
    const title = now
      ? L.getLabel(delivery ? L.LABEL_GENERAL_DELIVER_NOW : L.LABEL_GENERAL_PICKUP_NOW)
      : L.getLabel(delivery ? L.LABEL_GENERAL_DELIVER_LATER : L.LABEL_GENERAL_PICKUP_LATER);
    const message = now
      ? L.getLabel(delivery ? L.LABEL_GENERAL_DELIVER_NOW_DESC : L.LABEL_GENERAL_PICKUP_NOW_DESC)
      : L.getLabel(delivery ? L.LABEL_GENERAL_DELIVER_LATER_DESC : L.LABEL_GENERAL_PICKUP_LATER_DESC);
    return <ModalHeader title={title} message={message} onClose={this.hide} />;
  }

  renderContent() {
    const brand = brandColors().primary;
    const sceneProps = { delivery: this.isDelivery, deliveryTime: this.props.deliveryTime };
    return (
      <View style={{ flex: 1 }}>
        <TabView
          navigationState={{ index: Math.min(this.state.index, this.state.routes.length - 1), routes: this.state.routes }}
          onIndexChange={this.onIndexChange}
          initialLayout={{ width: SCREEN_WIDTH }}
          renderTabBar={(barProps) => (
            <SheetTabBar
              {...barProps}
              style={{ backgroundColor: WHITE }}
              indicatorStyle={{ backgroundColor: brand, height: 3 }}
              getTestID={({ route }) => `delivery-time-tab-${route.key}`}
              renderLabel={({ route }) => <Text style={[H4, { color: brand }]}>{route.title}</Text>}
            />
          )}
          renderScene={({ route }) =>
            route.key === 'deliver_now' ? <DeliverNowScene {...sceneProps} /> : <DeliverLaterScene {...sceneProps} />
          }
        />
      </View>
    );
  }
}

/**
 * The whole slice is passed on, so a change anywhere in it updates the sheet and runs the tab
 * check again.
 */
const mapState = (state: RootState) => ({
  fulfilment: payloadSelectors.getFullfilment(state),
  deliveryTime: state.deliveryTime,
});

/**
 * The container is exported as well, so it can be rendered with plain props and without a store.
 */
export const DeliveryTimeSelector = connect(mapState)(DeliveryTimeSelectorContainer);
