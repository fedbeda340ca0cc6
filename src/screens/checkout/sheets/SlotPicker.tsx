/*
 * Shows a list of texts in a modal card over a dimmed backdrop and reports the entry tapped. It
 * holds no state, so the parent has to turn `visible` off after a choice or a cancel.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { GRAY, H3, H4, LIGHT_GRAY, WHITE } from '../../../ui';

export interface SlotPickerProps {
  visible: boolean;
  title: string;
  /**
   * Texts may repeat; the row key adds the position to keep twins apart.
   */
  items: string[];
  /** Position of the marked item, or -1 for none. */
  selectedIndex: number;
  /**
   * Receives the text and not the position, so a caller cannot tell which of two equal entries was
   * tapped.
   */
  onSelect(text: string): void;
  /**
   * Called for a tap on the backdrop and for the system's close request, such as Android's back
   * button.
   */
  onCancel(): void;
}

/** A modal list to choose one entry from. */
export function SlotPicker({ visible, title, items, selectedIndex, onSelect, onCancel }: SlotPickerProps) {
  // The card is a Pressable without a handler so that it takes the touches on it; otherwise a tap
  // beside the rows would reach the backdrop and cancel.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="slot-picker-backdrop">
        <Pressable style={styles.card} testID="slot-picker">
          <Text style={styles.title}>{title}</Text>
          <ScrollView>
            {items.map((text, index) => (
              <Pressable
                key={`${text}-${index}`}
                testID={`slot-picker-item-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: index === selectedIndex }}
                onPress={() => onSelect(text)}
                style={[styles.item, index === selectedIndex && styles.marked]}
              >
                <Text style={styles.itemText}>{text}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card's height limit makes a long list scroll inside it instead of running off the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 30 },
  card: { backgroundColor: WHITE, borderRadius: 8, maxHeight: '70%', paddingVertical: 10 },
  title: { ...H3, fontWeight: '600', paddingHorizontal: 16, paddingBottom: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1, borderTopColor: LIGHT_GRAY },
  marked: { backgroundColor: '#f3f8ec' },
  itemText: { ...H4, color: GRAY },
});
