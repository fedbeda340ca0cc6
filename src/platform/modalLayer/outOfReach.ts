import type { ViewProps } from 'react-native';

/**
 * The properties of views the customer cannot see or use now: the layers beneath a modal one, a bar
 * slid out of sight. `aria-hidden` is React Native's own: a phone's screen reader skips the views,
 * and react-native-web writes it to the page. `inert`, which react-native-web hands to the page as
 * well, also takes their controls out of the Tab order, since a hidden control the keyboard still
 * reaches is worse than a shown one.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return hidden ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {};
}
