/*
 * Draws a store's menu as one long list of category sections, or a server-filtered list of the
 * opened category. The full list is built from the redux menu into itemList, while server answers
 * go into itemsResponse; checkFilterEnabled decides which of them the view gets. getDetail fills
 * both, and getItems reloads the server list after a filter choice, a refresh or a change of
 * store. Scrolling the full list and jumping to a section both update the header title and the
 * store's current category. Positions and indexes are meaningful for itemList alone, so both paths
 * stop while a filter is in force.
 */
import type { ContextType } from 'react';
import { dequal as isEqual } from 'dequal';
import throttle from 'lodash/throttle';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import { setting } from '../../config/settings';
import { navigationService } from '../../app/navigation/navigationService';
import { Navigation } from '../../platform/navigation';
import type { EventSubscription, NavigationButtonPressedEvent } from '../../platform/navigation';
import type { Item } from '../../state/records/Item';
import { setCategory, type CategoryRecord, type LocationRecord, type RootState } from '../../state';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { PayloadAddress, PayloadBizInfo, PayloadStore } from '../../state/payloadTypes';
import { BaseScreen, Icons } from '../../ui';
import { ThemedView, ViewNames } from '../../ui/theme';
import type { CategoryPopUpHandle } from './viewProps';
import { buildFilterSortOptions, isEmptySelection, type FilterSortOptions, type FilterSortSelection } from './filterSort';
import { chooseFilterSort } from './filterSortChoice';
import {
  buildItemList,
  filteredList,
  HEADER,
  HEADER_HEIGHT,
  headerAt,
  listingRowHeight,
  ROW,
  type ListingEntry,
} from './listing';
import { ServicesContext } from '../../app/services';
import { CategorySectionHeader } from './CategorySectionHeader';
import { FloatingCartBar } from './FloatingCartBar';
import { ItemCard } from './ItemCard';
import { getLabel, LABEL_GENERAL_SEARCH, LABEL_HEADER_TITLE_FILTER_SORT_SELECTOR_SCREEN } from '../../i18n';

/**
 * Scrolling updates the title and the stored category at most once in this time.
 */
export const SCROLL_THROTTLE_MS = 500;
/**
 * Wait between an emptied selection and the jump to the category; scrollToSection checks again
 * when it ends.
 */
export const EMPTY_SELECTION_JUMP_MS = 1000;
/**
 * Wait before getItems runs for a new store, in addition to the load that starts at once.
 */
export const STORE_CHANGE_RELOAD_MS = 500;
const INITIAL_KEY = 'initial';

/**
 * Covers top-level categories and sub-categories alike, which is why all but the id is optional.
 */
type Category = { id: number | string; name?: string; sub_categories?: CategoryRecord['sub_categories'] };

interface OwnProps {
  componentId: string;
  id: number | string;
  isFromSearchScreen?: boolean;
}

interface StateProps {
  category?: Category;
  categories: CategoryRecord[];
  items: Item[];
  selectedStore: PayloadStore | null | undefined;
  selectedAddress: PayloadAddress | null | undefined;
  fulfillment_mode?: string;
  bizInfo: PayloadBizInfo;
  /**
   * Counts cart lines, not units: raising one item from 1 to 2 leaves this at 1, so such a change
   * does not by itself alter this prop.
   */
  totalItemsCount: number;
  selectedCategory: { id?: unknown } | null;
  subLocality: LocationRecord | null;
}

type Props = OwnProps & StateProps & { setCategory: typeof setCategory };

/**
 * itemsResponse is null until the first server answer, and the view then gets an empty list if a
 * filter is on. No filter means sort_by is null and filter_by is empty.
 */
interface State {
  itemList: ListingEntry[];
  itemsResponse: ListingEntry[] | null;
  filter_sort_options: FilterSortOptions | null;
  sort_by: string | null;
  filter_by: (number | string)[];
}

/** The category asked for: a top-level one, or (for deep links) a sub-category. */
function findCategory(categories: CategoryRecord[], id: unknown): Category | undefined {
  // All top-level categories are tried before any sub-category, so a top-level one wins when both
  // carry the same id. The comparison is strict: '5' does not find 5.
  const top = categories.find((category) => category.id === id);
  if (top) return top;
  for (const category of categories) {
    const sub = category.sub_categories?.find((entry) => entry.id === id);
    if (sub) return sub;
  }
  return undefined;
}

