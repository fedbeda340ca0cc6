/*
 * Draws a bar with the cart's item count and total that slides up from the bottom edge when there
 * are items and down when there are none. Mounting and each change of the item count lead to show
 * or hide, which set a flag, redraw at once and start the slide. The flag decides whether the bar
 * takes touches; the animated offset decides where it is drawn.
 */
import { Component } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../config/brandColors';
import { outOfReach } from '../../platform/modalLayer';
import { setting } from '../../config/settings';
import * as L from '../../i18n';
import { ScaleTouchable } from '../controls';
import { PriceText } from '../money';
import { H4, LIGHT_GRAY, WHITE } from '../tokens';
import { USE_NATIVE_DRIVER } from '../animation/driver';

/**
 * Sizes the frame and the bar and is the hidden offset too: moving the bar down by its own 90
 * points puts it just past the frame's clipped edge.
 */
export const CART_BAR_HEIGHT = 90;
export const CART_BAR_SLIDE_MS = 300;

export interface FloatingCartBarProps {
  total: number;
  totalItemsCount: number;
  /** "View Cart". */
  onPress: () => void;
}

/** The "View Cart" bar over the bottom edge; it is out of sight while the cart is empty. */
export class FloatingCartBarView extends Component<FloatingCartBarProps> {
  readonly offset = new Animated.Value(CART_BAR_HEIGHT);
  /**
   * A plain field, not state, so a change shows only after forceUpdate.
   */
  private shown = false;

  componentDidMount() {
    this.follow();
  }

  componentDidUpdate(previous: FloatingCartBarProps) {
    // A new total with the same count redraws the price without a slide. The check also prevents a
    // loop: forceUpdate leads back here with unchanged props, so nothing follows.
    if (previous.totalItemsCount !== this.props.totalItemsCount) this.follow();
  }

  private follow() {
    if (this.props.totalItemsCount < 1) this.hide();
    else this.show();
  }

  /**
   * Going from 2 items to 3 calls this again; once the first slide is done the offset is already
   * 0, so the bar stays put.
   */
  show = () => {
    this.shown = true;
    this.forceUpdate();
    Animated.timing(this.offset, { toValue: 0, duration: CART_BAR_SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  hide = () => {
    // Cleared before the slide starts, so a bar still moving down for 300 ms no longer takes
    // presses.
    this.shown = false;
    this.forceUpdate();
    Animated.timing(this.offset, {
      toValue: CART_BAR_HEIGHT,
      duration: CART_BAR_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  render() {
    const { total, totalItemsCount } = this.props;
    const brand = brandColors().primary;
    const textColor = brandColors().topBarText;
    const currency = setting('lbl_currency_symbol');
    // With box-none the frame itself lets touches through, as it stays over the bottom 90 points
    // even while the bar is hidden.
    return (
      // The frame clips the bar, so a hidden bar takes no room below the screen and shows nowhere.
      <View style={styles.frame} pointerEvents="box-none">
        <Animated.View
          testID="floating-cart-bar"
          pointerEvents={this.shown ? 'auto' : 'none'}
          // Out of sight, it is out of the screen reader's and the keyboard's way too.
          {...outOfReach(!this.shown)}
          style={[styles.bar, { transform: [{ perspective: 200 }, { translateY: this.offset }] }]}
        >
          <ScaleTouchable testID="view-cart" accessibilityRole="button" onPress={this.props.onPress}>
            <View style={styles.panel}>
              <View style={[styles.box, { backgroundColor: brand }]}>
                <View style={styles.row}>
                  <View>
                    <Text style={[H4, { color: textColor, textTransform: 'uppercase' }]}>
                      {L.getLabel(L.LABEL_ITEM, { count: totalItemsCount })}
                    </Text>
                    <PriceText amount={total} currency={currency} size={20} color={textColor} />
                  </View>
                  <Text style={[H4, { color: textColor, fontWeight: '600', textTransform: 'uppercase' }]}>
                    {L.getLabel(L.LABEL_GENERAL_VIEW_CART)}
                  </Text>
                </View>
              </View>
            </View>
          </ScaleTouchable>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CART_BAR_HEIGHT,
    overflow: 'hidden',
  },
  bar: { height: CART_BAR_HEIGHT, borderTopWidth: 1, borderTopColor: LIGHT_GRAY },
  panel: {
    height: CART_BAR_HEIGHT,
    padding: 15,
    backgroundColor: WHITE,
    shadowColor: '#ccc',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.9,
    shadowRadius: 5,
  },
  box: { borderRadius: 5, padding: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 10 },
});
