import { useSelector } from 'react-redux';
import { getComponent } from './registry';
import { themeSelectors } from './themeSelectors';
import type { ViewPropsOf } from './types';
import type { ViewName } from './viewNames';

export type ThemedViewProps<N extends ViewName = ViewName> = { name: N } & ViewPropsOf<N>;

/** Draws the current theme's view for `name`, handing it every other property unchanged. */
export function ThemedView<N extends ViewName>({ name, ...rest }: ThemedViewProps<N>) {
  const themeName = useSelector(themeSelectors.getThemeName);
  const View = getComponent(themeName, name);
  return <View {...rest} />;
}
