/*
 * Draws a looping, self-advancing row of banner pictures with a strip of dots laid over its bottom
 * edge, or a grey block of the same height while loading. The carousel owns the position: it
 * reports each settled banner through onSnapToItem, which stores the index that decides the lit
 * dot. A dot press goes the other way, through the ref to snapToItem, and leaves the state alone
 * until the carousel reports back.
 */
import { createRef, PureComponent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { brandColors } from '../../../config/brandColors';
import type { Banner } from '../../../state';
import { getLabel, LABEL_GENERAL_BANNER_NUMBER } from '../../../i18n';
import { bannerPictureUrl, FallbackImage, LIGHT_GRAY, rectHeightFromWidth, ScaleTouchable, SCREEN_WIDTH } from '../../../ui';
import { Carousel, SkeletonBlock, SkeletonFade } from '../../../ui/stand-ins';

/**
 * The carousel takes the delay and the interval as separate settings, both in milliseconds.
 */
export const BANNER_AUTOPLAY_DELAY_MS = 500;
export const BANNER_AUTOPLAY_INTERVAL_MS = 3000;

interface Props {
  /**
   * Null or absent data is drawn as an empty list, so there are no slides and no dots.
   */
  data?: Banner[] | null;
  /**
   * Wins over data: while it is set, banners already passed in are not drawn.
   */
  placeholder?: boolean;
  /** A tap on a banner; the container counts it. */
  onBannerPress?: () => void;
}

/** The full-width banners, one after another by themselves, with dots to jump between them. */
// Pure: the banners do not change with the cart, so a cart tap does not draw the carousel again.
export class BannerCarousel extends PureComponent<Props, { index: number }> {
  /**
   * Zero-based; the spoken labels add 1, so index 0 is read out as banner 1.
   */
  state = { index: 0 };
  /**
   * Empty while the placeholder is drawn, since no Carousel is mounted then; hence the optional
   * call in the dot's press handler.
   */
  private readonly carousel = createRef<Carousel<Banner>>();

  /**
   * The placeholder, the frame, the carousel and the pictures share one height, so the content
   * below does not move when the banners arrive.
   */
  render() {
    const height = rectHeightFromWidth(SCREEN_WIDTH, 1.5);
    if (this.props.placeholder) {
      return (
        <SkeletonFade testID="banner-carousel-placeholder">
          <SkeletonBlock width={SCREEN_WIDTH} height={height} />
        </SkeletonFade>
      );
    }
    const banners = this.props.data ?? [];
    const brand = brandColors().primary;
    return (
      <View testID="banner-carousel" style={{ height }}>
        <Carousel
          ref={this.carousel}
          data={banners}
          width={SCREEN_WIDTH}
          height={height}
          loop
          autoplay
          autoplayDelay={BANNER_AUTOPLAY_DELAY_MS}
          autoplayInterval={BANNER_AUTOPLAY_INTERVAL_MS}
          onSnapToItem={(index) => this.setState({ index })}
          renderItem={(banner, index) => (
            <ScaleTouchable
              testID={`banner-${index}`}
              accessibilityRole="button"
              accessibilityLabel={getLabel(LABEL_GENERAL_BANNER_NUMBER, { number: index + 1 })}
              style={styles.slide}
              onPress={() => this.props.onBannerPress?.()}
            >
              <FallbackImage source={{ uri: bannerPictureUrl(banner.image) }} style={{ width: SCREEN_WIDTH, height }} />
            </ScaleTouchable>
          )}
        />
        {/* The dots pick a banner the way tabs pick a page: one of them is the banner shown. */}
        <View style={styles.dots} pointerEvents="box-none" accessibilityRole="tablist">
          {banners.map((_, index) => {
            // The shown banner's dot is drawn at its full 15 by 3 and opaque; the others shrink to
            // 0.6, so 9 by 1.8, at 0.4 opacity. Scaling leaves the layout alone, so the row does
            // not shift as the lit dot changes.
            const active = index === this.state.index;
            return (
              <Pressable
                key={index}
                testID={`banner-dot-${index}`}
                accessibilityRole="tab"
                accessibilityLabel={getLabel(LABEL_GENERAL_BANNER_NUMBER, { number: index + 1 })}
                accessibilityState={{ selected: active }}
                onPress={() => this.carousel.current?.snapToItem(index)}
                style={styles.dotTarget}
              >
                <View
                  style={[
                    styles.dot,
                    { backgroundColor: brand, opacity: active ? 1 : 0.4, transform: [{ scale: active ? 1 : 0.6 }] },
                  ]}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * The padding of dotTarget widens the press area of a 15 by 3 dot to 19 by 15. The row itself is
 * box-none, so touches between the dots reach the banner beneath.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: LIGHT_GRAY },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dotTarget: { paddingVertical: 6, paddingHorizontal: 2 },
  dot: { width: 15, height: 3, borderRadius: 2 },
});
