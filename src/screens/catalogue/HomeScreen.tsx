import type { ContextType } from 'react';
import { dequal as isEqual } from 'dequal';
import { connect } from 'react-redux';
import { alertService } from '../../app/alertService';
import { homeDataSettled } from '../../app/prefetch/homeDataSettled';
import { setting } from '../../config/settings';
import { navigationService } from '../../app/navigation/navigationService';
import { Navigation } from '../../platform/navigation';
import { analyticsService, AnalyticsEvents, appCenterEvents } from '../../services/analytics';
import { ServicesContext } from '../../app/services';
import { FloatingCartBar } from './FloatingCartBar';
import { ItemCard } from './ItemCard';
import { LastOrderRatingCard } from './LastOrderRatingCard';
import type { Item } from '../../state/records/Item';
import {
  fetchBanners,
  fetchCategories,
  fetchItems,
  ownLastOrder,
  setDimensionConfig,
  type Banner,
  type CategoryRecord,
  type LastOrderDetails,
  type LocationRecord,
  type RootState,
} from '../../state';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { PayloadAddress, PayloadBizConfig, PayloadBizInfo, PayloadStore } from '../../state/payloadTypes';
import { BaseScreen, fadeNextLayoutChange } from '../../ui';
import { ThemedView, ViewNames } from '../../ui/theme';
import { storeSelectionService } from '../../app/locationServices';

export const HOME_RELOAD_DELAY_MS = 500;

interface StateProps {
  /** Whether the cart holds anything: all Home shows of the cart itself (the cart bar follows it on its own). */
  cartHasLines: boolean;
  lastOrderDetails: LastOrderDetails | null;
  categories: CategoryRecord[];
  banners: Banner[] | null;
  sdkConfig: PayloadBizConfig;
  selectedStore: PayloadStore | null | undefined;
  selectedAddress: PayloadAddress | null | undefined;
  bizInfo: PayloadBizInfo;
  fulfillment_mode: string | undefined;
  subLocality: LocationRecord | null;
}

interface DispatchProps {
  fetchItems: typeof fetchItems;
  fetchCategories: typeof fetchCategories;
  fetchBanners: typeof fetchBanners;
  setDimensionConfig: typeof setDimensionConfig;
}

export type HomeScreenProps = StateProps & DispatchProps & { componentId: string };

interface State {
  featuredItems: Item[];
  refreshing: boolean;
}

