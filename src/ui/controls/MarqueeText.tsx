import { Component, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../animation/driver';

export interface MarqueeTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The ticker always draws a single line; accepted because callers pass it. */
  numberOfLines?: number;
  /** Scroll towards the right, for right-to-left layouts. */
  isRTL?: boolean;
  /** Start again after each pass. */
  loop?: boolean;
  /** Swing back and forth over the hidden part instead of running the text through. */
  bounce?: boolean;
  /** Milliseconds before the first pass. */
  marqueeDelay?: number;
  /** Milliseconds of one pass. */
  duration?: number;
  /** Points between the end of the text and its repeat. */
  repeatSpacer?: number;
  testID?: string;
}

interface State {
  boxWidth: number;
  textWidth: number;
}

/**
 * Rows follow the page's layout direction, so under right-to-left the text starts at the right
 * edge, its hidden part lies to the left and it scrolls towards the right.
 *
 * One line of text that scrolls sideways when it does not fit. The text sits unshrunk in a
 * row, so it never wraps and its measured width is its natural one; nothing moves while it fits.
 */
export class MarqueeText extends Component<MarqueeTextProps, State> {
  state: State = { boxWidth: 0, textWidth: 0 };

  private readonly offset = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  componentDidUpdate(previous: MarqueeTextProps, previousState: State) {
    const changed =
      previousState.boxWidth !== this.state.boxWidth ||
      previousState.textWidth !== this.state.textWidth ||
      previous.children !== this.props.children ||
      previous.bounce !== this.props.bounce ||
      previous.loop !== this.props.loop ||
      previous.isRTL !== this.props.isRTL;
    if (changed) this.restart();
  }

  componentWillUnmount() {
    this.animation?.stop();
  }

  private overflows(): boolean {
    return this.state.boxWidth > 0 && this.state.textWidth > this.state.boxWidth;
  }

  private restart() {
    this.animation?.stop();
    this.animation = null;
    this.offset.setValue(0);
    if (!this.overflows()) return;
    const { loop = false, bounce = false, marqueeDelay = 0, duration = 6000, repeatSpacer = 50, isRTL = false } = this.props;
    const direction = isRTL ? 1 : -1;
    const hidden = this.state.textWidth - this.state.boxWidth;
    const timing = (toValue: number, ms: number) =>
      Animated.timing(this.offset, { toValue, duration: ms, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    const pass = bounce
      ? Animated.sequence([timing(direction * hidden, duration / 2), Animated.delay(marqueeDelay), timing(0, duration / 2)])
      : Animated.sequence([timing(direction * (this.state.textWidth + repeatSpacer), duration), timing(0, 0)]);
    const run = Animated.sequence([Animated.delay(marqueeDelay), pass]);
    this.animation = loop ? Animated.loop(run) : run;
    this.animation.start();
  }

  private handleBoxLayout = (event: LayoutChangeEvent) => {
    const boxWidth = Math.round(event.nativeEvent.layout.width);
    if (boxWidth !== this.state.boxWidth) this.setState({ boxWidth });
  };

  private handleTextLayout = (event: LayoutChangeEvent) => {
    const textWidth = Math.ceil(event.nativeEvent.layout.width);
    if (textWidth !== this.state.textWidth) this.setState({ textWidth });
  };

  render() {
    const { children, style, bounce = false, repeatSpacer = 50, isRTL = false, testID } = this.props;
    // Running text shows a second copy behind the first, so the line never goes blank.
    const repeat = this.overflows() && !bounce;
    const gap = isRTL ? { marginRight: repeatSpacer } : { marginLeft: repeatSpacer };
    return (
      <View style={styles.box} onLayout={this.handleBoxLayout} testID={testID}>
        <Animated.View style={[styles.track, { transform: [{ translateX: this.offset }] }]}>
          <Text style={[style, styles.noWrap]} onLayout={this.handleTextLayout}>
            {children}
          </Text>
          {repeat ? (
            <Text style={[style, styles.noWrap, gap]} aria-hidden>
              {children}
            </Text>
          ) : null}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  noWrap: { flexShrink: 0 },
  track: { flexDirection: 'row', alignSelf: 'flex-start' },
});
