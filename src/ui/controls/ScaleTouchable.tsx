import { createRef, PureComponent, type ComponentRef, type ReactNode } from 'react';
import { Animated, TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';
import { USE_NATIVE_DRIVER } from '../animation/driver';

export const PRESSED_SCALE = 0.97;

export interface ScaleTouchableProps extends TouchableOpacityProps {
  loading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  children?: ReactNode;
  /**
   * For a card that holds controls of its own (ADD, like, details): the whole card still answers a
   * finger, but it is neither a Tab stop nor an element of the screen reader's own, so its controls
   * are read one by one and one of them opens what the card opens.
   */
  tapOnly?: boolean;
}

const doNothing = () => {};

/** A pressable whose content shrinks a little while pressed, instead of dimming. */
export class ScaleTouchable extends PureComponent<ScaleTouchableProps> {
  readonly scale = new Animated.Value(1);
  private readonly touchable = createRef<ComponentRef<typeof TouchableOpacity>>();

  /** Gives the keyboard focus to this control, as one that takes the place of the focused one must. */
  focus(): void {
    this.touchable.current?.focus?.();
  }

  private springTo(toValue: number) {
    Animated.spring(this.scale, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }

  private handlePressIn = (event: GestureResponderEvent) => {
    if (!this.props.loading) this.springTo(PRESSED_SCALE);
    this.props.onPressIn?.(event);
  };

  /**
   * Springs back without looking at loading: if loading turned on during the press, the content
   * would otherwise stay at 0.97.
   */
  private handlePressOut = (event: GestureResponderEvent) => {
    this.springTo(1);
    this.props.onPressOut?.(event);
  };

  render() {
    // `loading` is ours, not the pressable's: keep it out of the pass-through properties.
    const { loading: _loading, onPress = doNothing, children, testID, tapOnly, ...rest } = this.props;
    return (
      <TouchableOpacity
        {...rest}
        ref={this.touchable}
        {...(tapOnly ? { accessible: false, focusable: false } : null)}
        testID={testID}
        activeOpacity={1}
        onPress={onPress}
        onPressIn={this.handlePressIn}
        onPressOut={this.handlePressOut}
      >
        <Animated.View style={{ transform: [{ scale: this.scale }] }}>{children}</Animated.View>
      </TouchableOpacity>
    );
  }
}
