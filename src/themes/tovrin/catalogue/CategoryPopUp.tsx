/*
 * Draws a pop-up list of categories with their sub-categories indented below them, opened and
 * closed by its owner through show and hide on a ref. The visible state decides whether anything
 * is mounted, while three animated values move and fade what is mounted. show therefore mounts
 * first and animates after, and hide animates first and unmounts at the end. A row tap only
 * reports the record through onChange; it does not close the list.
 */
import { Component } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ModalScope } from '../../../platform/modalLayer';
import type { CategoryRecord } from '../../../state';
import { CHECK_SELECTED_COLOR, H5, SCREEN_HEIGHT, WHITE } from '../../../ui';
import { USE_NATIVE_DRIVER } from '../../../ui/animation/driver';

/**
 * An unselected dot is transparent but keeps its size, so the names stay aligned. The radius of 15
 * is half the default size and more than half of the 12 used by the rows, so both come out round.
 */
export function RadioDot({
  selected,
  iconSize = 30,
  style,
}: {
  selected?: boolean;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        { width: iconSize, height: iconSize, borderRadius: 15, backgroundColor: selected ? CHECK_SELECTED_COLOR : 'transparent' },
        style,
      ]}
    />
  );
}

/**
 * Draws the look of a row only; the press handling and the radio role belong to the Pressable
 * around it.
 */
export function CategoryPopUpRow({
  data,
  selected,
  subCategory,
}: {
  data: { name?: string };
  selected: boolean;
  subCategory?: boolean;
}) {
  // Selection is tested first, so a selected sub-category is bold rather than 100.
  const weight = selected ? 'bold' : subCategory ? '100' : '400';
  return (
    <View style={styles.row}>
      <RadioDot selected={selected} iconSize={12} />
      <Text style={[H5, styles.rowText, { fontWeight: weight }]}>{data.name}</Text>
    </View>
  );
}

interface Props {
  data: CategoryRecord[];
  /**
   * Only the id is compared; null or absent means no section is marked.
   */
  selectedSection?: { id?: unknown } | null;
  /**
   * Receives the category or sub-category record itself, not a copy.
   */
  onChange: (category: { id: number | string; name?: string }) => void;
}

/**
 * The floating list of every category and sub-category; a tap jumps there. Open, it is a modal: it
 * takes the focus, Escape and Back close it, and the listing beside it is hidden from the screen
 * reader. Closed, it is not drawn at all, so its rows are out of the screen reader's way too.
 */
export class CategoryPopUp extends Component<Props, { visible: boolean }> {
  state = { visible: false };
  /**
   * Moves the whole layer, backdrop included; it starts one screen height down, out of sight.
   */
  readonly offset = new Animated.Value(SCREEN_HEIGHT);
  readonly opacity = new Animated.Value(0);
  /**
   * Progress of the card from 0 (closed) to 1 (open); it drives both its scale and its upward
   * shift.
   */
  readonly card = new Animated.Value(0);

  /**
   * The state is set first because render returns null while closed, leaving nothing to animate.
   * The layer arrives within 50 ms, and the card grows and fades in over 200 ms.
   */
  show = () => {
    this.setState({ visible: true });
    Animated.parallel([
      Animated.timing(this.card, { toValue: 1, duration: 200, easing: Easing.ease, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(this.opacity, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(this.offset, { toValue: 0, duration: 50, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  };

  /**
   * The delays set the order: the card shrinks until 250 ms, the fade runs from 100 to 300 ms, and
   * only then does the invisible layer drop away, ending at 500 ms.
   */
  hide = () => {
    Animated.parallel([
      Animated.timing(this.card, { toValue: 0, duration: 250, easing: Easing.ease, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(this.opacity, { toValue: 0, delay: 100, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(this.offset, { toValue: SCREEN_HEIGHT, delay: 300, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start(({ finished }) => {
      // If show interrupts the closing, the animation ends with finished false and the list must
      // stay mounted. Unmounting regardless would blank a list that was just reopened.
      if (finished) this.setState({ visible: false });
    });
  };

  render() {
    const { data, selectedSection, onChange } = this.props;
    // At card 0 the card sits 200 lower, at 0.5 it is 100 lower and half size, and at 1 it is in
    // place.
    const shift = this.card.interpolate({ inputRange: [0, 1], outputRange: [200, 0] });
    // A strict comparison, so the id 5 matches 5 but not the string '5'.
    const isSelected = (id: unknown) => selectedSection?.id === id;
    if (!this.state.visible) return null;
    return (
      <ModalScope testID="category-pop-up" style={styles.layer} hideSiblings onRequestClose={this.hide}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: this.opacity, transform: [{ translateY: this.offset }] }]}>
          {/* For the finger only: the keyboard and the screen reader close the list with the back action. */}
          <Pressable testID="category-pop-up-backdrop" tabIndex={-1} aria-hidden style={styles.backdrop} onPress={this.hide} />
          <Animated.View
            style={[
              styles.card,
              { opacity: this.opacity, transform: [{ translateY: shift }, { scaleX: this.card }, { scaleY: this.card }] },
            ]}
          >
            {/* One section is the one shown: the rows are a choice of one. */}
            <ScrollView accessibilityRole="radiogroup">
              {data.map((category) => (
                <View key={String(category.id)}>
                  <Pressable
                    testID={`pop-up-category-${category.id}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: isSelected(category.id) }}
                    onPress={() => onChange(category)}
                  >
                    <CategoryPopUpRow data={category} selected={isSelected(category.id)} />
                  </Pressable>
                  {(category.sub_categories ?? []).map((sub) => (
                    <Pressable
                      key={String(sub.id)}
                      testID={`pop-up-category-${sub.id}`}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: isSelected(sub.id) }}
                      style={{ paddingLeft: 30 }}
                      onPress={() => onChange(sub)}
                    >
                      <CategoryPopUpRow data={sub} selected={isSelected(sub.id)} subCategory />
                    </Pressable>
                  ))}
                </View>
              ))}
            </ScrollView>
          </Animated.View>
        </Animated.View>
      </ModalScope>
    );
  }
}

/**
 * The card is centred by 10% left and 80% width, and its fixed height makes longer lists scroll
 * inside it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, elevation: 6, zIndex: 6 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  card: {
    position: 'absolute',
    bottom: 90,
    left: '10%',
    width: '80%',
    height: 300,
    backgroundColor: WHITE,
    borderRadius: 5,
    padding: 10,
  },
  row: { padding: 5, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, textAlign: 'left', marginHorizontal: 10 },
});
