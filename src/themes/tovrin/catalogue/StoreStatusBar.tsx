import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as L from '../../../i18n';
import type { PayloadBizInfo } from '../../../state/payloadTypes';
import { H5, WHITE } from '../../../ui';
import { nobodyServes } from '../../../state/storeLookupMemory';
import { getStoreStatus, type StoreMessages, type StoreTimes } from '../../../ui/location/storeStatus';

export const STATUS_POLL_MS = 1000;

export interface StoreStatusData {
  store?: unknown;
  address?: unknown;
  subLocality?: unknown;
  bizInfo?: PayloadBizInfo | null;
  fulfillment_mode?: string | null;
}

interface State {
  show: boolean;
  message: string;
}

/** The red bar that says no store serves the place, or why the selected store takes no orders now. */
export class StoreStatusBar extends Component<{ data: StoreStatusData }, State> {
  state: State = { show: false, message: '' };
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    this.restart();
  }

  componentDidUpdate(previous: { data: StoreStatusData }) {
    if (previous.data !== this.props.data) this.restart();
  }

  componentWillUnmount() {
    if (this.timer) clearInterval(this.timer);
  }

  private restart() {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(this.check, STATUS_POLL_MS);
  }

  check = () => {
    const { store, address, subLocality, bizInfo, fulfillment_mode } = this.props.data;
    if (!store) {
      // Only a lookup that found no store for the held place may say so; while a store for it is
      // still being chosen (or was not chosen yet) the place is served.
      const place = (address || subLocality) as { lat?: unknown; lng?: unknown } | null | undefined;
      if (place && nobodyServes(place)) {
        this.setState({
          show: true,
          message: (bizInfo?.msg_no_stores_nearby as string | undefined) || L.getLabel(L.LABEL_GENERAL_NO_STORE_NEARBY),
        });
      } else this.clear();
      return;
    }
    // Without the brand's information the store's status cannot be worked out.
    if (!bizInfo) return;
    const status = getStoreStatus(store as StoreTimes, bizInfo as StoreMessages, fulfillment_mode);
    if (status.closed) this.setState({ show: true, message: status.message });
    else this.clear();
  };

  /** A message that no longer holds (the store opened, or one now serves the place) must not stay up. */
  private clear() {
    if (this.state.show) this.setState({ show: false, message: '' });
  }

  render() {
    if (!this.state.show) return null;
    return (
      <View testID="store-status-bar" style={styles.bar}>
        <Text style={[H5, { color: WHITE }]}>{this.state.message}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#fc5c65', paddingVertical: 8, paddingHorizontal: 15 },
});