export class ItemListingContainer extends BaseScreen<Props, State> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;
  /**
   * list and popUp are handed up by the view through its ref callbacks and are null while those
   * parts are not mounted, so each use has to check.
   */
  private list: FlatList<ListingEntry> | null = null;
  private popUp: CategoryPopUpHandle | null = null;
  private subscription: EventSubscription | null = null;

  constructor(props: Props) {
    super(props);
    // The spread keeps any state the BaseScreen constructor has set; assigning a fresh object
    // without it would discard those fields.
    this.state = { ...this.state, itemList: [], itemsResponse: null, filter_sort_options: null, sort_by: null, filter_by: [] };
  }

  componentDidMount() {
    this.subscription = Navigation.events().registerComponentListener(
      { navigationButtonPressed: this.navigationButtonPressed },
      this.props.componentId,
    );
    super.componentDidMount();
  }

  componentDidUpdate(previous: Props) {
    super.componentDidUpdate(previous);
    // A deep comparison, so a new store object with equal contents does not start a reload.
    if (!isEqual(previous.selectedStore, this.props.selectedStore)) {
      this.fetchDetail();
      // getItems reads the props when the timer fires, so it asks for the location selected at
      // that moment. A failure of this extra load is dropped silently.
      setTimeout(() => void this.getItems().catch(() => {}), STORE_CHANGE_RELOAD_MS);
    }
  }

  componentWillUnmount() {
    this.subscription?.remove();
    // A trailing scroll call may still be waiting; cancelling it keeps handleScroll from changing
    // the title and the store after the screen is gone.
    this.onScrollThrottled.cancel();
  }

  navigationButtonPressed = ({ buttonId }: NavigationButtonPressedEvent) => {
    if (buttonId === 'filter_sort') {
      chooseFilterSort(navigationService, {
        data: this.state.filter_sort_options,
        sort_by: this.state.sort_by,
        filter_by: this.state.filter_by,
      }).then((selection) => {
        // The selection is undefined when the sheet was closed without Apply, and the list then
        // stays as it is. An empty selection is still an object and is applied.
        if (selection) this.onApplyFilterAndSort(selection);
      });
    } else if (buttonId === 'search') {
      if (this.props.isFromSearchScreen) navigationService.popController(this.props.componentId);
      else navigationService.showSearchTab(this.props.componentId);
    }
  };

  private location() {
    // Turns a null location into undefined, so the API call receives either an id or no value.
    return this.props.selectedStore?.biz_location_id ?? undefined;
  }

  private setTitle(text: string | undefined) {
    Navigation.mergeOptions(this.props.componentId, { topBar: { visible: true, title: { text: text ?? '' } } });
  }

  getDetail() {
    // From the Retry of a failed filtered load, the filtered load is what has to run again.
    const retry = this.isError() ? this.getItems().catch((error: unknown) => console.warn('Filtered items failed', error)) : null;
    const started = this.getData();
    // Runs without waiting for the requests, so the menu already in the store can be drawn while
    // they are under way.
    this.buildItemList();
    return retry ? Promise.all([started, retry]) : started;
  }

  /**
   * The row height given here is also passed to the view in entrySizes. The two have to agree, or
   * scroll offsets would not correspond to the entries on screen.
   */
  buildItemList() {
    this.setState({ itemList: buildItemList(this.props.categories ?? [], this.props.items ?? [], listingRowHeight()) });
  }

  /**
   * Either part is enough: sort_by 'Popularity' with an empty filter_by counts as filtered.
   */
  checkFilterEnabled(): boolean {
    return this.state.filter_by.length > 0 || Boolean(this.state.sort_by);
  }

  getData() {
    const category = this.props.category;
    // An id that matches no category leaves nothing to request, so the load counts as finished.
    if (!category) return Promise.resolve();
    const options = this.context.api.getFilterSortOptions(category.id).then((result) => {
      const data = (result as { data?: unknown } | undefined)?.data;
      if (!data) return;
      const built = buildFilterSortOptions(data as Parameters<typeof buildFilterSortOptions>[0]);
      const rightButtons = [];
      if (setting('item_search_enabled'))
        rightButtons.push({ id: 'search', icon: Icons.SEARCH_ICON, accessibilityLabel: getLabel(LABEL_GENERAL_SEARCH) });
      // Needs at least one filter group. An answer of { sort_by: ['Popularity'] } yields none, so
      // the button is left out even though a sort order exists.
      if (setting('enable_filter_sort') && built.filter_options.length > 0) {
        rightButtons.push({
          id: 'filter_sort',
          icon: Icons.FILTER_ICON,
          accessibilityLabel: getLabel(LABEL_HEADER_TITLE_FILTER_SORT_SELECTOR_SCREEN),
        });
      }
      Navigation.mergeOptions(this.props.componentId, { topBar: { visible: true, drawBehind: false, rightButtons } });
      this.setState({ filter_sort_options: built });
    });
    // Requested alongside the options and also when no filter is set; the answer is kept in
    // itemsResponse and drawn once a filter is in force.
    const items = this.context.api
      .getFilterSortItems(category.id, this.state.sort_by, this.state.filter_by, this.location())
      .then((page) => this.setState({ itemsResponse: filteredList(category, page.items) }));
    // Failures here leave the screen as it is; the options call has already shown its notice.
    return this.makeRequest(Promise.all([options, items]), INITIAL_KEY).catch((error: unknown) =>
      console.warn('Listing options failed', error),
    );
  }

  /**
   * Unlike getData, this lets a failure reject, so each caller has to catch it.
   */
  getItems = () => {
    const category = this.props.category;
    if (!category) return Promise.resolve();
    return this.makeRequest(
      this.context.api.getFilterSortItems(category.id, this.state.sort_by, this.state.filter_by, this.location()),
    ).then((page) => {
      this.setTitle(category.name);
      this.setState({ itemsResponse: filteredList(category, page.items) });
    });
  };

  onApplyFilterAndSort = (selection: FilterSortSelection) => {
    // The load waits for setState's callback because getItems reads sort_by and filter_by from
    // state. Called directly, it could send the previous selection.
    this.setState({ filter_by: selection.filter_by, sort_by: selection.sort_by }, () => {
      this.getItems().catch((error: unknown) => console.warn('Filtered items failed', error));
    });
    const category = this.props.category;
    // An emptied selection brings back the full menu, which would otherwise not be positioned at
    // the category the customer opened.
    if (isEmptySelection(selection) && category) setTimeout(() => this.scrollToSection(category), EMPTY_SELECTION_JUMP_MS);
  };

  onRefresh = () => {
    this.getItems().catch((error: unknown) => console.warn('Filtered items failed', error));
  };

  scrollToSection = (category: { id: number | string; name?: string }) => {
    this.popUp?.hide();
    // The index is the full list's: once a filter is applied (again, within the second an emptied
    // selection waits before its jump) the list on screen is the filtered one, where that index
    // may lie past the end, and the customer asked for the filtered list from its top.
    if (this.checkFilterEnabled()) return;
    // Only headers are compared, since an item may have the same id as a category. No matching
    // header gives -1, and the method ends without moving the list.
    const index = this.state.itemList.findIndex((entry) => entry.type === HEADER && entry.data.id === category.id);
    if (index < 0) return;
    if (!this.list) return;
    this.list.scrollToIndex({ index, animated: false });
    // Title and stored category are set here directly, so they do not depend on a scroll event
    // following the jump.
    this.setTitle(category.name);
    this.props.setCategory(this.state.itemList[index].data);
  };

  private handleScroll = (offsetY: number) => {
    // Looks one header height below the top edge of the list: at offset 0 the position asked about
    // is HEADER_HEIGHT.
    const header = headerAt(this.state.itemList, offsetY + HEADER_HEIGHT);
    if (!header) return;
    this.setTitle(header.title);
    this.props.setCategory(header);
  };

  /**
   * Has to stay below handleScroll: class fields are initialised in order, and throttle throws
   * when given undefined. The leading call reacts at once, and the trailing one reports the last
   * offset, where the list came to rest.
   */
  private onScrollThrottled = throttle(this.handleScroll, SCROLL_THROTTLE_MS, { leading: true, trailing: true });

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offsets in the filtered list do not match itemList, so looking up a header with them would
    // name the wrong section.
    if (this.checkFilterEnabled()) return;
    this.onScrollThrottled(event.nativeEvent.contentOffset.y);
  };

  showItem = (item: Item) => navigationService.showItem({ id: item.id });

  renderDetail() {
    const p = this.props;
    // Read once per draw, so the list chosen and the filterEnabled flag given to the view agree.
    const filterEnabled = this.checkFilterEnabled();
    return (
      <ThemedView
        name={ViewNames.ItemsListing}
        ItemCard={ItemCard}
        FloatingCartBar={FloatingCartBar}
        SectionHeader={CategorySectionHeader}
        isLoading={this.isLoading()}
        categories={p.categories}
        sectionListData={filterEnabled ? (this.state.itemsResponse ?? []) : this.state.itemList}
        totalItemsCount={p.totalItemsCount}
        category={p.category}
        openedCategoryId={p.id}
        onRefresh={this.onRefresh}
        selectedStore={p.selectedStore}
        selectedAddress={p.selectedAddress}
        bizInfo={p.bizInfo}
        fulfillment_mode={p.fulfillment_mode}
        subLocality={p.subLocality}
        filterEnabled={filterEnabled}
        selectedCategory={p.selectedCategory}
        scrollToSection={this.scrollToSection}
        onScroll={this.onScroll}
        showItem={this.showItem}
        setListRef={(list: FlatList<ListingEntry> | null) => (this.list = list)}
        setPopUpRef={(popUp: CategoryPopUpHandle | null) => (this.popUp = popUp)}
        entrySizes={{ [HEADER]: HEADER_HEIGHT, [ROW]: listingRowHeight() }}
      />
    );
  }
}

const mapState = (state: RootState, own: OwnProps): StateProps => ({
  category: findCategory(state.categories, own.id),
  categories: state.categories,
  items: state.items,
  selectedStore: payloadSelectors.getStore(state),
  selectedAddress: payloadSelectors.getAddress(state),
  fulfillment_mode: payloadSelectors.getFullfilment(state),
  bizInfo: payloadSelectors.getBizInfo(state),
  totalItemsCount: payloadSelectors.getCart(state).items.length,
  // The store keeps the category the customer chose last, a record with its id, or nothing.
  selectedCategory: state.config.category as { id?: unknown } | null,
  subLocality: state.ui.subLocality,
});

export const ItemListingScreen = connect(mapState, { setCategory })(ItemListingContainer);
