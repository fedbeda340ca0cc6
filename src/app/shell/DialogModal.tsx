/*
 * Draws a card with two buttons and reports the answer only when it unmounts. Confirm, Cancel and
 * a close request all just dismiss the overlay; Confirm first marks the choice on the instance.
 * Unmounting then passes that mark to `answerConfirm`, so a card removed by some other route is
 * answered too, as not confirmed.
 */
import { Component } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { getLabel, LABEL_GENERAL_CANCEL, LABEL_GENERAL_CONFIRM } from '../../i18n';
import { ERROR_COLOR, H2, H3, H4, Icons, SCREEN_WIDTH, ScaleTouchable, SharedStyles, WHITE } from '../../ui';
import { USE_NATIVE_DRIVER } from '../../ui/animation/driver';
import { brandColors } from '../../config/brandColors';
import { ModalScope } from '../../platform/modalLayer';
import { navigationService } from '../navigation/navigationService';
import { answerConfirm } from './confirmChoice';

/**
 * The card's height is 0.7 of this width: a screen 400 wide gives a card of 320 by 224 before
 * scaling.
 */
const CARD_WIDTH = SCREEN_WIDTH * 0.8;
const CONFIRM_GREEN = 'green';

export interface DialogModalProps {
  componentId: string;
  title?: string;
  message?: string;
  primaryColor?: string | null;
  /**
   * Handed back unchanged with the answer; nothing in the drawing depends on it.
   */
  opening?: number;
}

/** A confirm-or-cancel card over a dimmed backdrop; the backdrop itself does not close it. It answers `confirm()`. */
export class DialogModal extends Component<DialogModalProps> {
  readonly scale = new Animated.Value(1);
  /**
   * Stays undefined unless Confirm is pressed. A plain field is enough, since no drawing depends
   * on it.
   */
  private confirmed: true | undefined;

  componentDidMount(): void {
    this.spring();
  }

  /**
   * Resetting to 1 makes each call start from the laid-out size. The spring rests at 1.1, not 1,
   * so a card 320 wide ends up drawn 352 wide; the transform leaves the layout around it alone.
   */
  spring(): void {
    this.scale.setValue(1);
    Animated.spring(this.scale, { toValue: 1.1, friction: 3, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }

  componentWillUnmount(): void {
    // Answered once the card is gone, however it went, so that what the confirmation leads to (another
    // dialog, say) opens over the screen and not under the card on its way out.
    answerConfirm(this.confirmed, this.props.opening);
  }

  /**
   * The mark is set before the dismissal because unmounting reads it; the other way round, a
   * prompt unmount would answer without it.
   */
  onConfirm = (): void => {
    this.confirmed = true;
    navigationService.dismissOverlay(this.props.componentId);
  };

  onCancel = (): void => {
    navigationService.dismissOverlay(this.props.componentId);
  };

  render() {
    const { title, message, primaryColor } = this.props;
    // With `||`, an empty string falls back to the brand colour just as null does.
    const colour = primaryColor || brandColors().primary;
    return (
      <ModalScope
        style={styles.backdrop}
        role="alertdialog"
        accessibilityLabel={title || undefined}
        onRequestClose={this.onCancel}
      >
        <Animated.View
          testID="dialog-modal"
          style={[styles.card, SharedStyles.smallShadow, { transform: [{ scale: this.scale }] }]}
        >
          <View style={[styles.top, { backgroundColor: colour }]}>
            <Image source={Icons.FAVOURITE_ICON} style={styles.icon} />
            <Text style={[H2, styles.white]}>{title}</Text>
            <Text style={[H4, styles.white, styles.centred]}>{message}</Text>
          </View>
          <View style={styles.buttons}>
            <ScaleTouchable testID="dialog-modal-confirm" accessibilityRole="button" style={styles.button} onPress={this.onConfirm}>
              <Text style={[H3, styles.confirm]}>{getLabel(LABEL_GENERAL_CONFIRM)}</Text>
            </ScaleTouchable>
            <ScaleTouchable testID="dialog-modal-cancel" accessibilityRole="button" style={styles.button} onPress={this.onCancel}>
              <Text style={[H3, styles.cancel]}>{getLabel(LABEL_GENERAL_CANCEL)}</Text>
            </ScaleTouchable>
          </View>
        </Animated.View>
      </ModalScope>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  card: { width: CARD_WIDTH, height: CARD_WIDTH * 0.7, backgroundColor: WHITE, borderRadius: 10, overflow: 'hidden' },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  icon: { width: 50, height: 50, tintColor: WHITE, marginBottom: 6 },
  white: { color: WHITE },
  centred: { textAlign: 'center', marginTop: 4 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  confirm: { fontWeight: '600', color: CONFIRM_GREEN },
  cancel: { color: ERROR_COLOR },
});
