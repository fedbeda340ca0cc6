/*
 * Shows a notice card that grows in on mount and shrinks away on a tap, and removes its overlay
 * only once the shrinking has ended. Two animated values carry both movements, and a flag makes
 * closing a one-way step. The connected export takes the card's height from the store, while the
 * plain view falls back to a default.
 */
import { Component } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { getLabel, LABEL_GENERAL_DISMISS } from '../../i18n';
import { ERROR_COLOR, H2, H3, SharedStyles, WHITE } from '../../ui';
import { ModalScope } from '../../platform/modalLayer';
import type { RootState } from '../../state';
import { navigationService } from '../navigation/navigationService';
import { makeOverlayTransparent } from './overlayLayout';

/** How long the card takes to grow in and to shrink away. */
export const NOTIFICATION_ANIMATION_MS = 200;
/** The card's height before the home screen has stored the navigation bar's measures. */
export const DEFAULT_TOP_BAR_HEIGHT = 50;

export interface InAppNotificationProps {
  componentId: string;
  title?: string;
  message?: string | null;
  color?: string | null;
  buttonLabel?: string | null;
  /**
   * Read once, when the card mounts; a later change does not resize a card already shown.
   */
  topBarHeight?: number;
  testID?: string;
}

/** The app's notice for errors and successes; it stays up until the user taps anywhere. */
export class InAppNotificationView extends Component<InAppNotificationProps> {
  /**
   * Animates the minimum height, not the height, so a long message can still stretch the card
   * beyond it.
   */
  readonly minHeight = new Animated.Value(0);
  readonly opacity = new Animated.Value(0);
  private closing = false;

  componentDidMount(): void {
    makeOverlayTransparent(this.props.componentId);
    this.animateHeight();
  }

  /**
   * The native driver cannot animate layout properties such as `minHeight`, so this runs in
   * JavaScript; opacity sits on the same view and keeps to the same driver.
   */
  animateHeight(): void {
    // Only a missing height takes the default here: 0 is kept, and the card is then as tall as its
    // content.
    const height = this.props.topBarHeight ?? DEFAULT_TOP_BAR_HEIGHT;
    Animated.parallel([
      Animated.timing(this.minHeight, { toValue: height, duration: NOTIFICATION_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(this.opacity, { toValue: 1, duration: NOTIFICATION_ANIMATION_MS, useNativeDriver: false }),
    ]).start();
  }

  dismiss = (): void => {
    // A second tap while the card shrinks must not close the overlay twice.
    if (this.closing) return;
    // Set at once on the instance rather than through `setState`, whose update may come after a
    // second tap. It is never reset, as the overlay goes away afterwards.
    this.closing = true;
    // A tap during the growing takes over from the current values: a card at 25 of 50 shrinks from
    // 25. The overlay is dismissed from the completion callback, since doing it earlier would cut
    // the animation off.
    Animated.parallel([
      Animated.timing(this.minHeight, { toValue: 0, duration: NOTIFICATION_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(this.opacity, { toValue: 0, duration: NOTIFICATION_ANIMATION_MS, useNativeDriver: false }),
    ]).start(() => navigationService.dismissOverlay(this.props.componentId));
  };

  /**
   * The Pressable fills the layer and wraps the card, so the coloured bar looks like a button but
   * needs no press handler of its own.
   */
  render() {
    const { title, message, color, buttonLabel, testID = 'in-app-notification' } = this.props;
    return (
      <ModalScope style={styles.layer} role="alertdialog" accessibilityLabel={title || undefined} onRequestClose={this.dismiss}>
        <Pressable testID={testID} accessibilityRole="button" onPress={this.dismiss} style={styles.screen}>
          <Animated.View
            testID={`${testID}-card`}
            style={[styles.card, SharedStyles.mediumShadow, { minHeight: this.minHeight, opacity: this.opacity }]}
          >
            <Text style={[H2, styles.title]}>{title}</Text>
            {message ? <Text style={[H3, styles.message]}>{message}</Text> : null}
            <View testID={`${testID}-bar`} style={[styles.bar, { backgroundColor: color || ERROR_COLOR }]}>
              <Text style={[H2, styles.barText]}>{buttonLabel || getLabel(LABEL_GENERAL_DISMISS)}</Text>
            </View>
          </Animated.View>
        </Pressable>
      </ModalScope>
    );
  }
}

/** The navigation bar's height once the home screen has stored it (with the status bar on iOS). */
export function topBarHeightOf(state: Pick<RootState, 'config'>): number {
  // With a top bar of 44 and a status bar of 20, iOS gets 64 and other platforms 44. The default
  // of 50 applies only when no dimensions are stored; dimensions without a top bar height count it
  // as 0.
  const dimensions = state.config?.dimensions;
  if (!dimensions) return DEFAULT_TOP_BAR_HEIGHT;
  const topBar = Number(dimensions.topBarHeight ?? 0);
  const statusBar = Platform.OS === 'ios' ? Number(dimensions.statusBarHeight ?? 0) : 0;
  return topBar + statusBar;
}

/**
 * By connect's default merging, this value replaces any `topBarHeight` the caller passes to the
 * connected component.
 */
const mapStateToProps = (state: RootState) => ({ topBarHeight: topBarHeightOf(state) });

export const InAppNotification = connect(mapStateToProps)(InAppNotificationView);

const styles = StyleSheet.create({
  layer: { flex: 1 },
  screen: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  card: { marginHorizontal: 20, backgroundColor: WHITE, borderRadius: 10, overflow: 'hidden', justifyContent: 'space-between' },
  title: { fontWeight: '700', textAlign: 'center', paddingHorizontal: 15, paddingTop: 15 },
  message: { textAlign: 'left', paddingHorizontal: 15, paddingTop: 8 },
  bar: { marginTop: 15, borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  barText: { color: WHITE },
});
