import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A modal layer's own view: a sheet, a dialog card, a modal screen, a pop-up. */
export interface ModalScopeProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The layer's name for the screen reader (its title). */
  accessibilityLabel?: string;
  /** A dialog that asks a question is an alert dialog; everything else a dialog. */
  role?: 'dialog' | 'alertdialog';
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  /**
   * Hides the views beside this one while it is up, as `accessibilityViewIsModal` does on a phone:
   * for a layer that no host draws (a pop-up inside a screen, a picker beside the app).
   */
  hideSiblings?: boolean;
  /**
   * What the back action does while this scope is up: the same as the layer's own close control.
   * Without it the back action goes on to the navigation, which takes the top layer away.
   */
  onRequestClose?: () => void;
}
