import type { Theme } from '../../ui/theme/types';
import { ItemsListing } from './views/ItemsListing/ItemsListing';
import { Search } from './views/Search/Search';
import { Favourites } from './views/Favourites/Favourites';
import { ItemDetails } from './views/ItemDetails/ItemDetails';
import { Home } from './views/Home/Home';
import { Orders } from './views/Orders/Orders';
import { OrderDetails } from './views/OrderDetails/OrderDetails';
import { OrderSuccess } from './views/OrderSuccess/OrderSuccess';
import { accountViews } from './views/accountViews';
import { shellViews } from './views/shellViews';
import { locationViews } from './views/locationViews';
import { signinViews } from './views/signinViews';
import { Cart } from './views/Cart/Cart';

// The tovrin views by view name. Each screen's view is added here, from its folder under
// ./views/<ViewName>/, when that screen is built; a name without a view fails its lookup
// with the registry's "not defined" error, which the screen's error boundary shows.
export const views: Theme['views'] = {
  ItemsListing,
  Search,
  Favourites,
  ItemDetails,
  Home,
  Orders,
  OrderDetails,
  OrderSuccess,
  ...shellViews,
  ...locationViews,
  ...accountViews,
  ...signinViews,
  Cart,
};
