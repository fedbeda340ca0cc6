import { Component } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../config/brandColors';
import { H2 } from '../tokens';
import type { HeaderData } from './listingEntries';

export const FLASH_STEP_MS = 500;

export interface CategorySectionHeaderProps {
  data: HeaderData;
  selectedCategory?: { id?: unknown } | null;
}

/**
 * The selection the headers have last seen, and whether its header has flashed for it. A jump to a
 * section scrolls the list and selects the section at once, so the section's header is often drawn
 * only after the selection arrived: it must flash on arrival then, once per selection, but not when
 * it merely scrolls back into view later.
 */
let seenSelection: unknown;
let seenSelectionFlashed = false;

function flashIsDue(selection: unknown): boolean {
  if (selection !== seenSelection) {
    seenSelection = selection;
    seenSelectionFlashed = false;
  }
  return !seenSelectionFlashed;
}

/** A section's title, which flashes in the brand colour when its section becomes the selected one. */
export class CategorySectionHeaderView extends Component<CategorySectionHeaderProps> {
  readonly flash = new Animated.Value(0);
  private flashing = false;

  componentDidMount() {
    const due = flashIsDue(this.props.selectedCategory);
    if (due && this.isSelected()) this.startFlash();
  }

  componentDidUpdate(previous: CategorySectionHeaderProps) {
    if (previous.data === this.props.data && previous.selectedCategory === this.props.selectedCategory) return;
    const due = flashIsDue(this.props.selectedCategory);
    // A header the list reuses for another entry flashes when its new entry is the selected one.
    if (!this.isSelected() || (!due && previous.data === this.props.data)) return;
    this.startFlash();
  }

  private isSelected(): boolean {
    const selected = this.props.selectedCategory;
    if (!selected || this.props.data.id !== selected.id) return false;
    // A group title never flashes.
    return !(typeof this.props.data.itemCount === 'number' && this.props.data.itemCount < 1);
  }

  private startFlash() {
    if (this.flashing) return;
    seenSelectionFlashed = true;
    this.flashing = true;
    this.flash.setValue(0);
    Animated.sequence([
      Animated.delay(FLASH_STEP_MS),
      Animated.timing(this.flash, { toValue: 1, duration: FLASH_STEP_MS, useNativeDriver: false }),
      Animated.delay(FLASH_STEP_MS),
      Animated.timing(this.flash, { toValue: 0, duration: FLASH_STEP_MS, useNativeDriver: false }),
    ]).start(() => {
      this.flashing = false;
    });
  }

  render() {
    const { data } = this.props;
    if (!data.title) return null;
    if (typeof data.itemCount === 'number' && data.itemCount < 1) {
      return (
        <View style={styles.groupEntry} testID={`group-title-${data.id}`}>
          <View style={styles.groupBox}>
            <Text style={[H2, styles.groupText]} accessibilityRole="header" aria-level={2}>
              {data.title}
            </Text>
          </View>
          <View style={styles.rule} testID={`group-title-${data.id}-rule`} />
        </View>
      );
    }
    const brand = brandColors().primary;
    const backgroundColor = this.flash.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255, 255, 255, 1)', brand] });
    const color = this.flash.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'] });
    return (
      <Animated.View style={[styles.sectionBox, { backgroundColor }]} testID={`section-title-${data.id}`}>
        <Animated.Text style={[H2, styles.capitalised, { color }]} accessibilityRole="header" aria-level={2}>
          {data.title}
        </Animated.Text>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  sectionBox: { marginTop: 5, marginBottom: 10, borderRadius: 2, alignSelf: 'flex-start', paddingHorizontal: 10 },
  capitalised: { textTransform: 'capitalize' },
  groupEntry: { marginTop: 5 },
  // The rule runs under the title, across the whole entry.
  rule: { alignSelf: 'stretch', height: 2, marginTop: 10, backgroundColor: '#E4E4E4' },
  groupBox: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF', paddingHorizontal: 10, borderRadius: 2 },
  groupText: { color: '#808080', textTransform: 'capitalize' },
});
