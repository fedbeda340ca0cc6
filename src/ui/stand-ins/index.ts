// Small components of ours for what the design asks of platform kits that have no
// react-native-web build worth taking: gradient, skeleton, HTML text, carousel and rating stars.
export { LinearGradient, type LinearGradientProps } from './LinearGradient';
export { SkeletonFade, SkeletonBlock, SkeletonLine } from './Skeleton';
export { HtmlText, type HtmlTextProps } from './HtmlText';
export { htmlSegments } from './htmlSegments';
export { Carousel, type CarouselProps } from './Carousel';
export { RatingStars, type RatingStarsProps } from './RatingStars';