export class HomeScreenContainer extends BaseScreen<HomeScreenProps, State> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  constructor(props: HomeScreenProps) {
    super(props);
    // The load starts as Home mounts, so its skeleton is drawn from the first draw on.
    // The load starts as Home mounts, so its skeleton is drawn from the first draw on.
    this.state = { ...this.state, ...BaseScreen.loadingFromStart(), featuredItems: [], refreshing: false };
  }

  componentDidMount() {
    super.componentDidMount();
    fadeNextLayoutChange();
    Navigation.constants()
      .then((constants) => this.props.setDimensionConfig({ ...constants }))
      .catch((error: unknown) => console.warn('Layout constants unavailable', error));
    appCenterEvents.homePageOpened();
    this.context.push.setupFirebaseMessaging().catch((error: unknown) => console.warn('Push set-up failed', error));
    Promise.resolve()
      .then(() => this.context.api.checkForUpdate())
      .then((response) => alertService.checkForUpdateAlert(response.data))
      .catch((error: unknown) => console.warn('Update check failed', error));
    // A store chosen for pickup has neither address nor locality; looking up the nearest store then
    // would replace that choice with a delivery store and empty the cart at every start. A brand that
    // only offers pickup has no store delivering to the customer to look for.
    const pickupOnly = setting('is_pickup_only') === true;
    if (!this.props.selectedStore && !pickupOnly) {
      const place = (this.props.selectedAddress ?? this.props.subLocality) as LocationRecord | null | undefined;
      if (!place) {
        storeSelectionService.getNearestStore().catch((error: unknown) => console.warn('Nearest store lookup failed', error));
      } else {
        // A place kept from the last visit without its store (the store question was left open, or
        // nobody delivered there then): ask again which store serves it, so the answer is today's.
        storeSelectionService
          .getStoreServingLocation(place, !place.id, this.props.sdkConfig?.BIZ_ID as string | number | undefined)
          .catch((error: unknown) => console.warn('Store lookup for the kept place failed', error));
      }
    }
  }

  componentDidUpdate(previous: HomeScreenProps) {
    super.componentDidUpdate(previous);
    if (!isEqual(previous.sdkConfig, this.props.sdkConfig) || !isEqual(previous.selectedStore, this.props.selectedStore)) {
      setTimeout(() => this.fetchDetail(), HOME_RELOAD_DELAY_MS);
    }
  }

  getDetail() {
    return this.getData();
  }

  getData() {
    const storeId = this.props.selectedStore?.biz_location_id ?? null;
    const menu = this.context.api.getAllItemsWithCategories(storeId as number).then(({ items, categories }) => {
      this.props.fetchItems(items);
      this.props.fetchCategories(categories as CategoryRecord[]);
      this.context.deepLinking.applaunched();
    });
    const featured = this.context.api.getRecommendedItems([0], storeId).then((featuredItems) => this.setState({ featuredItems }));
    const banners = this.context.api.getBanners().then((response) => {
      const data = (response as { data?: Banner[] } | null | undefined)?.data;
      if (data) this.props.fetchBanners(data);
    });
    // The code fetched ahead waits for these, so that it does not slow the menu on a phone's network.
    void Promise.allSettled([featured, menu, banners]).then(homeDataSettled);
    return this.makeRequest(Promise.all([featured, menu, banners]));
  }

  renderDetail() {
    const p = this.props;
    return (
      <ThemedView
        name={ViewNames.Home}
        ItemCard={ItemCard}
        FloatingCartBar={FloatingCartBar}
        LastOrderRatingCard={LastOrderRatingCard}
        cartHasLines={p.cartHasLines}
        categories={p.categories}
        selectedAddress={p.selectedAddress}
        selectedStore={p.selectedStore}
        subLocality={p.subLocality}
        bizInfo={p.bizInfo}
        lastOrderDetails={p.lastOrderDetails}
        banners={p.banners}
        componentId={p.componentId}
        fulfillmentMode={p.fulfillment_mode}
        featuredItems={this.state.featuredItems}
        loading={this.isLoading()}
        refreshing={this.state.refreshing}
        onRefresh={this.fetchDetail}
        onItemPress={this.onItemPress}
        onCategoryPress={this.onCategoryPress}
        onBannerPress={this.onBannerPress}
        onChangeLocality={this.onChangeLocality}
      />
    );
  }

  // Kept the same from draw to draw, so the strips and the grid they go to are not drawn again on every cart tap.
  private onItemPress = (item: Item) => navigationService.showItem({ componentId: this.props.componentId, id: item.id });

  private onCategoryPress = (category: CategoryRecord) =>
    navigationService.showItemListing({ componentId: this.props.componentId, id: category.id });

  private onBannerPress = () => analyticsService.trackEvent(AnalyticsEvents.BANNER_CLICKED);

  private onChangeLocality = () => navigationService.showLocationSearchScreen();
}

const mapState = (state: RootState): StateProps => ({
  cartHasLines: payloadSelectors.getCartLineCount(state) > 0,
  lastOrderDetails: ownLastOrder(state),
  categories: state.categories,
  banners: state.banners,
  sdkConfig: payloadSelectors.getBizConfig(state),
  selectedStore: payloadSelectors.getStore(state),
  selectedAddress: payloadSelectors.getAddress(state),
  bizInfo: payloadSelectors.getBizInfo(state),
  fulfillment_mode: payloadSelectors.getFullfilment(state),
  subLocality: state.ui.subLocality,
});

export const HomeScreen = connect(mapState, { fetchItems, fetchCategories, fetchBanners, setDimensionConfig })(
  HomeScreenContainer,
);
