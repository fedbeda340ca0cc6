/*
 * Assembles the home screen from its props: the store bar, a scroll of banners, featured items and
 * categories, then the rating card, the location tooltip and the cart bar. While loading is set,
 * HomeSkeleton replaces all of it. Settings switch the banner and featured sections on or off. The
 * only state kept here is whether the tooltip is still wanted, and the first touch ends that.
 */
import { Component } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { setting } from '../../../../config/settings';
import * as L from '../../../../i18n';
import type { LastOrderDetails } from '../../../../state';
import { BACKGROUND_COLOR, VersionFooter } from '../../../../ui';
import { BannerCarousel } from '../../catalogue/BannerCarousel';
import { CategoryGrid } from './CategoryGrid';
import { ItemStrip } from '../../catalogue/ItemStrip';
import { SelectLocationTooltip } from '../../catalogue/SelectLocationTooltip';
import { StoreStatusBar } from '../../catalogue/StoreStatusBar';
import type { HomeViewProps } from '../../../../screens/catalogue/viewProps';
import { HomeSkeleton } from './HomeSkeleton';

export type HomeProps = HomeViewProps;

/** Whether the last order is old enough, and the cart empty enough, to ask for a rating. */
export function shouldAskForRating(
  lastOrderDetails: LastOrderDetails | null | undefined,
  cartHasLines: boolean,
  now = Date.now(),
): boolean {
  if (!lastOrderDetails) return false;
  // The setting is in seconds and the times are in milliseconds, so 3600 becomes 3,600,000. An
  // unset value means no wait.
  const wait = 1000 * Number(setting('time_to_elapse_for_feedback_secs') || 0);
  // The negated form matters: if either side is not a number the comparison is false, and no
  // rating is asked for. With an order at 1,000,000 and a wait of 3,600,000, the question comes
  // only after 4,600,000; the exact moment still counts as too early.
  if (!(now > lastOrderDetails.orderTime + wait)) return false;
  return !cartHasLines;
}

/**
 * The rating test reads the clock during render and no timer is set, so the card appears at the
 * first render after the wait has passed, not at the moment it passes.
 */
export class Home extends Component<HomeProps, { tooltipWanted: boolean }> {
  /**
   * Goes from true to false once and is not set back; only a newly mounted Home starts with the
   * tooltip wanted again.
   */
  state = { tooltipWanted: true };

  private onFirstTouch = () => {
    // The capture handlers run for many touches and moves, so the check keeps later ones from
    // setting state and rendering again.
    if (this.state.tooltipWanted) this.setState({ tooltipWanted: false });
    // True would make the screen itself the responder, and the buttons and the scroll below it
    // would lose their touches.
    return false;
  };

  render() {
    const p = this.props;
    // Home stays mounted while the skeleton shows, so a tooltip already dismissed stays dismissed
    // when the content returns.
    if (p.loading) return <HomeSkeleton data={p} />;
    // Both the setting and at least one banner are needed; a missing list counts as empty, so no
    // blank carousel is drawn.
    const showBanners = setting('show_banners') && (p.banners?.length ?? 0) > 0;
    // A cart with lines changes two things here: it adds 80 points of empty space at the end of
    // the scroll and it holds back the rating card.
    return (
      <View
        style={styles.screen}
        testID="home-screen"
        // Any press counts as the first touch, a mouse button as much as a finger: the capture
        // phase sees it before whatever is pressed, and declines to take it over.
        onStartShouldSetResponderCapture={this.onFirstTouch}
        onMoveShouldSetResponderCapture={this.onFirstTouch}
      >
        <StoreStatusBar
          data={{
            store: p.selectedStore,
            address: p.selectedAddress,
            subLocality: p.subLocality,
            bizInfo: p.bizInfo,
            fulfillment_mode: p.fulfillmentMode,
          }}
        />
        <ScrollView style={styles.scroll} refreshControl={<RefreshControl refreshing={p.refreshing} onRefresh={p.onRefresh} />}>
          {showBanners ? <BannerCarousel data={p.banners} onBannerPress={p.onBannerPress} /> : null}
          {setting('show_featured_items') ? (
            <ItemStrip
              ItemCard={p.ItemCard}
              title={L.getLabel(L.LABEL_HOME_SCREEN_FEATURED_ITEMS)}
              data={p.featuredItems}
              onPress={p.onItemPress}
              testID="featured-items"
            />
          ) : null}
          <View style={styles.inset}>
            <CategoryGrid data={p.categories} onPress={p.onCategoryPress} />
          </View>
          <VersionFooter />
          {p.cartHasLines ? <View style={{ height: 80 }} /> : null}
        </ScrollView>
        {p.lastOrderDetails && shouldAskForRating(p.lastOrderDetails, p.cartHasLines) ? (
          <p.LastOrderRatingCard orderid={p.lastOrderDetails.orderId} />
        ) : null}
        {/* Once a place or a store is chosen there is nothing left to ask for. */}
        <SelectLocationTooltip
          hide={!this.state.tooltipWanted || Boolean(p.selectedStore) || Boolean(p.subLocality)}
          data={p.selectedAddress}
          onChangeLocality={p.onChangeLocality}
        />
        <p.FloatingCartBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  scroll: { flex: 1 },
  inset: { paddingHorizontal: 15 },
});
