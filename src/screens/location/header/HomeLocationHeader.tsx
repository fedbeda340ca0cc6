/*
 * Draws the two-line location title of the home top bar with its delivery and pickup switches.
 * What it shows comes from the state store through `connect`, while taps go out through the
 * services context and the navigation service. A tap on the lines opens the location search; a tap
 * on a switch sets the session's order type, drops the store and then opens the same search. Brand
 * settings and colours are read at render time, and a subscription held from mount to unmount
 * forces a render when the brand changes.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { brandColors } from '../../../config/brandColors';
import { setting } from '../../../config/settings';
import { configService } from '../../../config/configService';
import { navigationService } from '../../../app/navigation/navigationService';
import { holdsSeveralBrands } from '../../../app/switchers/brandList';
import {
  getLabel,
  LABEL_GENERAL_DELIVER_TO,
  LABEL_GENERAL_DELIVER_TO_DESC,
  LABEL_GENERAL_DELIVERY,
  LABEL_GENERAL_PICKUP,
  LABEL_GENERAL_PICKUP_FROM,
  LABEL_GENERAL_PICKUP_FROM_DESC,
  LABEL_GENERAL_PICKUP_OR_DELIVER,
  LABEL_GENERAL_SELECT_DELIVERY_LOCATION,
} from '../../../i18n';
import { device } from '../../../platform/device';
import { payloadSelectors } from '../../../state/payloadSelectors';
import type { RootState } from '../../../state/types';
import { H4, H5, Icons, SCREEN_WIDTH, ScaleTouchable, startMargin } from '../../../ui';
import { deliveryLine, mapHeaderState, type HeaderState } from './headerState';
import { ServicesContext } from '../../../app/services';

type Mode = 'delivery' | 'pickup';

export interface HomeLocationHeaderProps extends HeaderState {
  componentId: string;
  bizInfo: { is_pickup_enabled?: boolean };
  bizConfig: { LABEL?: string };
}

/**
 * Stays false until the brand list answers, so the badge is left out before then. It is a plain
 * variable, not state: setting it draws nothing by itself, and the next render picks it up.
 */
let severalBrands = false;

// Read once per run: whether the build packs several brands decides the brand badge.
holdsSeveralBrands().then((several) => {
  severalBrands = several;
});

// Asked at each use: the brand in force decides, and a switch or a QR preview may change it under this header.
function isPickupOnly(): boolean {
  // A setting that is missing or holds something other than `true` counts as not pickup-only.
  return setting('is_pickup_only') === true;
}

