/*
 * Draws the search page's content: found items, a loading view, an error with retry, a no-match
 * message or the category grid. `Search` passes its props whole to `Body`, whose order of checks
 * decides which one shows, and adds the cart bar after it.
 */
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import * as L from '../../../../i18n';
import { EmptyStateView, LoadingView, RequestStatusView, ScaleTouchable, SCREEN_WIDTH, WHITE } from '../../../../ui';
import { CategoryGrid } from '../Home/CategoryGrid';
import type { SearchViewProps } from '../../../../screens/catalogue/viewProps';

export type SearchProps = SearchViewProps;

function Body({
  ItemCard,
  data,
  categories,
  search_text,
  isLoading,
  totalItemsCount,
  searchError,
  onRetry,
  onOpenItem,
  onOpenCategory,
}: SearchProps) {
  // Room at the end of the scrolled content while the cart holds something: 90 for three items, 0
  // for none.
  const end = totalItemsCount > 0 ? 90 : 0;
  // Checked first, so items already found stay on screen during a new load or after a failed one.
  if (data.length > 0) {
    return (
      <FlatList
        testID="search-results"
        data={data}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={[styles.results, { paddingBottom: end }]}
        renderItem={({ item }) => (
          <ScaleTouchable tapOnly testID={`search-result-${item.id}`} onPress={() => onOpenItem(item)}>
            <ItemCard data={item} width={SCREEN_WIDTH - 30} onOpen={() => onOpenItem(item)} />
          </ScaleTouchable>
        )}
      />
    );
  }
  if (isLoading) return <LoadingView />;
  // Must come before the no-match line, or a failed request would read as an empty result. Without
  // a search text the error is passed over and the categories show.
  if (search_text && searchError) return <RequestStatusView error={searchError} onRetry={onRetry} />;
  if (search_text) return <EmptyStateView data={L.getLabel(L.LABEL_PLACEHOLDER_EMPTY_ITEMS_SEARCH)} />;
  return (
    <ScrollView contentContainerStyle={[styles.categories, { paddingBottom: end }]} testID="search-categories">
      <CategoryGrid title={L.getLabel(L.LABEL_SEARCH_SCREEN_CATEGORIES)} data={categories} onPress={onOpenCategory} />
    </ScrollView>
  );
}

export function Search(props: SearchProps) {
  return (
    <View style={styles.screen} testID="search-screen">
      <Body {...props} />
      <props.FloatingCartBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  results: { paddingHorizontal: 15, paddingTop: 15 },
  categories: { paddingHorizontal: 15 },
});
