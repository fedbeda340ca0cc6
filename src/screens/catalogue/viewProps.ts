import type { ListingEntry } from './listing';
import type { ComponentType } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { Item } from '../../state/records/Item';
import type { Banner, CategoryRecord, LastOrderDetails, UserLike } from '../../state';
import type { PayloadBizInfo, PayloadCartLine } from '../../state/payloadTypes';
import type { DetailRoute } from '../../state/records/itemDetailContent';
import type { ItemDetailState } from './ItemDetailScreen';
import type { ItemCardOwnProps } from './ItemCard';
import type { CartActions } from './cartActions';
import type { HeaderData } from '../../ui/catalogue/listingEntries';
import type { StockLimitNotice } from '../../ui/catalogue/QuantityControl';

// What the catalogue's containers hand the views they draw. A view only draws and reports the
// customer's taps through these callbacks; opening screens is the container's business.

// The pieces that follow the store by themselves (a card's quantity and like, the cart bar) are handed to
// the views as components, so a cart change redraws those pieces and not the view around them. Containers
// pass the same module-level components at every draw.

/** An item card that follows its own quantity and like. */
export type ItemCardSlot = ComponentType<ItemCardOwnProps>;
/** The "View Cart" bar, following the cart. */
export type CartBarSlot = ComponentType;

/** What a view that changes cart lines itself is handed. */
export interface CartLineControls {
  cartActions: CartActions;
  /** Shows the notice of a "+" past the stock. */
  onStockLimit: (notice: StockLimitNotice) => void;
}

export interface HomeViewProps {
  ItemCard: ItemCardSlot;
  FloatingCartBar: CartBarSlot;
  LastOrderRatingCard: ComponentType<{ orderid: number | string }>;
  /** Whether the cart holds any line; Home needs no more of the cart, so a tap on "+" leaves it be. */
  cartHasLines: boolean;
  categories: CategoryRecord[];
  selectedAddress?: unknown;
  selectedStore?: unknown;
  subLocality?: unknown;
  bizInfo?: PayloadBizInfo;
  lastOrderDetails?: LastOrderDetails | null;
  banners?: Banner[] | null;
  componentId: string;
  fulfillmentMode?: string;
  featuredItems: Item[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onItemPress: (item: Item) => void;
  onCategoryPress: (category: CategoryRecord) => void;
  onBannerPress: () => void;
  /** "Change locality" in the note that asks for a delivery location. */
  onChangeLocality: () => void;
}

export interface ItemDetailsViewProps extends CartLineControls {
  ItemCard: ItemCardSlot;
  item?: Item;
  items: PayloadCartLine[];
  item_loading: boolean;
  loading: boolean;
  similarItems: Item[];
  favourite?: UserLike;
  routes: DetailRoute[];
  state: ItemDetailState;
  selectedStore?: unknown;
  selectedAddress?: unknown;
  bizInfo?: PayloadBizInfo;
  fulfillment_mode?: string;
  subLocality?: unknown;
  componentId: string;
  dismissModal: () => void;
  addFavouritePress: (item: Item) => void;
  removeFavouritePress: (item: Item) => void;
  onIndexChange: (index: number) => void;
  /** A tap on one of the recommended items. */
  onOpenItem: (item: Item) => void;
}

export interface SearchViewProps {
  ItemCard: ItemCardSlot;
  FloatingCartBar: CartBarSlot;
  data: Item[];
  categories: CategoryRecord[];
  componentId: string;
  search_text: string | null;
  isLoading: boolean;
  totalItemsCount: number;
  /** Why the last search failed, when it did; a failure is not the same as no hits. */
  searchError?: unknown;
  onRetry?: () => void;
  /** A tap on a search result. */
  onOpenItem: (item: Item) => void;
  /** A tap on a category, shown while nothing is searched for. */
  onOpenCategory: (category: CategoryRecord) => void;
}

export interface ItemsListingProps {
  ItemCard: ItemCardSlot;
  FloatingCartBar: CartBarSlot;
  /** A section's title, which follows the selected section itself. */
  SectionHeader: ComponentType<{ data: HeaderData }>;
  isLoading: boolean;
  categories: CategoryRecord[];
  sectionListData: ListingEntry[];
  totalItemsCount: number;
  category?: { id: number | string; name?: string };
  openedCategoryId: number | string;
  onRefresh: () => void;
  selectedStore?: unknown;
  selectedAddress?: unknown;
  bizInfo?: PayloadBizInfo;
  fulfillment_mode?: string;
  subLocality?: unknown;
  filterEnabled: boolean;
  selectedCategory?: { id?: unknown } | null;
  scrollToSection: (category: { id: number | string; name?: string }) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  showItem: (item: Item) => void;
  setListRef: (list: FlatList<ListingEntry> | null) => void;
  setPopUpRef: (popUp: CategoryPopUpHandle | null) => void;
  entrySizes: Record<number, number>;
}

/** What the listing container asks of the view's category pop-up. */
export interface CategoryPopUpHandle {
  hide(): void;
}

export interface FavouritesViewProps {
  ItemCard: ItemCardSlot;
  data: Item[];
  /** A tap on a liked item. */
  showItem: (item: Item) => void;
}

declare module '../../ui/theme/types' {
  interface ViewProps {
    Favourites: FavouritesViewProps;
    ItemsListing: ItemsListingProps;
    Home: HomeViewProps;
    ItemDetails: ItemDetailsViewProps;
    Search: SearchViewProps;
  }
}
