/*
 * Shows a two-line header naming where an order is delivered or picked up, beside a button that
 * closes the modals. The connected export at the end turns store state into props through
 * `mapHeaderState`; `lines` picks a caption and a detail from those props, and `render` draws both
 * in the brand's top bar colour. The view also lends its instance to the owner through `onRef` for
 * as long as it is mounted.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { brandColors } from '../../../config/brandColors';
import { navigationService } from '../../../app/navigation/navigationService';
import {
  getLabel,
  LABEL_GENERAL_DELIVER_TO,
  LABEL_GENERAL_PICKUP_FROM,
  LABEL_GENERAL_PICKUP_FROM_DESC,
  LABEL_GENERAL_PICKUP_OR_DELIVER,
  LABEL_GENERAL_SELECT_DELIVERY_LOCATION,
} from '../../../i18n';
import type { RootState } from '../../../state/types';
import { CloseButton, H4, H5 } from '../../../ui';
import { deliveryLine, mapHeaderState, type HeaderState } from './headerState';

/**
 * The inherited fields come from the store through `connect`, so a parent of the connected header
 * passes only the ones declared here.
 */
export interface LocationHeaderProps extends HeaderState {
  componentId: string;
  /**
   * Gets the instance after mounting and null before unmounting, so the owner must accept both.
   */
  onRef?: (header: LocationHeaderView | null) => void;
}

/** A smaller location title for a modal's top bar, with a button that closes every modal. */
export class LocationHeaderView extends Component<LocationHeaderProps> {
  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.props.onRef?.(null);
  }

  /**
   * A mode other than 'delivery' counts as pickup as long as it is not empty; without a mode both
   * lines are neutral prompts.
   */
  private lines(): [string, string] {
    const mode = this.props.fulfillment_mode;
    // `deliveryLine` answers null when there is neither a tag nor a searched locality, and the
    // prompt stands in for just that null.
    if (mode === 'delivery')
      return [getLabel(LABEL_GENERAL_DELIVER_TO), deliveryLine(this.props) ?? getLabel(LABEL_GENERAL_SELECT_DELIVERY_LOCATION)];
    if (mode)
      return [getLabel(LABEL_GENERAL_PICKUP_FROM), this.props.selectedStore?.name || getLabel(LABEL_GENERAL_PICKUP_FROM_DESC)];
    return [getLabel(LABEL_GENERAL_PICKUP_OR_DELIVER), getLabel(LABEL_GENERAL_SELECT_DELIVERY_LOCATION)];
  }

  render(): ReactNode {
    const [first, second] = this.lines();
    const color = brandColors().topBarText;
    return (
      <View testID="location_header" style={styles.row}>
        <View style={styles.lines}>
          <Text style={[H5, styles.first, { color }]}>{first.toUpperCase()}</Text>
          <Text style={[H4, { color }]} numberOfLines={1}>
            {second}
          </Text>
        </View>
        <CloseButton testID="location_header_close" onPress={() => navigationService.dismissAllModals()} />
      </View>
    );
  }
}

export const LocationHeader = connect((state: RootState) => mapHeaderState(state))(LocationHeaderView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  lines: { flex: 1 },
  first: { fontWeight: '500' },
});
