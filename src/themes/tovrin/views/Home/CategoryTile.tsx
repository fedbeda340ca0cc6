/*
 * Draws one category as a card of fixed size: the picture, a gradient that darkens downwards, and
 * the name at the bottom. Width is the one input for size; the height is derived from it and both
 * go to the card and the picture. The skeleton branch uses the same outer box, so nothing shifts
 * when the real tile takes its place.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CategoryRecord } from '../../../../state';
import { FallbackImage, H3, pictureUrl, rectHeightFromWidth, SCREEN_WIDTH, SharedStyles, WHITE } from '../../../../ui';
import { LinearGradient, SkeletonBlock, SkeletonFade, SkeletonLine } from '../../../../ui/stand-ins';

export interface CategoryTileProps {
  data?: CategoryRecord;
  /**
   * Defaults to 70 percent of the screen, which is 280 on a 400-point screen; CategoryGrid passes
   * a narrower value.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
  placeholder?: boolean;
}

/** One category as its picture with the name over a dark fade. */
export function CategoryTile({ data, width = (SCREEN_WIDTH / 100) * 70, style, placeholder }: CategoryTileProps) {
  const height = rectHeightFromWidth(width, 1.1);
  // The caller's style comes last and wins over the others. A width or height set there changes
  // only this box, because the picture keeps the computed size.
  const box = [styles.box, SharedStyles.smallShadow, { width, height }, style];
  // Missing data falls back to the skeleton as well, so the code below can read data without
  // further checks.
  if (placeholder || !data) {
    return (
      <View style={box} testID="category-tile-placeholder">
        <SkeletonFade style={StyleSheet.absoluteFill}>
          <SkeletonBlock height={height} style={{ borderRadius: 5 }} />
          <SkeletonLine width={40} style={styles.placeholderLine} />
        </SkeletonFade>
      </View>
    );
  }
  // Shadow and clipping sit on separate views: on iOS, overflow hidden on the view that casts the
  // shadow would cut the shadow off.
  return (
    <View style={box} testID={`category-tile-${data.id}`}>
      <View style={styles.clip}>
        <FallbackImage source={{ uri: pictureUrl(data.image as string | undefined, width) }} style={[styles.image, { width, height }]}>
          <LinearGradient
            colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.2)', 'rgba(0,0,0,0.8)']}
            locations={[0, 0.45, 0.9]}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.nameBox}>
            <Text style={[H3, styles.name]} numberOfLines={2}>
              {data.name}
            </Text>
          </View>
        </FallbackImage>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, marginBottom: 15 },
  clip: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  image: { backgroundColor: '#ccc', justifyContent: 'flex-end' },
  nameBox: { position: 'absolute', left: 15, right: 10, bottom: 0, paddingVertical: 10 },
  name: { color: WHITE, fontWeight: 'normal' },
  placeholderLine: { position: 'absolute', left: 15, bottom: 10 },
});
