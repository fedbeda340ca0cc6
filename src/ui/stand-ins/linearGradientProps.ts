import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinearGradientProps {
  /** Colours from the top edge down. */
  colors: string[];
  /** Where each colour sits, 0 (top) to 1 (bottom); spread evenly when absent. */
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
