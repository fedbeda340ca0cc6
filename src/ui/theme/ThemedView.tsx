import { useSelector } from 'react-redux';
import { getComponent } from './registry';
import { themeSelectors } from './themeSelectors';
import type { ViewName } from './viewNames';

export type ThemedViewProps = { name: ViewName } & Record<string, unknown>;

/** Draws the current theme's view for `name`, handing it every other property unchanged. */
export function ThemedView({ name, ...rest }: ThemedViewProps) {
  const themeName = useSelector(themeSelectors.getThemeName);
  const View = getComponent(themeName, name);
  return <View {...rest} />;
}
