/*
 * Draws a short banner that grows in, wobbles once, waits and then asks the navigation to remove
 * its overlay. Mounting starts the grow-in, and the end of the grow-in starts both the wobble and
 * the closing timer. A tap and that timer lead to the same dismissal, which shrinks the banner
 * before the overlay is taken away. The closing flag and the mounted flag keep a late callback
 * from starting anything on a toast that is on its way out.
 */
import { Component } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { ERROR_COLOR, MountedFlag, SCREEN_WIDTH, SharedStyles, WHITE } from '../../ui';
import { navigationService } from '../navigation/navigationService';
import { makeOverlayTransparent } from './overlayLayout';

export const TOAST_ANIMATION_MS = 500;
/** How long a toast stays once it has grown in. */
export const TOAST_VISIBLE_MS = 3000;
const TOAST_HEIGHT = 50;

export interface ToastNotificationProps {
  componentId: string;
  title?: string;
  message?: string | null;
  testID?: string;
}

/** A short warning banner at the top of the screen that closes itself after three seconds. */
export class ToastNotification extends Component<ToastNotificationProps> {
  /**
   * Layout values such as a minimum height cannot run on the native driver. Opacity and rotation
   * sit on the same view, so all three stay on the JavaScript driver.
   */
  readonly minHeight = new Animated.Value(0);
  readonly opacity = new Animated.Value(0);
  readonly wobble = new Animated.Value(0);
  /**
   * Null until the grow-in ends, so a tap in the first 500 ms has no timer to clear.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closing = false;
  private readonly life = new MountedFlag();

  componentDidMount(): void {
    makeOverlayTransparent(this.props.componentId);
    this.animateHeight();
  }

  componentWillUnmount(): void {
    this.life.unmount();
    if (this.timer) clearTimeout(this.timer);
  }

  animateHeight(): void {
    Animated.parallel([
      Animated.timing(this.minHeight, { toValue: TOAST_HEIGHT, duration: TOAST_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(this.opacity, { toValue: 1, duration: TOAST_ANIMATION_MS, useNativeDriver: false }),
    ]).start(() => {
      // Animated calls back for a run that was cut short too, so a tap at 200 ms also lands here
      // and must not start the wait.
      if (this.closing || !this.life.mounted) return;
      this.handleAnimation();
      this.timer = setTimeout(this.dismiss, TOAST_VISIBLE_MS);
    });
  }

  handleAnimation(): void {
    const step = (toValue: number, duration: number) =>
      Animated.timing(this.wobble, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
    // The middle step covers twice the distance in twice the time, which keeps the speed even; the
    // whole swing takes 600 ms, inside the 3000 ms wait.
    Animated.sequence([step(1, 150), step(-1, 300), step(0, 150)]).start();
  }

  dismiss = (): void => {
    // The first of the tap and the timer closes the toast; whichever comes later finds it closing.
    if (this.closing) return;
    // Set before the shrinking starts, because animating the same values stops a running grow-in
    // and fires its callback, which reads this flag.
    this.closing = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    Animated.parallel([
      Animated.timing(this.minHeight, { toValue: 0, duration: TOAST_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(this.opacity, { toValue: 0, duration: TOAST_ANIMATION_MS, useNativeDriver: false }),
    ]).start(() => navigationService.dismissOverlay(this.props.componentId));
  };

  render() {
    const { title, message, testID = 'toast-notification' } = this.props;
    const rotate = this.wobble.interpolate({ inputRange: [-1, 1], outputRange: ['-0.01rad', '0.01rad'] });
    return (
      <View style={styles.screen} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.banner,
            SharedStyles.smallShadow,
            { minHeight: this.minHeight, opacity: this.opacity, transform: [{ rotate }] },
          ]}
        >
          <Pressable testID={testID} accessibilityRole="button" onPress={this.dismiss} style={styles.row}>
            <Text style={styles.title}>{title}</Text>
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </Pressable>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  banner: { marginTop: 50, width: SCREEN_WIDTH * 0.9, borderRadius: 10, backgroundColor: ERROR_COLOR, overflow: 'hidden' },
  row: { height: TOAST_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  title: { color: WHITE, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  message: { color: WHITE, fontSize: 10, fontWeight: '400', textAlign: 'center' },
});
