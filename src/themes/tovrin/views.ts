import type { Theme } from '../../ui/theme/types';
import { Home } from './views/Home/Home';
import { shellViews } from './views/shellViews';

// The tovrin views by view name. Each screen's view is added here, from its folder under
// ./views/<ViewName>/, when that screen is built; a name without a view fails its lookup
// with the registry's "not defined" error, which the screen's error boundary shows.
export const views: Theme['views'] = {
  Home,
  ...shellViews,
};
