import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A code the camera read: `data` is its text. */
export interface QrReadEvent {
  data: string;
}

export interface QrReaderProps {
  /** Called with each code read. */
  onRead: (event: QrReadEvent) => void;
  /** Whether reading goes on after a code; off, the reader stops at the first one. */
  reactivate?: boolean;
  /** With `reactivate`, how long (ms) the reader rests after a code before it reads again. */
  reactivateTimeout?: number;
  /** Drawn above the camera picture. */
  topContent?: ReactNode;
  cameraStyle?: StyleProp<ViewStyle>;
  /** Shown in place of the picture when the camera cannot be used (refused, missing). */
  cameraUnavailableText?: string;
  testID?: string;
}

export type QrReaderComponent = ComponentType<QrReaderProps>;
