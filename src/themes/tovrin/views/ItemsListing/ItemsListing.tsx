/*
 * Shows a menu as one flat list in which category headers and items are entries of differing fixed
 * heights. Those heights come from entrySizes and are used twice, to draw each entry and to tell
 * FlatList where it lies, which lets the list jump to a category without measuring the rows before
 * it. The list and the category pop-up are handed to the parent through ref callbacks, and the
 * parent does the scrolling when a category is picked. A newly mounted list first moves to the
 * category the screen was opened with.
 */
import { Component } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { brandColors } from '../../../../config/brandColors';
import * as L from '../../../../i18n';
import { EmptyStateView, H5, Icons, ScaleTouchable, SCREEN_WIDTH, SharedStyles, WHITE } from '../../../../ui';
import { CategoryPopUp } from '../../catalogue/CategoryPopUp';
import { ItemsListingPlaceholder } from '../../catalogue/ItemsListingPlaceholder';
import { HEADER, startOffset } from '../../../../ui/catalogue/listingEntries';
import type { ListingEntry } from '../../../../screens/catalogue/listing';
import { StoreStatusBar } from '../../catalogue/StoreStatusBar';
import type { ItemsListingProps } from '../../../../screens/catalogue/viewProps';

export type { ItemsListingProps };

export class ItemsListing extends Component<ItemsListingProps> {
  /**
   * Kept here so the categories button can open the pop-up directly; null whenever the pop-up is
   * not mounted.
   */
  private popUp: CategoryPopUp | null = null;
  /**
   * The last list instance already moved to its start, so the same one is not moved twice and the
   * customer's scroll position is left alone.
   */
  private positioned: FlatList<ListingEntry> | null = null;

  /**
   * Answers FlatList's question of where an entry lies and how tall it is. The answer has to match
   * what renderEntry draws, otherwise jumps land in the wrong place and rows go blank while
   * scrolling.
   */
  private entryLayout = (data: ArrayLike<ListingEntry> | null | undefined, index: number) => {
    const sizes = this.props.entrySizes;
    let offset = 0;
    const list = data ?? [];
    const entry = list[index];
    // A stored startHeight is used directly, and the test is against undefined because 0 is a
    // valid position for the first entry. Without one the heights before it are added up: with
    // headers of 40 and items of 100, index 3 after one header and two items gives 40 + 100 + 100
    // = 240.
    if (entry?.startHeight !== undefined) offset = entry.startHeight;
    else for (let i = 0; i < index; i += 1) offset += sizes[list[i].type];
    // At an index equal to the list's length there is no entry, so the length is 0 and the offset
    // is the full height of the list.
    return { length: entry ? sizes[entry.type] : 0, offset, index };
  };

  /**
   * An instance field and not an inline function: React calls a changed ref callback with null and
   * then the list again, which would reach the parent on each render.
   */
  private setList = (list: FlatList<ListingEntry> | null) => {
    this.props.setListRef(list);
    // The parent is told about null as well, but null is ignored here. A list mounted after a
    // loading or empty phase is a new instance and is positioned again.
    if (list && list !== this.positioned) {
      this.positioned = list;
      // A new list starts at the opened category; the filtered list has no positions and starts at its top.
      const offset = startOffset(this.props.sectionListData, this.props.openedCategoryId);
      // The timeout puts the jump after the current mounting work has finished. An offset of 0
      // needs no jump, and animation is off so the list appears to open at its category.
      if (offset > 0) setTimeout(() => list.scrollToOffset({ offset, animated: false }), 0);
    }
  };

  /**
   * Shares the pop-up with the parent while keeping it for the button here.
   */
  private setPopUp = (popUp: CategoryPopUp | null) => {
    this.popUp = popUp;
    this.props.setPopUpRef(popUp);
  };

