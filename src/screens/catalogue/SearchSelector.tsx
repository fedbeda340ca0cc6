/*
 * Shows an item search inside a bottom sheet, with the field above a list of results. The field
 * calls the debounced `typed`, which leads to `onSearch`; that marks the text as the latest,
 * requests matches for the selected store and lets `settle` put them into state if no other text
 * has followed. Choosing a result closes the sheet and opens the item.
 */
import type { ContextType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { brandColors } from '../../config/brandColors';
import { navigationService } from '../../app/navigation/navigationService';
import * as L from '../../i18n';
import type { Item } from '../../state/records/Item';
import type { RootState } from '../../state';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { PayloadStore } from '../../state/payloadTypes';
import { BottomSheetOverlay, ModalHeader, ScaleTouchable, SCREEN_WIDTH, WHITE, type BottomSheetProps } from '../../ui';
import { SearchHeader } from '../../ui/location/SearchHeader';
import { ItemCard } from './ItemCard';
import { createItemSearch, searchAgainForStore } from './itemSearch';
import { ServicesContext } from '../../app/services';

interface Props extends BottomSheetProps {
  selectedStore: PayloadStore | null | undefined;
}

interface State {
  data: Item[];
  loading: boolean;
  search_text: string | null;
}

/** The item search as a bottom sheet. */
export class SearchSelectorView extends BottomSheetOverlay<Props, State> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  constructor(props: Props) {
    super(props);
    // The spread keeps the state the base class has set up; assigning a fresh object would lose
    // it.
    this.state = { ...this.state, data: [], loading: false, search_text: null };
  }

  componentDidUpdate(previous: Props) {
    const text = this.state.search_text;
    // Stores are compared by content, so a new object with equal fields does not trigger another
    // request. Text of one or two letters is not asked again.
    if (searchAgainForStore(previous.selectedStore, this.props.selectedStore, text)) this.onSearch(text);
  }

  componentWillUnmount() {
    // A search still waiting for typing to pause must not start once the sheet has gone.
    this.search.typed.cancel();
  }

  private search = createItemSearch((text) => this.onSearch(text));

  onSearch = (text: string) => {
    // Has to come before the request: `settle` compares its text with the one marked here.
    this.search.begin(text);
    this.setState({ loading: true, search_text: text });
    // An emptied field clears the list at once. For other text the previous results stay visible
    // until an answer replaces them.
    if (!text) this.setState({ data: [] });
    void this.search
      .settle(text, this.context.api.searchItems(text, this.props.selectedStore?.name), (data) => this.setState({ data }))
      .finally(() => this.setState({ loading: false }));
  };

  /**
   * Both the touchable row and the card's own `onOpen` end here, so either way of tapping closes
   * the sheet first.
   */
  onSelect = (item: Item) => {
    this.hide();
    navigationService.showItem({ id: item.id });
  };

  renderHeader() {
    return (
      <ModalHeader
        title={L.getLabel(L.LABEL_GENERAL_SEARCH)}
        message={L.getLabel(L.LABEL_GENERAL_SEARCH_FOR_ITEMS)}
        onClose={this.hide}
      />
    );
  }

  /**
   * The card width of `SCREEN_WIDTH - 30` matches the list's padding of 15 on both sides: a 390
   * wide screen gives 360. Change the two together.
   */
  renderContent() {
    return (
      <View style={{ flex: 1 }}>
        <View style={[styles.bar, { backgroundColor: brandColors().primary }]}>
          <SearchHeader
            placeholder={L.getLabel(L.LABEL_GENERAL_SEARCH_FOR_ITEMS)}
            fontColor={brandColors().topBarText}
            onChange={this.search.typed}
          />
        </View>
        <View style={styles.results}>
          {this.state.data.length > 0 ? (
            <FlatList
              data={this.state.data}
              keyExtractor={(item) => String(item.id)}
              contentContainerStyle={{ padding: 15 }}
              renderItem={({ item }) => (
                <ScaleTouchable tapOnly testID={`search-selector-result-${item.id}`} onPress={() => this.onSelect(item)}>
                  <ItemCard
                    data={item}
                    width={SCREEN_WIDTH - 30}
                    componentId={this.props.componentId}
                    onOpen={() => this.onSelect(item)}
                  />
                </ScaleTouchable>
              )}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  results: { flex: 1, backgroundColor: WHITE },
});

export const SearchSelector = connect((state: RootState) => ({ selectedStore: payloadSelectors.getStore(state) }))(
  SearchSelectorView,
);
