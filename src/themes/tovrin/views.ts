import { lazyView } from '../../ui/theme/lazyView';
import type { Theme } from '../../ui/theme/types';
import { accountViews } from './views/accountViews';
import { shellViews } from './views/shellViews';
import { locationViews } from './views/locationViews';
import { signinViews } from './views/signinViews';

// The tovrin views by view name. Each screen's view is added here, from its folder under
// ./views/<ViewName>/, when that screen is built; a name without a view fails its lookup
// with the registry's "not defined" error, which the screen's error boundary shows. Each view
// is its own chunk, fetched with its screen's container, so a screen loads only the views it draws.
export const views: Theme['views'] = {
  ItemsListing: lazyView(() => import('./views/ItemsListing/ItemsListing').then((m) => m.ItemsListing)),
  Search: lazyView(() => import('./views/Search/Search').then((m) => m.Search)),
  Favourites: lazyView(() => import('./views/Favourites/Favourites').then((m) => m.Favourites)),
  ItemDetails: lazyView(() => import('./views/ItemDetails/ItemDetails').then((m) => m.ItemDetails)),
  Home: lazyView(() => import('./views/Home/Home').then((m) => m.Home)),
  Orders: lazyView(() => import('./views/Orders/Orders').then((m) => m.Orders)),
  OrderDetails: lazyView(() => import('./views/OrderDetails/OrderDetails').then((m) => m.OrderDetails)),
  OrderSuccess: lazyView(() => import('./views/OrderSuccess/OrderSuccess').then((m) => m.OrderSuccess)),
  ...shellViews,
  ...locationViews,
  ...accountViews,
  ...signinViews,
  Cart: lazyView(() => import('./views/Cart/Cart').then((m) => m.Cart)),
};
