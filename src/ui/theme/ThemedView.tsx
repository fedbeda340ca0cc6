import { useSelector } from 'react-redux';
import { getComponent } from './registry';
import { themeSelectors } from './themeSelectors';
import type { ThemeView, ViewPropsOf } from './types';
import type { ViewName } from './viewNames';

export type ThemedViewProps<N extends ViewName = ViewName> = { name: N } & ViewPropsOf<N>;

/** Draws the current theme's view for `name`, handing it every other property unchanged. */
export function ThemedView<N extends ViewName>({ name, ...rest }: ThemedViewProps<N>) {
  const themeName = useSelector(themeSelectors.getThemeName);
  // The caller's properties are checked against the view's above; for a name still generic here the compiler
  // cannot see that what is left once the name is taken is those properties, so the view is drawn untyped.
  const View: ThemeView = getComponent(themeName, name as string);
  return <View {...rest} />;
}
