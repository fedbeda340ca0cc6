// Tabs: the pager (TabView) comes from react-native-tab-view, which runs on react-native-web;
// screens draw our bars in its renderTabBar callback.
export { SceneMap, TabBarIndicator, TabBarItem } from 'react-native-tab-view';
export { TabView } from './TabView';
export type { NavigationState, Route, SceneRendererProps, TabViewProps, TabBarIndicatorProps } from 'react-native-tab-view';
export { TabBar, useTabBarProps, type TabBarProps } from './TabBar';
export { SheetTabBar, type SheetTabBarProps } from './SheetTabBar';
export {
  defaultAccessibilityLabel,
  defaultAccessible,
  defaultLabelText,
  defaultTestID,
  tabDescriptors,
  type LabelArg,
  type RouteArg,
  type TabRenderers,
} from './tabOptions';
