// Draws the dialogs above everything passed in as children, the latest on top. A tap on the
// dimmed backdrop closes a cancelable dialog; other dialogs ignore it. The top dialog is a modal:
// it takes the focus and what lies beneath is hidden from the screen reader and the keyboard.
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalScope, outOfReach } from '../modalLayer';
import type { DialogQueue, ShownButton, ShownDialog } from './queue';

interface DialogHostViewProps {
  queue: DialogQueue;
  children?: ReactNode;
  /** Colour of the default-style buttons. */
  accentColor?: string;
}

export function DialogHostView({ queue, children, accentColor = '#1A73E8' }: DialogHostViewProps) {
  // The queue's methods are passed unbound, so they must work without `this`. `getSnapshot` must
  // return the same array until the list changes, since React compares snapshots by identity and
  // would otherwise render again and again.
  const dialogs = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  return (
    <View style={styles.host}>
      <View style={StyleSheet.absoluteFill} {...outOfReach(dialogs.length > 0)}>
        {children}
      </View>
      {dialogs.map((dialog, index) => (
        <DialogView key={dialog.key} dialog={dialog} queue={queue} accentColor={accentColor} top={index === dialogs.length - 1} />
      ))}
    </View>
  );
}

/**
 * A button without a style takes the accent colour, just as a "default" one does.
 */
function buttonColour(button: ShownButton, accent: string): string {
  if (button.style === 'destructive') return '#D32F2F';
  if (button.style === 'cancel') return '#5F6368';
  return accent;
}

/**
 * Draws one dialog over the whole screen with its own backdrop, so two stacked dialogs dim the app
 * twice, to about 70%. It holds no state: a tap reports the dialog's key to the queue, and the
 * view goes away when the queue's next snapshot lacks it. The backdrop reports every tap, and the
 * queue decides whether the dialog may be cancelled. The centring layer covers the backdrop, so it
 * needs `box-none` to let taps beside the card through.
 */
function DialogView({
  dialog,
  queue,
  accentColor,
  top,
}: {
  /**
   * An empty title or message is left out with its margin, and an empty title gives no
   * accessibility label. Buttons are pressed by position, so they must be drawn in the order of
   * `dialog.buttons`.
   */
  dialog: ShownDialog;
  queue: DialogQueue;
  accentColor: string;
  /**
   * True for the last dialog in the list. With three open, those at 0 and 1 are out of reach and
   * the one at 2 can be used.
   */
  top: boolean;
}) {
  return (
    <View style={StyleSheet.absoluteFill} {...outOfReach(!top)}>
      {/* A tap outside is for the finger only: the keyboard and the screen reader have the buttons and the back action. */}
      <Pressable
        testID="dialog.backdrop"
        tabIndex={-1}
        aria-hidden
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => queue.cancel(dialog.key)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <ModalScope testID="dialog" role="alertdialog" accessibilityLabel={dialog.title || undefined} style={styles.card}>
          {dialog.title !== '' ? (
            <Text testID="dialog.title" style={styles.title}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message !== '' ? (
            <Text testID="dialog.message" style={styles.message}>
              {dialog.message}
            </Text>
          ) : null}
          {dialog.buttons.length > 0 ? (
            <View style={styles.buttons}>
              {dialog.buttons.map((button, index) => (
                <Pressable
                  key={index}
                  testID={`dialog.button.${index}`}
                  accessibilityRole="button"
                  onPress={() => queue.press(dialog.key, index)}
                  style={styles.button}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      { color: buttonColour(button, accentColor), fontWeight: button.style === 'cancel' ? '400' : '600' },
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </ModalScope>
      </View>
    </View>
  );
}

/**
 * The centring padding of 24 keeps the card off the screen edges: it is 312 wide on a 360-wide
 * screen and stops at 340 on wider ones. The button row's margin of -8 offsets part of each
 * button's own padding of 12, so the last label ends 26 from the card's edge, near the text's 22,
 * while the touch area stays larger than the label. Buttons that do not fit on one line wrap onto
 * the next.
 */
const styles = StyleSheet.create({
  host: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 21, color: '#3C3C3C', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8, marginHorizontal: -8 },
  button: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 15 },
});
