import { TabBar as TabViewBar, type Route } from 'react-native-tab-view';
// The tab view's bar scrolls in an Animated.FlatList, which the start-up code leaves out of Animated.
import '../../platform/reactNative/animatedLists';
import { isRTL as localeIsRTL } from '../../i18n';
import { useTabBarProps, type TabBarProps } from './TabBar';

export type SheetTabBarProps<T extends Route> = TabBarProps<T> & {
  /** Right-to-left for the row's scroll maths; absent means left to right. */
  isRTL?: boolean;
};

/**
 * The bar of the tabs inside bottom sheets. Its own `isRTL` is for the scroll maths of a
 * scrolling row; a row that does not scroll (both sheets that use it) has none, and there the
 * indicator mirrors with the app's language. The tab view's one bar draws row and indicator
 * with a single direction, so a scrolling sheet bar follows its own flag in both.
 */
export function SheetTabBar<T extends Route>({ isRTL, ...props }: SheetTabBarProps<T>) {
  const barProps = useTabBarProps(props);
  const rtl = props.scrollEnabled ? Boolean(isRTL) : Boolean(localeIsRTL);
  return <TabViewBar {...barProps} direction={rtl ? 'rtl' : 'ltr'} />;
}
