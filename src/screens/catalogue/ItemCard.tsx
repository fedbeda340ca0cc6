/*
 * Draws one catalogue item as a card with its picture, title, like button, price and cart stepper,
 * or a skeleton while there is no item. The connected wrapper looks up the like, cart quantity and
 * sign-in state for the item it is given, and the view turns them into controls. Cart taps go out
 * through cartActionsFor and come back as a new quantity prop. Likes go to the api first and reach
 * the store after it answers, with a local loading flag covering the wait. Visitors who are not
 * signed in are sent to the sign-in prompts instead.
 */
import { Component, type ContextType } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { dequal as isEqual } from 'dequal';
import * as L from '../../i18n';
import type { Item } from '../../state/records/Item';
import { addLike, removeLike, type RootState, type SocialLoginResult, type UserLike } from '../../state';
import { payloadSelectors } from '../../state/payloadSelectors';
import {
  Divider,
  endMargin,
  ERROR_COLOR,
  FallbackImage,
  pictureUrl,
  getItemImageHeight,
  H3,
  H4,
  H5,
  Icons,
  MarqueeText,
  SharedStyles,
  startMargin,
  WHITE,
} from '../../ui';
import { HtmlText, SkeletonBlock, SkeletonFade, SkeletonLine } from '../../ui/stand-ins';
import { cartActionsFor, type AddToCartItem } from './cartActions';
import { FoodTypeMarker } from '../../ui/catalogue/FoodTypeMarker';
import { askToLogIn, askToSignInForLike, likeOf } from './likes';
import { QuantityControl } from '../../ui/catalogue/QuantityControl';
import { showStockLimit } from './stockLimit';
import { ServicesContext } from '../../app/services';

/**
 * Height in layout units of the part below the picture. The card's fixed height is the image
 * height plus this, so a picture 200 high gives a card of 315. The details box and the skeleton
 * use the same constant, and content that needs more room means changing it here.
 */
export const CARD_DETAILS_HEIGHT = 115;

export interface ItemCardOwnProps {
  /**
   * Without an item the card draws its skeleton, so a list can render cards before its data
   * arrives.
   */
  data?: Item;
  /**
   * Takes precedence over data: when set, the skeleton is drawn even if an item is given.
   */
  placeholder?: boolean;
  /**
   * Sets the card's width and, through getItemImageHeight, the picture's height. It is also passed
   * to pictureUrl with the thumbnail.
   */
  width: number;
  /**
   * Leaves out the struck-through old price. The current price then goes through HtmlText instead
   * of a plain Text.
   */
  hideMarkup?: boolean;
  componentId?: string;
  /** Opens the item's page from its picture, the card's one control that opens it by keyboard or screen reader. */
  onOpen?: () => void;
}

interface StateProps {
  /**
   * The customer's like of this item. Undefined means not liked, which selects the outline heart
   * and the add path.
   */
  favourite?: UserLike;
  /** How many of this item the cart holds, over all its lines. */
  quantity: number;
  /**
   * Only tested for being present: a null or empty value makes the customer a visitor for the like
   * button.
   */
  auth?: string | null;
  /**
   * A pending Apple sign-in, which leads a visitor who likes an item to phone verification instead
   * of the login question.
   */
  appleLoginResponse?: SocialLoginResult | null;
}

interface DispatchProps {
  addLike: typeof addLike;
  removeLike: typeof removeLike;
}

type Props = ItemCardOwnProps & StateProps & DispatchProps;

/**
 * Exported apart from the connected version and takes the store's values as plain props. It still
 * needs ServicesContext once a like or cart button is pressed.
 */
export class ItemCardView extends Component<Props, { loading: boolean }> {
  static contextType = ServicesContext;
  /**
   * With declare this line gives only a type and creates no field, so nothing is laid over the
   * context that React assigns.
   */
  declare context: ContextType<typeof ServicesContext>;
  /**
   * True while a like or unlike is on its way. The spinner then replaces the heart, so a second
   * press cannot start another request.
   */
  state = { loading: false };

  componentDidUpdate(previous: Props) {
    // Changed props also end the spinner, for instance when the new like arrives from the store.
    // Testing loading first keeps the deep comparison to cards that are waiting, and it stops the
    // update caused by this setState from setting state again.
    if (this.state.loading && !isEqual(previous, this.props)) this.setState({ loading: false });
  }

