// A screen that arrives slides in: from the side for a push, from below for a modal. Leaving is
// immediate, so a pop or a dismiss never waits on an animation.
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

const DURATION_MS = 220;

export type EnterKind = 'push' | 'modal' | 'none';

interface EnterTransitionProps {
  kind: EnterKind;
  rtl: boolean;
  /** Called once the screen is in place (at once when it does not move). */
  onEntered?: () => void;
  children: ReactNode;
}

export function EnterTransition({ kind, rtl, onEntered, children }: EnterTransitionProps) {
  const { width, height } = useWindowDimensions();
  const from = kind === 'push' ? (rtl ? -width : width) : kind === 'modal' ? height : 0;
  const offset = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    if (kind === 'none') {
      onEntered?.();
      return;
    }
    const animation = Animated.timing(offset, { toValue: 0, duration: DURATION_MS, useNativeDriver: false });
    animation.start(() => onEntered?.());
    return () => animation.stop();
    // Only the arrival animates; later size changes must not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (kind === 'none') return <>{children}</>;
  const transform = kind === 'push' ? [{ translateX: offset }] : [{ translateY: offset }];
  return <Animated.View style={[StyleSheet.absoluteFill, { transform }]}>{children}</Animated.View>;
}
