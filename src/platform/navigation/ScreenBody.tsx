import { memo } from 'react';
import type { ComponentWrapper, NavigationComponent } from './types';

interface ScreenBodyProps {
  component: NavigationComponent;
  wrapper?: ComponentWrapper;
  props: Record<string, unknown>;
}

// Redraws only when the screen's properties change, not on every move of the navigation state.
export const ScreenBody = memo(function ScreenBody({ component: Component, wrapper, props }: ScreenBodyProps) {
  const screen = <Component {...props} />;
  return <>{wrapper ? wrapper(screen) : screen}</>;
});
