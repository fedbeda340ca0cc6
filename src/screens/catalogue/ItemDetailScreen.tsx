/*
 * Shows one item's details by feeding the themed view from three sources: the redux store, the API
 * service in context, and local state. State is seeded from the store's record, so a known item
 * can be drawn before any answer arrives; mounting then runs getData, which requests
 * recommendations and full details side by side. Each request ends its own loading flag whether it
 * succeeds or fails. A like or unlike goes to the server first, is mirrored into the store on
 * confirmed success, and ends by running getData again.
 */
import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import { analyticsService, AnalyticsEvents, viewDetailsPrice } from '../../services/analytics';
import type { Item } from '../../state/records/Item';
import { addLike, removeLike, type LocationRecord, type RootState, type SocialLoginResult, type UserLike } from '../../state';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { PayloadAddress, PayloadBizInfo, PayloadCartLine, PayloadStore } from '../../state/payloadTypes';
import { ThemedView, ViewNames } from '../../ui/theme';
import { routesForItem, type DetailRoute } from '../../state/records/itemDetailContent';
import { askToLogIn, askToSignInForLike, likeOf } from './likes';
import { ServicesContext } from '../../app/services';
import { cartActionsFor, type CartActions, type CartApi as CartApiOf } from './cartActions';
import { ItemCard } from './ItemCard';
import { showStockLimit } from './stockLimit';

interface OwnProps {
  id: number | string;
  componentId: string;
}

interface StateProps {
  item?: Item;
  favourite?: UserLike;
  items: PayloadCartLine[];
  selectedStore: PayloadStore | null | undefined;
  /**
   * The like and unlike handlers test this for truthiness: null, undefined or an empty string
   * counts as not signed in.
   */
  auth?: string | null;
  bizInfo: PayloadBizInfo;
  fulfillment_mode?: string;
  selectedAddress: PayloadAddress | null | undefined;
  subLocality: LocationRecord | null;
  appleLoginResponse: SocialLoginResult | null;
}

type Props = OwnProps & StateProps & { addLike: typeof addLike; removeLike: typeof removeLike };

/**
 * item starts as the store's record, if there is one, and is then replaced by each details answer.
 * routes is derived from item, so the two have to be set together. loading belongs to the
 * recommendations request and item_loading to the details request.
 */
export interface ItemDetailState {
  item?: Item;
  routes: DetailRoute[];
  index: number;
  loading: boolean;
  item_loading: boolean;
  similarItems: Item[];
}

