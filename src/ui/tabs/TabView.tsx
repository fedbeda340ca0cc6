import { TabView as Pager, type Route, type TabViewProps } from 'react-native-tab-view';
import { isRTL } from '../../i18n';

/**
 * The pager of every tab view. Its pages slide by the direction it is given, while the page around
 * it reads in the app's language: without the app's flag, a right-to-left sheet would show its
 * second page off screen. A screen that needs another direction still passes its own.
 */
export function TabView<T extends Route>(props: TabViewProps<T>) {
  return <Pager<T> direction={isRTL ? 'rtl' : 'ltr'} {...props} />;
}