  private renderEntry = ({ item: entry }: { item: ListingEntry }) => {
    // Fixed from the same table that entryLayout adds up, whatever height the header or card would
    // take by itself.
    const height = this.props.entrySizes[entry.type];
    if (entry.type === HEADER) {
      return (
        <View style={[styles.header, { height }]}>
          <this.props.SectionHeader data={entry.data} />
        </View>
      );
    }
    // The touchable and the card's onOpen both lead to showItem with the same record, so the item
    // opens the same way from either.
    return (
      <View style={[styles.rowEntry, { height }]}>
        <ScaleTouchable tapOnly testID={`listing-item-${entry.data.id}`} onPress={() => this.props.showItem(entry.data)}>
          <this.props.ItemCard data={entry.data} width={SCREEN_WIDTH - 30} onOpen={() => this.props.showItem(entry.data)} />
        </ScaleTouchable>
      </View>
    );
  };

  render() {
    const p = this.props;
    // Checked before the empty test, so a list that has not arrived yet shows a placeholder and
    // not the empty message.
    if (p.isLoading) return <ItemsListingPlaceholder ItemCard={p.ItemCard} />;
    if (p.sectionListData.length === 0) return <EmptyStateView data={L.getLabel(L.LABEL_PLACEHOLDER_EMPTY_ITEMS)} />;
    // Moves things up when the cart has lines: the categories button from 40 to 100 points above
    // the bottom, and the list's footer from 50 to 90.
    const cartHasLines = p.totalItemsCount > 0;
    const brand = brandColors().primary;
    // The index is part of each key so that an item listed under two categories does not give
    // duplicate keys. The refresh spinner is held at false, so progress shows only through
    // isLoading and its placeholder. The categories button is left out while a filter is on.
    return (
      <View style={styles.screen} testID="items-listing">
        <StoreStatusBar
          data={{
            store: p.selectedStore,
            address: p.selectedAddress,
            bizInfo: p.bizInfo,
            fulfillment_mode: p.fulfillment_mode,
            subLocality: p.subLocality,
          }}
        />
        <FlatList
          ref={this.setList}
          testID="items-listing-list"
          data={p.sectionListData}
          keyExtractor={(entry, index) => `${entry.type}-${String(entry.data.id)}-${index}`}
          getItemLayout={this.entryLayout}
          renderItem={this.renderEntry}
          onScroll={p.onScroll}
          scrollEventThrottle={16}
          windowSize={5}
          initialNumToRender={6}
          removeClippedSubviews
          refreshControl={<RefreshControl refreshing={false} onRefresh={p.onRefresh} />}
          ListFooterComponent={<View style={{ height: cartHasLines ? 90 : 50 }} />}
        />
        {!p.filterEnabled ? (
          <ScaleTouchable
            testID="categories-button" accessibilityRole="button"
            onPress={() => this.popUp?.show()}
            style={[
              styles.categoriesButton,
              SharedStyles.mediumShadow,
              { backgroundColor: brand, bottom: cartHasLines ? 100 : 40 },
            ]}
          >
            <View style={styles.categoriesRow}>
              <Image source={Icons.CATEGORY_ICON} style={{ width: 30, height: 30, tintColor: WHITE }} />
              <Text style={[H5, styles.categoriesText]}>{L.getLabel(L.LABEL_GENERAL_CATEGORIES)}</Text>
            </View>
          </ScaleTouchable>
        ) : null}
        <CategoryPopUp
          ref={this.setPopUp}
          data={p.categories}
          selectedSection={p.selectedCategory}
          onChange={p.scrollToSection}
        />
        <p.FloatingCartBar />
      </View>
    );
  }
}

/**
 * Header and row entries have side margins only. A vertical margin would add to the drawn height
 * without being counted in entryLayout, and the error would grow with each entry down the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  header: { justifyContent: 'center', marginHorizontal: 15 },
  rowEntry: { marginHorizontal: 15 },
  categoriesButton: {
    position: 'absolute',
    alignSelf: 'center',
    height: 40,
    borderRadius: 5,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  categoriesRow: { flexDirection: 'row', alignItems: 'center' },
  categoriesText: { color: WHITE, fontWeight: '500', textTransform: 'uppercase', marginLeft: 6 },
});