  /**
   * For a signed-in customer the like enters the store only after likeItem resolves, so the heart
   * does not fill ahead of the server. A rejection leaves the store as it was and the old heart
   * returns. The catch stands before finally, so the spinner is cleared on both outcomes and no
   * rejection escapes.
   */
  addFavouritePress = (item: Item) => {
    if (this.props.auth) {
      this.setState({ loading: true });
      this.context.api
        .likeItem(item.id)
        .then(() => this.props.addLike({ id: item.id, name: item.name }))
        .catch(() => {})
        .finally(() => this.setState({ loading: false }));
      return;
    }
    // With no pending Apple result this ends in the login question. With one, the customer is
    // asked to verify the phone, and the handler passed here then finishes the sign-in.
    askToSignInForLike(this.props.appleLoginResponse, this.context.handleSocialLoginResponse);
  };

  /**
   * Mirrors addFavouritePress, with the store entry removed after unlikeItem resolves. Without
   * auth it goes straight to the login question and does not consider a pending Apple sign-in.
   */
  removeFavouritePress = (item: Item) => {
    if (this.props.auth) {
      this.setState({ loading: true });
      this.context.api
        .unlikeItem(item.id)
        .then(() => this.props.removeLike({ id: item.id, name: item.name }))
        .catch(() => {})
        .finally(() => this.setState({ loading: false }));
      return;
    }
    askToLogIn();
  };

  /**
   * Picks one of three forms. An item at 249 with an old price of 289 shows both as plain text,
   * the 289 struck through. With hideMarkup, or without an old price, the 249 alone is drawn by
   * HtmlText. With no price text there is no price line.
   */
  renderPriceHTML(data: Item) {
    if (data.markup_price_text && !this.props.hideMarkup) {
      return (
        <View style={styles.priceRow}>
          <Text style={H4}>{data.price_text}</Text>
          <Text style={[H4, styles.markup, startMargin(10)]}>{data.markup_price_text}</Text>
        </View>
      );
    }
    // An item priced 0 ends here, as the card shows no price for it. The stepper beside it is
    // still drawn.
    if (!data.price_text) return null;
    return (
      <View style={styles.priceHtml}>
        <HtmlText html={data.price_text} baseStyle={[H4, { textAlign: L.isRTL ? 'right' : 'left' }]} testID="item-card-price" />
      </View>
    );
  }

  /**
   * Uses the same width, margins, image height and details height as a loaded card, so a list
   * keeps its layout when the items replace the skeletons.
   */
  renderPlaceholder(imageHeight: number) {
    return (
      <View
        testID="item-card-placeholder"
        style={[styles.card, endMargin(15), SharedStyles.smallShadow, { width: this.props.width }]}
      >
        <SkeletonFade>
          <SkeletonBlock height={imageHeight} />
          <View style={styles.placeholderDetails}>
            <View style={{ flex: 1 }}>
              <SkeletonLine width={80} />
              <SkeletonLine width={40} />
            </View>
            <View style={{ flex: 1 }}>
              <SkeletonLine width={80} height={15} />
            </View>
          </View>
        </SkeletonFade>
      </View>
    );
  }