/** The home tab's top-bar title: where the order goes, and the delivery and pickup switches. */
export class HomeLocationHeaderView extends Component<HomeLocationHeaderProps> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  /**
   * Ends the brand subscription; null before mounting and after unmounting.
   */
  private stopFollowingBrand: (() => void) | null = null;

  componentDidMount(): void {
    this.takeBrandOrderType();
    // A brand made current without a new root (the QR preview) leaves this header up: it redraws under the
    // new brand's settings rather than the ones it was first drawn with.
    this.stopFollowingBrand = configService.onBrandChange(() => {
      // The settings are in neither props nor state, so React has no change of its own to react
      // to.
      this.forceUpdate();
      // The ordering service starts its session for the new brand right after the brand is made current.
      void Promise.resolve().then(() => this.takeBrandOrderType());
    });
  }

  componentWillUnmount(): void {
    this.stopFollowingBrand?.();
    this.stopFollowingBrand = null;
  }

  private takeBrandOrderType(): void {
    // Other brands keep the order type the session already has. A pickup-only brand gets no
    // delivery switch, so its type is set here without a tap.
    if (isPickupOnly()) this.setMode('pickup');
  }

  private setMode(mode: Mode): void {
    // `Promise.resolve` gives the result a `catch` even if the call returns a plain value. Nothing
    // waits for the outcome: a rejection is logged and the header goes on showing the type in its
    // props.
    Promise.resolve(this.context.api.updateCheckoutSession({ fullfilmentmode: mode })).catch((error: unknown) =>
      console.warn(`The order type could not be set: ${String(error)}`),
    );
  }

  private openSearch = (): void => {
    navigationService.showLocationSearchScreen({ componentId: this.props.componentId });
  };

  /**
   * The search opens without waiting for the session update to finish. A tap on the switch that is
   * already checked takes the same path, so it too removes the store.
   */
  private select(mode: Mode): void {
    this.setMode(mode);
    this.context.api.removeStore();
    this.openSearch();
  }

  selectDelivery = (): void => this.select('delivery');

  selectPickup = (): void => this.select('pickup');

  /**
   * Shared by the three title variants; `secondStyle` lets pickup set its value in `H5` where the
   * others use `H4`. Without a `LABEL` the badge is still drawn, with an empty text.
   */
  private renderLines(first: string, second: string, secondStyle: typeof H4): ReactNode {
    const color = brandColors().topBarText;
    return (
      <View style={styles.lines}>
        <View style={styles.firstLine}>
          <Text testID="location_header_title" style={[H5, styles.first, { color }]}>
            {first.toUpperCase()}
          </Text>
          <Image source={Icons.ARROW_DOWN_ICON} style={[styles.arrow, startMargin(4), { tintColor: color }]} />
          {severalBrands ? (
            <View testID="location_header_brand" style={[styles.badge, startMargin(6)]}>
              <Text style={[styles.badgeText, { color: brandColors().primary }]}>{this.props.bizConfig?.LABEL ?? ''}</Text>
            </View>
          ) : null}
        </View>
        <Text testID="location_header_value" style={[secondStyle, { color }]} numberOfLines={1} ellipsizeMode="tail">
          {second}
        </Text>
      </View>
    );
  }

  /**
   * A pickup-only brand can still have `delivery` as its mode, for instance before the session
   * update has come through, so the wording turns to pickup here. `??` falls back on null alone: a
   * tag `Home` shows as `HOME`, a locality without a `sub_locality` shows as an empty line, and
   * with neither tag nor locality the prompt appears.
   */
  renderDelivery(): ReactNode {
    const only = isPickupOnly();
    const fallback = only ? getLabel(LABEL_GENERAL_PICKUP_FROM_DESC) : getLabel(LABEL_GENERAL_DELIVER_TO_DESC);
    return this.renderLines(
      only ? getLabel(LABEL_GENERAL_PICKUP_FROM) : getLabel(LABEL_GENERAL_DELIVER_TO),
      deliveryLine(this.props) ?? fallback,
      H4,
    );
  }

  /**
   * `||` rather than `??`: a store with an empty name gets the prompt, just as no store does.
   */
  renderPickup(): ReactNode {
    return this.renderLines(
      getLabel(LABEL_GENERAL_PICKUP_FROM),
      this.props.selectedStore?.name || getLabel(LABEL_GENERAL_PICKUP_FROM_DESC),
      H5,
    );
  }

  renderSelectStore(): ReactNode {
    // Pickup-only is tested first because it outranks `is_pickup_enabled`: with both on, the title
    // speaks of pickup alone.
    const first = isPickupOnly()
      ? getLabel(LABEL_GENERAL_PICKUP_FROM)
      : this.props.bizInfo?.is_pickup_enabled
        ? getLabel(LABEL_GENERAL_PICKUP_OR_DELIVER)
        : getLabel(LABEL_GENERAL_DELIVER_TO);
    return this.renderLines(first, getLabel(LABEL_GENERAL_SELECT_DELIVERY_LOCATION), H4);
  }

  renderHeader(): ReactNode {
    // Widened to a string so that a value outside the two modes can be handled: no mode yet asks
    // for a location, an unknown one leaves the pressable area empty.
    const mode = this.props.fulfillment_mode as string | undefined;
    if (mode === 'delivery') return this.renderDelivery();
    if (mode === 'pickup') return this.renderPickup();
    if (!mode) return this.renderSelectStore();
    return null;
  }

  /**
   * The underline turns transparent instead of being left out, so a switch keeps its height when
   * the choice moves.
   */
  private renderSwitch(label: string, active: boolean, onPress: () => void, testID: string): ReactNode {
    const color = brandColors().topBarText;
    return (
      <ScaleTouchable
        testID={testID}
        // Delivery or pickup: one of the two is the order's way.
        accessibilityRole="radio"
        accessibilityState={{ checked: active }}
        onPress={onPress}
        style={[styles.switch, startMargin(12)]}
      >
        <Text style={[H5, { color }]}>{label.toUpperCase()}</Text>
        <View style={[styles.underline, { backgroundColor: active ? color : 'transparent' }]} />
      </ScaleTouchable>
    );
  }

  render(): ReactNode {
    const mode = this.props.fulfillment_mode;
    // Platforms other than iOS get a fixed width: on a screen 360 wide, 360 - 32 = 328.
    const width = device.getPlatformName() === 'ios' ? styles.fullWidth : styles.androidWidth;
    return (
      <View testID="home_location_header" style={[styles.row, width]}>
        <Pressable testID="location_header_lines" accessibilityRole="button" style={styles.linesArea} onPress={this.openSearch}>
          {this.renderHeader()}
        </Pressable>
        <View style={styles.switches} accessibilityRole="radiogroup">
          {!isPickupOnly()
            ? this.renderSwitch(
                getLabel(LABEL_GENERAL_DELIVERY),
                mode === 'delivery',
                this.selectDelivery,
                'location_header_delivery',
              )
            : null}
          {this.props.bizInfo?.is_pickup_enabled
            ? this.renderSwitch(getLabel(LABEL_GENERAL_PICKUP), mode === 'pickup', this.selectPickup, 'location_header_pickup')
            : null}
        </View>
      </View>
    );
  }
}

/**
 * `connect` compares these fields one by one, so the fresh object made on each call causes no
 * render while the values stay the same.
 */
const mapStateToProps = (state: RootState) => ({
  ...mapHeaderState(state),
  bizInfo: payloadSelectors.getBizInfo(state),
  bizConfig: payloadSelectors.getBizConfig(state),
});

/**
 * `componentId` is not mapped from the state, so whoever places the header must pass it; the
 * search screen is opened with it.
 */
export const HomeLocationHeader = connect(mapStateToProps)(HomeLocationHeaderView);

/** For tests: forget the values read once per run. */
export function resetHeaderReadings(values: { severalBrands?: boolean } = {}): void {
  // A call made before the brand list has answered is overwritten by that answer, as both write
  // the same variable.
  severalBrands = values.severalBrands ?? false;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', height: '100%' },
  fullWidth: { width: '100%' },
  androidWidth: { width: SCREEN_WIDTH - 32 },
  linesArea: { flex: 1, justifyContent: 'center', cursor: 'pointer' } as never,
  lines: { justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  first: { fontWeight: '500' },
  arrow: { width: 12, height: 12 },
  badge: { backgroundColor: '#FFF', borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { fontSize: 12 },
  switches: { flexDirection: 'row', alignItems: 'center' },
  // The gap before each switch sits on the side reading comes from, so it stays between the texts.
  switch: { alignItems: 'center' },
  underline: { height: 2, alignSelf: 'stretch', marginTop: 2 },
});
