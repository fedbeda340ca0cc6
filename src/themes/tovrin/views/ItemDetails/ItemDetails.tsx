/*
 * Shows one item in a modal: picture with name, price and like button, tabs of detail text,
 * recommended items, and a bar at the bottom to change the cart quantity or say the item is out of
 * stock. Item, cart lines, tab state and handlers come in as props, and nothing is stored here.
 * Taps go out through those handlers and cartActions, and the result comes back as new props.
 * Without an item the page is either a loading view or a notice that can be closed.
 */
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../../../config/brandColors';
import * as L from '../../../../i18n';
import type { Item } from '../../../../state/records/Item';
import {
  DARK_GRAY,
  ERROR_COLOR,
  FallbackImage,
  pictureUrl,
  getItemImageHeight,
  GRAY,
  H1,
  H2,
  H3,
  H4,
  Icons,
  LoadingView,
  SCREEN_WIDTH,
  SECONDARY_COLOR,
  SharedStyles,
  startMargin,
  TabBar,
  TabView,
  WHITE } from '../../../../ui';
import { HtmlText, LinearGradient } from '../../../../ui/stand-ins';
import type { AddToCartItem } from '../../../../screens/catalogue/cartActions';
import { FoodTypeMarker } from '../../../../ui/catalogue/FoodTypeMarker';
import { ItemStrip } from '../../catalogue/ItemStrip';
import { extraFor, extraHtml, type DetailRoute } from '../../../../state/records/itemDetailContent';
import { QuantityControl } from '../../../../ui/catalogue/QuantityControl';
import { StoreStatusBar } from '../../catalogue/StoreStatusBar';
import type { ItemDetailsViewProps } from '../../../../screens/catalogue/viewProps';

export type ItemDetailsProps = ItemDetailsViewProps;

/**
 * Given to the pager as a fixed height because its own scenes are empty and it has no content to
 * take a height from.
 */
const TAB_BAR_HEIGHT = 48;

// The close button keeps to the corner where reading ends, as the headers of sheets do; a position
// named after a screen side would not follow the page's direction by itself.
const closeSide = () => (L.isRTL ? { left: 20 } : { right: 20 });

/**
 * With a markup price, both prices are plain text side by side and the markup one is struck
 * through. Without it, the price goes through HtmlText, so tags and entities in price_text are
 * interpreted only on that path.
 */
function Price({ item }: { item: Item }) {
  const style = [H2, { color: SECONDARY_COLOR }];
  // An empty string counts as no markup price, so no empty struck-through text is drawn.
  if (item.markup_price_text) {
    return (
      <View style={{ flexDirection: 'row' }}>
        <Text style={style}>{item.price_text}</Text>
        <Text style={[style, startMargin(10), { textDecorationLine: 'line-through' }]}>{item.markup_price_text}</Text>
      </View>
    );
  }
  return <HtmlText html={item.price_text} baseStyle={style} />;
}

/**
 * Draws the text of the chosen tab in normal page flow instead of inside the pager, so its height
 * follows the length of the text.
 */
function Scene({ item, route }: { item: Item; route: DetailRoute }) {
  // The description is a field of the item itself; any other route key is used to look up one of
  // the item's extras, so tab keys and extras have to agree.
  const html = route.key === 'description' ? item.description : extraHtml(extraFor(item, route.key));
  return (
    <View style={styles.scene} testID={`item-detail-scene-${route.key}`}>
      <HtmlText html={html} baseStyle={[H4, { color: DARK_GRAY, textAlign: 'left' }]} boldStyle={{ color: GRAY }} />
    </View>
  );
}

/** The item could not be loaded and no list holds it: say so and let the customer leave. */
function ItemUnavailable({ onClose }: { onClose: () => void }) {
  // Has a close button of its own because ItemDetails returns early in this case and never reaches
  // the one at its end. It keeps the same testID, and the two are not on screen together.
  return (
    <View style={[styles.screen, styles.unavailable]} testID="item-detail-unavailable">
      <Text style={[H2, { textAlign: 'center', marginHorizontal: 30 }]}>{L.getLabel(L.LABEL_GENERAL_ITEM_NOT_AVAILABLE)}</Text>
      <Pressable
        testID="item-detail-close"
        accessibilityRole="button"
        accessibilityLabel={L.getLabel(L.LABEL_GENERAL_CLOSE)}
        style={[styles.close, closeSide(), SharedStyles.smallShadow]}
        onPress={onClose}
      >
        <Image source={Icons.CLOSE_ICON} style={{ width: 10, height: 10, tintColor: DARK_GRAY }} />
      </Pressable>
    </View>
  );
}

