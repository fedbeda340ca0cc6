import { useMemo } from 'react';
import { TabBar as TabViewBar, type Route, type TabBarProps as TabViewBarProps } from 'react-native-tab-view';
// The tab view's bar scrolls in an Animated.FlatList, which the start-up code leaves out of Animated.
import '../../platform/reactNative/animatedLists';
import { isRTL } from '../../i18n';
import { tabDescriptors, type TabRenderers } from './tabOptions';

export type TabBarProps<T extends Route> = Omit<TabViewBarProps<T>, 'direction'> & TabRenderers<T>;

/**
 * The tab view's bar drawn from the screen's label renderer and getters. `useTabBarProps`
 * turns those into the bar's per-tab descriptors; the bar measures itself, lays the tabs out
 * (equal shares, a fixed or percentage width, or each tab's own width with "auto"), scrolls
 * the active tab to the middle and slides the indicator with the pager.
 */
export function useTabBarProps<T extends Route>(props: TabBarProps<T>): Omit<TabViewBarProps<T>, 'direction'> {
  const {
    renderLabel,
    renderIcon,
    renderBadge,
    getLabelText,
    getAccessible,
    getAccessibilityLabel,
    getTestID,
    labelStyle,
    options,
    navigationState,
    ...rest
  } = props;
  const descriptors = useMemo(
    () =>
      tabDescriptors(
        navigationState.routes,
        { renderLabel, renderIcon, renderBadge, getLabelText, getAccessible, getAccessibilityLabel, getTestID, labelStyle },
        options,
      ),
    [navigationState.routes, renderLabel, renderIcon, renderBadge, getLabelText, getAccessible, getAccessibilityLabel, getTestID, labelStyle, options],
  );
  return { ...rest, navigationState, options: descriptors };
}

/** The bar of the item detail and sign-in tabs; it mirrors with the app's current language. */
export function TabBar<T extends Route>(props: TabBarProps<T>) {
  const barProps = useTabBarProps(props);
  return <TabViewBar {...barProps} direction={isRTL ? 'rtl' : 'ltr'} />;
}
