import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { ModalScope } from '../../platform/modalLayer';
import { Navigation } from '../../platform/navigation';
import { USE_NATIVE_DRIVER } from '../animation/driver';
import { WHITE } from '../tokens/colors';
import { SCREEN_HEIGHT } from '../tokens/dimensions';

export const SHEET_OPEN_MS = 300;
export const SHEET_SLIDE_OUT_MS = 300;
export const SHEET_FADE_OUT_DELAY_MS = 200;
export const SHEET_FADE_OUT_MS = 600;
export const SHEET_HEIGHT_RATIO = 0.7;

export interface BottomSheetProps {
  /** The id the navigation host shows this overlay under. */
  componentId: string;
  /** How the overlay leaves the screen; the app's navigation by default (tests and pages hand their own). */
  dismissOverlay?: (componentId: string) => unknown;
}

export interface BottomSheetState {
  /** The sheet's downward offset from its resting place; one screen height while out of sight. */
  animatedHeight: Animated.Value;
  /** Opacity of the whole overlay: the dim layer and the sheet together. */
  animatedOpacity: Animated.Value;
}

/**
 * Base of every bottom sheet: dims the screen, slides a white sheet up from the bottom edge
 * and, on `hide()`, slides it down, fades out and dismisses the overlay when that has ended.
 * Subclasses say what the sheet shows (`renderHeader`, `renderContent`) and when it closes.
 * The sheet is a modal: it takes the focus, and the back action (Escape too) closes it as a tap
 * on the dim layer does, through `hide()`.
 * A subclass with state of its own merges it into `this.state` in its constructor; one with a
 * mount step of its own calls `super.componentDidMount()` first.
 */
export abstract class BottomSheetOverlay<
  P extends BottomSheetProps = BottomSheetProps,
  S extends object = object,
> extends Component<P, S & BottomSheetState> {
  constructor(props: P) {
    super(props);
    this.state = {
      animatedHeight: new Animated.Value(SCREEN_HEIGHT),
      animatedOpacity: new Animated.Value(0),
    } as S & BottomSheetState;
  }

  abstract renderHeader(): ReactNode;

  abstract renderContent(): ReactNode;

  componentDidMount(): void {
    this.show();
  }

  /** Removes the overlay at once, without the closing animation. */
  dismissOverlay = (): void => {
    const dismiss = this.props.dismissOverlay ?? ((id: string) => Navigation.dismissOverlay(id));
    dismiss(this.props.componentId);
  };

  show = (): void => {
    const { animatedOpacity, animatedHeight } = this.state;
    Animated.parallel([
      Animated.timing(animatedOpacity, { toValue: 1, duration: SHEET_OPEN_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(animatedHeight, { toValue: 0, duration: SHEET_OPEN_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  };

  hide = (): void => {
    const { animatedOpacity, animatedHeight } = this.state;
    // The completion also runs when a later show() or hide() cuts this group short, so every
    // hide() asks for exactly one dismissal.
    Animated.parallel([
      Animated.timing(animatedOpacity, {
        toValue: 0,
        delay: SHEET_FADE_OUT_DELAY_MS,
        duration: SHEET_FADE_OUT_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(animatedHeight, {
        toValue: SCREEN_HEIGHT,
        duration: SHEET_SLIDE_OUT_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start(() => this.dismissOverlay());
  };

  /** The back action's way out; `hide` is read when it comes, as subclasses may take it over. */
  private closeOnBack = (): void => this.hide();

  render(): ReactNode {
    const { animatedOpacity, animatedHeight } = this.state;
    return (
      <Animated.View testID="bottom-sheet-overlay" style={[styles.root, { opacity: animatedOpacity }]}>
        <ModalScope style={styles.backdrop} onRequestClose={this.closeOnBack}>
          {/* The dim layer is for the finger only: the keyboard and the screen reader have the sheet's own close. */}
          <Pressable testID="bottom-sheet-backdrop" tabIndex={-1} aria-hidden style={styles.backdrop} onPress={this.hide} />
          <Animated.View testID="bottom-sheet" style={[styles.sheet, { transform: [{ translateY: animatedHeight }] }]}>
            {this.renderHeader()}
            {this.renderContent()}
          </Animated.View>
        </ModalScope>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.8)' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: SHEET_HEIGHT_RATIO * SCREEN_HEIGHT,
    zIndex: 9999,
    backgroundColor: WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
