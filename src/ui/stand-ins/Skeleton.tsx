import { Component, type ReactNode } from 'react';
import { Animated, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../animation/driver';

const SKELETON_COLOR = '#E1E1E1';
const FADE_MS = 800;

interface FadeProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fades its grey shapes in and out while something loads; nothing in it takes touches. */
export class SkeletonFade extends Component<FadeProps> {
  private readonly opacity = new Animated.Value(1);
  private loop: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    this.loop = Animated.loop(
      Animated.sequence([
        Animated.timing(this.opacity, { toValue: 0.4, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(this.opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    this.loop.start();
  }

  componentWillUnmount() {
    this.loop?.stop();
  }

  render() {
    return (
      <Animated.View pointerEvents="none" testID={this.props.testID} style={[this.props.style, { opacity: this.opacity }]}>
        {this.props.children}
      </Animated.View>
    );
  }
}

export interface SkeletonShapeProps {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

/** A block the size of a picture or media area. */
export function SkeletonBlock({ width = '100%', height = 100, style }: SkeletonShapeProps) {
  return <View style={[{ width, height, backgroundColor: SKELETON_COLOR }, style]} />;
}

/** A line of text; `width` as a percentage of the room it sits in, like the kits it stands in for. */
export function SkeletonLine({
  width = 100,
  height = 12,
  style,
}: {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ width: `${width}%`, height, borderRadius: 4, marginBottom: 8, backgroundColor: SKELETON_COLOR }, style]} />
  );
}
