export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { PrimaryButton, DISABLED_BUTTON_COLOR, type PrimaryButtonProps } from './PrimaryButton';
export { ScaleTouchable, PRESSED_SCALE, type ScaleTouchableProps } from './ScaleTouchable';
export { MarqueeText, type MarqueeTextProps } from './MarqueeText';
export { FallbackImage, type FallbackImageProps } from './FallbackImage';
export { VersionFooter } from './VersionFooter';
export { getVersion, APP_VERSION, type AppVersion } from './appVersion';
export { LoadingView } from './LoadingView';
export { pictureUrl } from './pictureUrl';
