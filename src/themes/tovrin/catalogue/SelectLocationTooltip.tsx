/*
 * Shows a note that bobs gently to draw the eye and slides up out of sight when it is no longer
 * wanted. A single animated offset carries both movements, so bounce and slideAway each stop the
 * running loop before they start. The lifecycle methods choose between the two from the hide
 * property, and a timer set at mount slides the note away without any input.
 */
import { Component } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { setting } from '../../../config/settings';
import * as L from '../../../i18n';
import { DARK_GRAY, FONT_BOLD, H4, H5, Icons, ScaleTouchable, WHITE } from '../../../ui';
import { USE_NATIVE_DRIVER } from '../../../ui/animation/driver';

export const TOOLTIP_SLIDE_AWAY_AFTER_MS = 5000;
/**
 * A vertical shift in pixels, negative for up: a box 150 tall at top 15 ends up between -285 and
 * -135.
 */
const AWAY = -300;

interface Props {
  /**
   * Controls only the movement; the note stays mounted while it is away.
   */
  hide: boolean;
  /**
   * Only its truthiness counts: any truthy value keeps the note from being drawn.
   */
  data?: unknown;
  /** "Change locality": the container opens the location search. */
  onChangeLocality: () => void;
}

/** The yellow note under the location header that asks for a delivery location. */
export class SelectLocationTooltip extends Component<Props> {
  // Drawn again while already unwanted (Home redrawn once a store's menu is in), it starts out of sight instead of
  // sliding away from its place, which flashed it back for a moment.
  readonly offset = new Animated.Value(this.props.hide ? AWAY : 0);
  /**
   * Null until the first bounce, so a note mounted with hide set has no loop to stop.
   */
  private bounceLoop: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    if (this.props.hide) {
      this.slideAway();
      return;
    }
    this.bounce();
    // One bounce takes 2100 ms, so the slide starts 800 ms into the third. slideAway is an arrow
    // field, so it keeps its this when handed over bare.
    setTimeout(this.slideAway, TOOLTIP_SLIDE_AWAY_AFTER_MS);
  }

  /**
   * Runs after each redraw by the parent, not just when hide changes, so both methods must cope
   * with repeated calls.
   */
  componentDidUpdate() {
    if (this.props.hide) {
      this.slideAway();
      setTimeout(this.slideAway, TOOLTIP_SLIDE_AWAY_AFTER_MS);
    } else {
      this.bounce();
    }
  }

  componentWillUnmount() {
    // The loop would otherwise go on for up to 1000 rounds, about 35 minutes.
    this.bounceLoop?.stop();
  }

  /**
   * A pause of 100 ms, then 10 down and back to 0 over a second each. Stopping the previous loop
   * keeps repeated calls from leaving two loops on the same offset.
   */
  bounce = () => {
    this.bounceLoop?.stop();
    this.bounceLoop = Animated.loop(
      Animated.sequence([
        Animated.delay(100),
        Animated.timing(this.offset, { toValue: 10, duration: 1000, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(this.offset, { toValue: 0, duration: 1000, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
      { iterations: 1000 },
    );
    this.bounceLoop.start();
  };

  slideAway = () => {
    this.bounceLoop?.stop();
    Animated.timing(this.offset, { toValue: AWAY, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  render() {
    // With the pickup-only setting on there is no delivery place to ask for.
    if (setting('is_pickup_only') || this.props.data) return null;
    return (
      <Animated.View testID="select-location-tooltip" style={[styles.box, { transform: [{ translateY: this.offset }] }]}>
        <View style={styles.arrow} />
        <View style={styles.titleRow}>
          <Image source={Icons.LOCATION_ICON} style={{ width: 30, height: 30, tintColor: DARK_GRAY }} />
          <Text style={[H4, styles.title]} numberOfLines={1}>
            {L.getLabel(L.LABEL_GENERAL_SELECT_DELIVERY_LOCATION)}
          </Text>
        </View>
        <Text style={[H5, styles.message]}>{L.getLabel(L.LABEL_GENERAL_SELECT_DELIVERY_LOCATION_DESC)}</Text>
        <ScaleTouchable
          testID="tooltip-change-locality" accessibilityRole="button"
          style={styles.button}
          onPress={() => this.props.onChangeLocality()}
        >
          <Text style={[H4, { color: WHITE }]}>{L.getLabel(L.LABEL_GENERAL_CHANGE_LOCALITY)}</Text>
        </ScaleTouchable>
      </Animated.View>
    );
  }
}

/**
 * Shared by the box and its arrow, so the two read as one shape.
 */
const YELLOW = '#FFF6D5';

/**
 * The arrow is a 16 by 16 square turned by 45 degrees and centred on the box's top edge (-8 plus
 * half of 16), so just its upper half shows as a tip.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 15,
    left: 15,
    right: 15,
    minHeight: 150,
    padding: 15,
    backgroundColor: YELLOW,
    borderRadius: 5,
    zIndex: 100,
    elevation: 10,
  },
  arrow: {
    position: 'absolute',
    top: -8,
    left: 40,
    width: 16,
    height: 16,
    backgroundColor: YELLOW,
    transform: [{ rotate: '45deg' }],
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: FONT_BOLD, fontWeight: 'bold', marginLeft: 8, flex: 1 },
  message: { marginTop: 8 },
  button: {
    marginTop: 12,
    alignSelf: 'flex-start',
    backgroundColor: DARK_GRAY,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 15,
  },
});