  render() {
    const { data, placeholder, width, favourite, quantity } = this.props;
    const imageHeight = getItemImageHeight(width);
    // Past this line data is known to exist. The skeleton also returns before any use of the
    // context, so it can be drawn without services.
    if (placeholder || !data) return this.renderPlaceholder(imageHeight);
    // The cart actions take the raw_data held on the record, not the record itself that the rest
    // of the card reads. The cast is a promise to the compiler and checks nothing at run time.
    const raw = data.raw_data as AddToCartItem;
    // Built once and placed in either wrapper below: a button when onOpen is given, a plain view
    // otherwise, so a card that opens nothing is not announced as a button.
    const picture = (
      <FallbackImage source={{ uri: pictureUrl(data.thumbnail, width) }} style={{ width, height: imageHeight }} resizeMode="cover" />
    );
    return (
      <View
        testID={`item-card-${data.id}`}
        style={[styles.card, endMargin(15), SharedStyles.smallShadow, { width, height: imageHeight + CARD_DETAILS_HEIGHT }]}
      >
        {this.props.onOpen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={L.getLabel(L.LABEL_GENERAL_OPEN_ITEM, { item: data.name })}
            testID="item-card-open"
            onPress={this.props.onOpen}
            style={[styles.image, { width, height: imageHeight }]}
          >
            {picture}
          </Pressable>
        ) : (
          <View style={[styles.image, { width, height: imageHeight }]}>{picture}</View>
        )}
        <View style={styles.details}>
          <View style={styles.titleRow}>
            <FoodTypeMarker type={data.type} size={18} />
            <View style={{ flex: 1 }}>
              <MarqueeText style={H3} loop bounce marqueeDelay={1000} duration={6000} repeatSpacer={50} isRTL={Boolean(L.isRTL)}>
                {data.name}
              </MarqueeText>
            </View>
            <View style={styles.likeColumn}>
              {this.state.loading ? (
                <ActivityIndicator testID="item-card-like-loading" size={20} color={ERROR_COLOR} style={styles.likeButton} />
              ) : (
                <Pressable
                  // A like is kept or taken back, so it reads as a box ticked or not, named with the item.
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: Boolean(favourite) }}
                  accessibilityLabel={`${L.getLabel(L.LABEL_GENERAL_LIKE)} ${data.name}`}
                  testID="item-card-like"
                  onPress={() => (favourite ? this.removeFavouritePress(data) : this.addFavouritePress(data))}
                  style={styles.likeButton}
                >
                  <Image
                    source={favourite ? Icons.FAVOURITE_FILLED_ICON : Icons.FAVOURITE_ICON}
                    style={{ width: 20, height: 20, tintColor: ERROR_COLOR }}
                    testID={favourite ? 'item-card-liked' : 'item-card-not-liked'}
                  />
                </Pressable>
              )}
              {typeof data.likes === 'number' && data.likes > 0 ? (
                <Text style={H5} numberOfLines={1}>
                  {`${data.likes} ${L.getLabel(L.LABEL_GENERAL_LIKES)}`}
                </Text>
              ) : null}
            </View>
          </View>
          <Divider />
          <View style={styles.bottomRow}>
            <View style={{ flex: 1 }}>{this.renderPriceHTML(data)}</View>
            {data.is_stock_available ? (
              <QuantityControl
                width={100}
                primaryColor="green"
                current_stock={data.current_stock}
                customizable={Boolean(data.has_options)}
                quantity={quantity}
                data={data}
                increment={() => cartActionsFor(this.context.api).increment(raw)}
                decrement={() => cartActionsFor(this.context.api).decrement(raw)}
                onStockLimit={showStockLimit}
              />
            ) : (
              <View style={styles.outOfStock}>
                <Text style={[H4, { color: ERROR_COLOR }]} numberOfLines={1}>
                  {L.getLabel(L.LABEL_GENERAL_OUT_OF_STOCK)}
                </Text>
              </View>
            )}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Runs again for each card when the store changes. connect compares the returned fields by
 * identity, so a field built anew on every run would redraw every card each time. A skeleton has
 * no item and gets an undefined like and quantity 0.
 */
const mapState = (state: RootState, own: ItemCardOwnProps): StateProps => ({
  favourite: own.data ? likeOf(state.userLikes, own.data.id) : undefined,
  // Its own quantity only, so a tap redraws the card it changed and the cart bar, not every card.
  quantity: own.data ? payloadSelectors.getCartQuantity(state, own.data.id) : 0,
  auth: payloadSelectors.getAuthHeader(state),
  appleLoginResponse: state.appleLogin,
});

/**
 * The object form binds both action creators to dispatch, so calling this.props.addLike in the
 * view changes the store.
 */
export const ItemCard = connect(mapState, { addLike, removeLike })(ItemCardView);

/**
 * Created once when the module loads, so nothing here may depend on the language. Gaps that follow
 * reading direction come from endMargin and startMargin during render.
 */
const styles = StyleSheet.create({
  // The gap to the next card sits where reading ends (endMargin), so lists keep their edges in Arabic.
  card: { backgroundColor: WHITE, borderRadius: 5, marginBottom: 15 },
  image: { backgroundColor: '#ccc', borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' },
  details: { height: CARD_DETAILS_HEIGHT, padding: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // At least 60, and wider for a count that needs it ("125 إعجاب"): on a narrow card the title gives
  // way, since it scrolls.
  likeColumn: { minWidth: 60, flexShrink: 0, alignItems: 'center' },
  likeButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceHtml: { width: '100%' },
  markup: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  outOfStock: {
    width: 100,
    height: 28,
    borderWidth: 1,
    borderColor: ERROR_COLOR,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderDetails: { flexDirection: 'row', padding: 10, height: CARD_DETAILS_HEIGHT },
});
