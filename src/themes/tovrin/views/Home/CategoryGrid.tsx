/*
 * Draws categories as wrapping rows of pressable tiles under one heading, or a skeleton of four
 * tiles while the caller is still loading. The grid hands a single width to each CategoryTile, and
 * the tile works out its own height from it. Whether onPress is given decides the heading's
 * alignment and the skeleton's shape as well as what a press does.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as L from '../../../../i18n';
import type { CategoryRecord } from '../../../../state';
import { H2, ScaleTouchable, SCREEN_WIDTH } from '../../../../ui';
import { SkeletonFade, SkeletonLine } from '../../../../ui/stand-ins';
import { CategoryTile } from './CategoryTile';

export interface CategoryGridProps {
  data?: CategoryRecord[];
  /**
   * Compared by reference in memo, so a handler created anew on each parent render makes the whole
   * grid draw again.
   */
  onPress?: (category: CategoryRecord) => void;
  title?: string;
  /**
   * Width of one tile. On a 400-point screen the default is 180; inside Home's 15-point side
   * padding 370 points remain, so two tiles take 360 and space-between leaves 10 between them.
   */
  width?: number;
  placeholder?: boolean;
}

/** The categories two to a line; the heading sits at the left when tiles can be pressed. */
// Drawn again only when its own properties change, not with every cart change of the screen around it.
export const CategoryGrid = memo(function CategoryGrid({ data, onPress, title, width = SCREEN_WIDTH / 2 - 20, placeholder }: CategoryGridProps) {
  const align = onPress ? 'flex-start' : 'center';
  // Tested before the data, so the skeleton shows whether or not a list has arrived.
  if (placeholder) {
    return (
      <View testID="category-grid-placeholder">
        <SkeletonFade style={[styles.heading, { flexDirection: 'row', justifyContent: onPress ? 'space-between' : 'center' }]}>
          <SkeletonLine width={55} />
          {onPress ? <SkeletonLine width={20} /> : null}
        </SkeletonFade>
        <View style={styles.grid}>
          {[0, 1, 2, 3].map((i) => (
            <CategoryTile key={i} placeholder width={width} />
          ))}
        </View>
      </View>
    );
  }
  // An empty or missing list drops the heading too, so no title stands over nothing.
  if (!data || data.length === 0) return null;
  return (
    <View testID="category-grid">
      <View style={[styles.heading, { alignItems: align }]}>
        <Text style={H2} testID="category-grid-title" accessibilityRole="header" aria-level={2}>
          {title || L.getLabel(L.LABEL_HOME_SCREEN_CATEGORIES)}
        </Text>
      </View>
      <View style={styles.grid}>
        {data.map((category) => (
          <ScaleTouchable
            key={String(category.id)}
            testID={`category-${category.id}`}
            accessibilityRole="button"
            onPress={() => onPress?.(category)}>
            <CategoryTile data={category} width={width} />
          </ScaleTouchable>
        ))}
      </View>
    </View>
  );
});

/**
 * With an odd number of tiles the last one stays at the start of its row, since space-between has
 * nothing to push it away from.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 15, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