/**
 * Keeps two kinds of loading apart: item_loading concerns the item and its tabs, while loading
 * only turns the recommended strip into a placeholder.
 */
export function ItemDetails(props: ItemDetailsProps) {
  const { cartActions, item, item_loading, loading, similarItems, favourite, state, items } = props;
  // A missing item means waiting while item_loading is set, and unavailable once it is not. An
  // item that is already held is drawn at once even during loading, with only its tabs held back
  // until the load ends.
  if (!item) return item_loading ? <LoadingView /> : <ItemUnavailable onClose={props.dismissModal} />;
  const brand = brandColors().primary;
  const topText = brandColors().topBarText;
  // The frame and the picture share this height, so the text below does not jump when the image
  // arrives.
  const imageHeight = getItemImageHeight(SCREEN_WIDTH);
  // The cart actions take the raw record, not the Item drawn here. The cast only informs the type
  // checker; nothing is verified at run time.
  const raw = item.raw_data as AddToCartItem;
  // Takes the first cart line with this id, not a sum: if the item stood on two lines with
  // quantities 2 and 3, the control would show 2. No line at all gives 0 further down.
  const firstLine = items.find((line) => line.id === item.id);
  // Undefined when there are no routes or the index lies outside them, in which case the tab bar
  // has no scene drawn under it.
  const route = state.routes[state.index];
  // Used for both the visible text and the accessible name, so what is read aloud matches what is
  // seen. A missing count shows as 0.
  const likesText = `${item.likes ?? 0} ${L.getLabel(L.LABEL_GENERAL_LIKES)}`;
  // The scroll takes the space left over by the store bar and the bottom bar, which therefore stay
  // in view. The close button floats above everything and does not scroll away. In the tab area
  // the pager only reports presses on its bar through onIndexChange; swiping is off because its
  // pages are empty.
  return (
    <View style={styles.screen} testID="item-detail">
      <ScrollView style={{ flex: 1 }}>
        <View style={{ width: SCREEN_WIDTH, height: imageHeight }}>
          <FallbackImage source={{ uri: pictureUrl(item.thumbnail, SCREEN_WIDTH) }} style={{ width: SCREEN_WIDTH, height: imageHeight }}>
            <LinearGradient
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,.8)']}
              locations={[0, 0.5, 0.9]}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.overlayRow}>
              <View style={{ flex: 1 }}>
                <View style={styles.nameRow}>
                  <FoodTypeMarker type={item.type} size={20} />
                  <Text style={[H1, { color: WHITE, flexShrink: 1 }]}>{item.name}</Text>
                </View>
                <Price item={item} />
              </View>
              <Pressable
                testID="item-detail-like"
                // A like is kept or taken back, so it reads as a box ticked or not; its name holds the count it shows.
                accessibilityRole="checkbox"
                accessibilityState={{ checked: Boolean(favourite) }}
                accessibilityLabel={`${L.getLabel(L.LABEL_GENERAL_LIKE)}, ${likesText}`}
                style={[styles.like, startMargin(20)]}
                onPress={() => (favourite ? props.removeFavouritePress(item) : props.addFavouritePress(item))}
              >
                <Image
                  source={favourite ? Icons.FAVOURITE_FILLED_ICON : Icons.FAVOURITE_ICON}
                  style={{ width: 25, height: 25, tintColor: WHITE }}
                />
                <Text style={[H4, { color: WHITE }]}>{likesText}</Text>
              </Pressable>
            </View>
          </FallbackImage>
        </View>
        {!item_loading && state.routes.length > 0 ? (
          <View>
            {/* The bar alone lives in the pager; the chosen scene is drawn under it so the page grows with its text. */}
            <TabView
              style={{ height: TAB_BAR_HEIGHT }}
              navigationState={{ index: state.index, routes: state.routes }}
              onIndexChange={props.onIndexChange}
              swipeEnabled={false}
              direction={L.isRTL ? 'rtl' : 'ltr'}
              initialLayout={{ width: SCREEN_WIDTH }}
              renderScene={() => null}
              renderTabBar={(barProps) => (
                <TabBar
                  {...barProps}
                  scrollEnabled
                  tabStyle={{ width: 'auto' }}
                  style={{ backgroundColor: WHITE }}
                  indicatorStyle={{ backgroundColor: brand, height: 3 }}
                  getTestID={({ route: r }) => `item-detail-tab-${r.key}`}
                  renderLabel={({ route: r }) => <Text style={[H4, { color: brand }]}>{r.title}</Text>}
                />
              )}
            />
            {route ? <Scene item={item} route={route} /> : null}
          </View>
        ) : null}
        <ItemStrip
          ItemCard={props.ItemCard}
          title={L.getLabel(L.LABEL_GENERAL_RECOMMENDED_ITEMS)}
          data={similarItems}
          placeholder={loading}
          testID="recommended-items"
          onPress={props.onOpenItem}
        />
      </ScrollView>
      <StoreStatusBar
        data={{
          store: props.selectedStore,
          address: props.selectedAddress,
          bizInfo: props.bizInfo,
          fulfillment_mode: props.fulfillment_mode,
          subLocality: props.subLocality,
        }}
      />
      {item.is_stock_available ? (
        <View style={[styles.bottomBar, { backgroundColor: brand, height: Platform.OS === 'ios' ? 60 : 50 }]}>
          <QuantityControl
            testID="item-detail-quantity"
            width={SCREEN_WIDTH}
            containerStyle={styles.invisibleFrame}
            fontStyle={[H3, { color: topText }]}
            data={item}
            current_stock={item.current_stock}
            customizable={Boolean(item.has_options)}
            quantity={firstLine?.quantity ?? 0}
            increment={() => {
              // The flag goes on a copy, so raw stays as it was and the decrement below sends it
              // without the flag.
              cartActions.increment({ ...raw, from_detail_scr: true });
            }}
            decrement={() => {
              // With no store selected the modal is dismissed first, yet the decrement still runs
              // afterwards: there is no return between the two.
              if (!props.selectedStore) props.dismissModal();
              cartActions.decrement(raw);
            }}
            onStockLimit={props.onStockLimit}
          />
        </View>
      ) : (
        <View style={[styles.bottomBar, { backgroundColor: ERROR_COLOR, height: 50 }]} testID="item-detail-out-of-stock">
          <Text style={[H4, { color: topText, fontWeight: '600', textTransform: 'uppercase' }]}>
            {L.getLabel(L.LABEL_GENERAL_OUT_OF_STOCK)}
          </Text>
        </View>
      )}
      <Pressable
        testID="item-detail-close"
        accessibilityRole="button"
        accessibilityLabel={L.getLabel(L.LABEL_GENERAL_CLOSE)}
        style={[styles.close, closeSide(), SharedStyles.smallShadow]}
        onPress={props.dismissModal}
      >
        <Image source={Icons.CLOSE_ICON} style={{ width: 10, height: 10, tintColor: DARK_GRAY }} />
      </Pressable>
    </View>
  );
}

/**
 * The close style names no left or right, since closeSide adds that for the reading direction; 30
 * points with a radius of 15 make it a circle. The overlay row is pinned to the bottom of the
 * picture, where the gradient is darkest and white text stays readable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  unavailable: { alignItems: 'center', justifyContent: 'center' },
  overlayRow: { position: 'absolute', left: 15, right: 15, bottom: 15, flexDirection: 'row', alignItems: 'flex-end' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  like: { marginTop: 20, alignItems: 'center' },
  scene: { marginHorizontal: 15, marginTop: 10, marginBottom: 10 },
  bottomBar: { alignItems: 'center', justifyContent: 'center' },
  invisibleFrame: { height: 40, backgroundColor: 'transparent', borderColor: 'transparent' },
  close: {
    position: 'absolute',
    top: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
