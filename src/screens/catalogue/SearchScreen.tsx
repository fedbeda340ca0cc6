/*
 * Searches the menu from a text field in the top bar and hands the outcome to a themed view. Typed
 * text reaches `onSearch` through the debounced `typed`; `onSearch` marks it as the latest text,
 * clears the old items and asks the API. `settle` stores an answer only while its text is still
 * the latest. Retry and a change of store go through the same `onSearch`.
 */
import type { ContextType } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import { brandColors } from '../../config/brandColors';
import { Navigation } from '../../platform/navigation';
import type { Item } from '../../state/records/Item';
import type { CategoryRecord, RootState } from '../../state';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { PayloadStore } from '../../state/payloadTypes';
import { BaseScreen } from '../../ui';
import { ThemedView, ViewNames } from '../../ui/theme';
import { FloatingCartBar } from './FloatingCartBar';
import { ItemCard } from './ItemCard';
import { ServicesContext } from '../../app/services';
import { createItemSearch, searchAgainForStore, SEARCH_DEBOUNCE_MS } from './itemSearch';

export { SEARCH_DEBOUNCE_MS };
/** The top-bar search field of the Search tab. */
export const SEARCH_HEADER_ID = 'search_header_id';
/**
 * Ties the request made in `onSearch` to the loading and error lookups in `renderDetail`, so all
 * of them must use this key.
 */
const SEARCH_KEY = 'search';

interface Props {
  componentId: string;
  selectedStore: PayloadStore | null | undefined;
  categories: CategoryRecord[];
  totalItemsCount: number;
}

interface State {
  data: Item[];
  search_text: string | null;
}

export class SearchContainer extends BaseScreen<Props, State> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, data: [], search_text: null };
  }

  componentDidMount() {
    super.componentDidMount();
    Navigation.updateProps(SEARCH_HEADER_ID, {
      onChange: this.search.typed,
      fontColor: brandColors().topBarText,
    });
  }

  componentDidUpdate(previous: Props) {
    super.componentDidUpdate(previous);
    const text = this.state.search_text;
    // A change of store repeats the search for "pan" but not for "pa". The state change this
    // causes arrives with equal stores, so it does not loop.
    if (searchAgainForStore(previous.selectedStore, this.props.selectedStore, text)) this.onSearch(text);
  }

  componentWillUnmount() {
    // Drops a search still waiting out the 500 ms pause, which would otherwise run after the
    // screen is gone.
    this.search.typed.cancel();
  }

  /**
   * `onSearch` is assigned after this field, so the arrow looks it up when called; passed directly
   * it would still be undefined.
   */
  private search = createItemSearch((text) => this.onSearch(text));

  onSearch = (typed: string) => {
    // Blanks alone name no item: the server would match them everywhere and list the whole menu.
    const text = typed.trim() === '' ? '' : typed;
    // Runs for blank text too, so a late answer to earlier text no longer matches and is dropped.
    this.search.begin(text);
    this.setState({ search_text: text, data: [] });
    if (!text) return;
    void this.search.settle(
      text,
      this.makeRequest(this.context.api.searchItems(text, this.props.selectedStore?.name), SEARCH_KEY),
      (data) => this.setState({ data }),
    );
  };

  openItem = (item: Item) => navigationService.showItem({ id: item.id });

  openCategory = (category: CategoryRecord) =>
    navigationService.showItemListing({ componentId: this.props.componentId, id: category.id, isFromSearchScreen: true });

  renderDetail() {
    return (
      <ThemedView
        name={ViewNames.Search}
        ItemCard={ItemCard}
        FloatingCartBar={FloatingCartBar}
        data={this.state.data}
        categories={this.props.categories}
        componentId={this.props.componentId}
        search_text={this.state.search_text}
        isLoading={this.isLoading(SEARCH_KEY)}
        searchError={this.isError(SEARCH_KEY) ? this.errorObject(SEARCH_KEY) : null}
        onRetry={() => this.onSearch(this.state.search_text ?? '')}
        totalItemsCount={this.props.totalItemsCount}
        onOpenItem={this.openItem}
        onOpenCategory={this.openCategory}
      />
    );
  }
}

/**
 * The count is of cart lines, not units: a line of quantity 3 adds 1.
 */
const mapState = (state: RootState) => ({
  selectedStore: payloadSelectors.getStore(state),
  categories: state.categories,
  totalItemsCount: payloadSelectors.getCart(state).items.length,
});

export const SearchScreen = connect(mapState)(SearchContainer);
