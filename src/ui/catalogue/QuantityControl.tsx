import { Component, createRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import * as L from '../../i18n';
import { ScaleTouchable } from '../controls';
import { H3, H4, H5, WHITE } from '../tokens';
import { USE_NATIVE_DRIVER } from '../animation/driver';

export interface StockLimitNotice {
  title: string;
  message: string;
}

export interface QuantityControlProps {
  quantity?: number;
  current_stock?: number | null;
  customizable?: boolean;
  data?: { name?: string } | null;
  /** The caller's "+"; a plain item's answer true raises the shown number at once. */
  increment: (value: unknown) => boolean | undefined | void;
  decrement: (value: number) => void;
  /** A "+" past the stock: the control names the item and the number left, its owner shows the notice. */
  onStockLimit: (notice: StockLimitNotice) => void;
  width?: number;
  primaryColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface State {
  value: number;
}

export const DROP_IN_MS = 400;

/** "ADD"/"Customize" while nothing is in the cart, else "–", the quantity and "+". */
export class QuantityControl extends Component<QuantityControlProps, State> {
  state: State = { value: this.props.quantity ?? 0 };
  readonly offset = new Animated.Value(0);
  private readonly add = createRef<ScaleTouchable>();
  private readonly plus = createRef<ScaleTouchable>();
  /** Whether one of this control's buttons has the keyboard focus. */
  private focused = false;
  private onFocus = () => {
    this.focused = true;
  };
  private onBlur = () => {
    this.focused = false;
  };

  // Read before the buttons change: the focused one may be about to go.
  getSnapshotBeforeUpdate(): boolean {
    return this.focused;
  }

  componentDidUpdate(previous: QuantityControlProps, previousState: State, hadFocus: boolean) {
    // ADD becomes the stepper and back: the focus the pressed button had goes on with the button in
    // its place ("+" to add more, ADD again), not to the page.
    const wasAdd = previousState.value < 1;
    if (hadFocus && wasAdd !== this.state.value < 1) (wasAdd ? this.plus : this.add).current?.focus();
    const quantity = this.props.quantity ?? 0;
    if (previous !== this.props && this.state.value !== quantity) {
      this.setState({ value: quantity });
      this.offset.setValue(20);
      Animated.timing(this.offset, {
        toValue: 0,
        duration: DROP_IN_MS,
        easing: Easing.elastic(1),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
  }

  onIncrement = () => {
    const { current_stock, quantity = 0, customizable, data, increment, onStockLimit } = this.props;
    if (current_stock && current_stock !== -1 && quantity === current_stock) {
      onStockLimit({
        title: L.getLabel(L.LABEL_NOTIFICATIONS_TITLE_OUT_OF_STOCK),
        message: L.getLabel(L.LABEL_NOTIFICATIONS_DESC_OUT_OF_STOCK, { quantity, item: data?.name ?? '' }),
      });
      return;
    }
    if (!customizable) {
      if (increment(data) === true) this.setState(({ value }) => ({ value: value + 1 }));
      return;
    }
    increment(this.state.value);
  };

  onDecrement = () => {
    if (this.state.value < 1) return;
    const value = this.state.value - 1;
    this.setState({ value }, () => this.props.decrement(value));
  };

  render() {
    const { width, customizable, containerStyle, fontStyle, testID = 'quantity-control' } = this.props;
    const primaryColor = this.props.primaryColor ?? '#ccc';
    const text = [{ color: primaryColor }, fontStyle];
    // A list holds many of these: each is named with its item, so a screen reader says whose it is.
    const item = this.props.data?.name ?? '';
    if (this.state.value < 1) {
      const title = L.getLabel(customizable ? L.LABEL_GENERAL_CUSTOMIZE : L.LABEL_GENERAL_ADD);
      return (
        <ScaleTouchable
          ref={this.add}
          testID={`${testID}-add`}
          accessibilityRole="button"
          accessibilityLabel={customizable ? `${title} ${item}`.trim() : L.getLabel(L.LABEL_GENERAL_ADD_ITEM, { item })}
          onPress={this.onIncrement}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          style={[styles.button, { width, borderColor: primaryColor }, containerStyle]}
        >
          <Text style={[H4, text]}>{title}</Text>
        </ScaleTouchable>
      );
    }
    return (
      <View testID={testID} style={[styles.stepper, { width, borderColor: primaryColor }, containerStyle]}>
        <ScaleTouchable
          testID={`${testID}-minus`}
          accessibilityRole="button"
          accessibilityLabel={L.getLabel(L.LABEL_GENERAL_REMOVE_ONE, { item })}
          onPress={this.onDecrement}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          style={styles.part}
        >
          <Text style={[H3, text]}>–</Text>
        </ScaleTouchable>
        <Animated.View style={[styles.part, { transform: [{ perspective: 850 }, { translateY: this.offset }] }]}>
          <Text testID={`${testID}-value`} style={[H5, styles.value, text]}>
            {this.state.value}
          </Text>
        </Animated.View>
        <ScaleTouchable
          ref={this.plus}
          testID={`${testID}-plus`}
          accessibilityRole="button"
          accessibilityLabel={L.getLabel(L.LABEL_GENERAL_ADD_ONE_MORE, { item })}
          onPress={this.onIncrement}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          style={styles.part}
        >
          <Text style={[H3, text]}>+</Text>
        </ScaleTouchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: { height: 30, borderWidth: StyleSheet.hairlineWidth, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  stepper: {
    minHeight: 30,
    flexDirection: 'row',
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 5,
    alignItems: 'center',
  },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  value: { fontWeight: '600', textAlign: 'center' },
});
