// Test helpers of the sign-in screens: the view a container draws is replaced by a recorder of
// its properties, so tests press the view's buttons by calling what the container handed it.
import type { ReactNode } from 'react';

export interface ViewRecorder {
  name: string | null;
  props: Record<string, unknown>;
}

export const recorded: ViewRecorder = { name: null, props: {} };

export function RecordingThemedView({ name, ...props }: { name: string; [prop: string]: unknown }): ReactNode {
  recorded.name = name;
  recorded.props = props;
  return null;
}

/** Calls one of the operations the container handed its view. */
export function press<T = unknown>(operation: string, ...args: unknown[]): T {
  const handler = recorded.props[operation];
  if (typeof handler !== 'function') throw new Error(`The view was given no ${operation}`);
  return (handler as (...values: unknown[]) => T)(...args);
}

export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