export class ItemDetailContainer extends Component<Props, ItemDetailState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;
  private actionsOf: { api: CartApiOf; actions: CartActions } | null = null;

  /** The same actions from draw to draw while the API service is the same. */
  private cartActions(): CartActions {
    const { api } = this.context;
    // Compared by identity. On the first draw actionsOf is null, so the comparison fails and the
    // actions are built; later draws reuse them until the context supplies another api object.
    if (this.actionsOf?.api !== api) this.actionsOf = { api, actions: cartActionsFor(api) };
    return this.actionsOf.actions;
  }
  constructor(props: Props) {
    super(props);
    // props.item is undefined when the store has no record for the id, so routesForItem has to
    // cope with that. Both flags start true because componentDidMount starts both requests.
    this.state = {
      item: props.item,
      routes: routesForItem(props.item),
      index: 0,
      loading: true,
      item_loading: true,
      similarItems: [],
    };
  }

  componentDidMount() {
    this.getData();
  }

  getData = () => {
    // The store's record supplies the id when it exists; otherwise the id the screen was opened
    // with is used, so an item absent from the store can still be loaded.
    const id = this.props.item?.id ?? this.props.id;
    const location = this.props.selectedStore?.biz_location_id;
    this.context.api
      .getRecommendedItems([id], location)
      .then((similarItems) => this.setState({ similarItems }))
      .catch((error: unknown) => console.warn('Recommended items failed', error))
      .finally(() => this.setState({ loading: false }));
    // Not chained to the recommendations: a failure there neither delays nor cancels the details.
    // If this request fails, the item and routes already in state stay on screen.
    this.context.api
      .getItemDetails(id)
      .then((item) => {
        // Tracking runs as setState's callback because trackAnalytics reads this.state.item, which
        // may still hold the earlier record until the update is applied.
        this.setState({ item, routes: routesForItem(item) }, this.trackAnalytics);
      })
      .catch((error: unknown) => console.warn('Item details failed', error))
      .finally(() => this.setState({ item_loading: false }));
  };

  trackAnalytics = () => {
    const item = this.state.item;
    if (!item) return;
    analyticsService.trackEvent(AnalyticsEvents.ITEM_VIEW_DETAILS, {
      item_id: item.id,
      item_title: item.name,
      item_price: viewDetailsPrice({
        price: item.price,
        option_groups: item.option_groups as { price?: number | null }[] | undefined,
      }),
      item_category_title: item.category?.name ?? '',
      qty: 0,
    });
  };

  addFavouritePress = (item: Item) => {
    // Without a login nothing is sent to the server. This prompt also gets the stored Apple login
    // response and the context's login handler, whereas the unlike prompt gets no arguments.
    if (!this.props.auth) {
      askToSignInForLike(this.props.appleLoginResponse, this.context.handleSocialLoginResponse);
      return;
    }
    this.context.api
      .likeItem(item.id)
      .then((result) => {
        // The store is changed only when success is exactly true; any other answer leaves the
        // likes as they were. A rejected call is swallowed, and getData runs after every outcome.
        if ((result as { success?: boolean } | undefined)?.success === true) this.props.addLike({ id: item.id, name: item.name });
      })
      .catch(() => {})
      .finally(this.getData);
  };

  removeFavouritePress = (item: Item) => {
    if (!this.props.auth) {
      askToLogIn();
      return;
    }
    // Mirrors the like path: the server answers first, then the store drops the entry, then
    // getData reloads details and recommendations.
    this.context.api
      .unlikeItem(item.id)
      .then((result) => {
        if ((result as { success?: boolean } | undefined)?.success === true)
          this.props.removeLike({ id: item.id, name: item.name });
      })
      .catch(() => {})
      .finally(this.getData);
  };

  dismissModal = () => navigationService.dismissModal(this.props.componentId);

  onIndexChange = (index: number) => this.setState({ index });

  openItem = (other: Item) => navigationService.showItem({ componentId: this.props.componentId, id: other.id });

  render() {
    const p = this.props;
    return (
      <ThemedView
        name={ViewNames.ItemDetails}
        ItemCard={ItemCard}
        cartActions={this.cartActions()}
        onStockLimit={showStockLimit}
        item={this.state.item}
        items={p.items}
        item_loading={this.state.item_loading}
        loading={this.state.loading}
        similarItems={this.state.similarItems}
        favourite={p.favourite}
        routes={this.state.routes}
        state={this.state}
        selectedStore={p.selectedStore}
        selectedAddress={p.selectedAddress}
        bizInfo={p.bizInfo}
        fulfillment_mode={p.fulfillment_mode}
        subLocality={p.subLocality}
        componentId={p.componentId}
        dismissModal={this.dismissModal}
        addFavouritePress={this.addFavouritePress}
        removeFavouritePress={this.removeFavouritePress}
        onIndexChange={this.onIndexChange}
        onOpenItem={this.openItem}
      />
    );
  }
}

/**
 * The item is found by strict equality, so an id of '5' does not match a record whose id is 5;
 * item is then undefined and the screen relies on the details request. The favourite is looked up
 * by the same opening id.
 */
const mapState = (state: RootState, own: OwnProps): StateProps => ({
  item: state.items.find((entry) => entry.id === own.id),
  favourite: likeOf(state.userLikes, own.id),
  items: payloadSelectors.getCart(state).items,
  selectedStore: payloadSelectors.getStore(state),
  auth: payloadSelectors.getAuthHeader(state),
  bizInfo: payloadSelectors.getBizInfo(state),
  fulfillment_mode: payloadSelectors.getFullfilment(state),
  selectedAddress: payloadSelectors.getAddress(state),
  subLocality: state.ui.subLocality,
  appleLoginResponse: state.appleLogin,
});

export const ItemDetailScreen = connect(mapState, { addLike, removeLike })(ItemDetailContainer);
