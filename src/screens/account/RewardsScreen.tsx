/*
 * Draws the brand's coupons as a plain list of rows. The coupons are requested once, on mount; a
 * pull only turns the spinner for a fixed time and leaves the data alone. The mounted flag and the
 * timer handle keep late answers and a running pull from touching state after the screen closes.
 */
import { Component, type ContextType } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { Coupon } from '../../state/records/Coupon';
import { H4, WHITE } from '../../ui';
import { ServicesContext } from '../../app/services';

/** How long the pull-to-refresh spinner turns; the list is not asked for again. */
export const REWARDS_REFRESH_MS = 2000;

/** One reward entry; it names no details of its record yet. */
export function RewardRow(_props: { data: Coupon }) {
  return (
    <View style={styles.row} testID="reward-row">
      <Text style={H4}>reward</Text>
    </View>
  );
}

interface RewardsState {
  data: Coupon[];
  refreshing: boolean;
}

/** The rewards list: one row per coupon of the brand. */
export class RewardsScreen extends Component<{ componentId?: string }, RewardsState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  state: RewardsState = { data: [], refreshing: false };
  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
    // An answer that comes after unmounting is dropped by the && below, and a failed request
    // leaves the initial empty list in place.
    this.context.api
      .getCoupons()
      .then((data) => this.mounted && this.setState({ data }))
      .catch(() => {});
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
  }

  onRefresh = (): void => {
    this.setState({ refreshing: true });
    // Pulling again while the spinner turns starts the full wait over, so an earlier timer cannot
    // stop it too soon.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.mounted) this.setState({ refreshing: false });
    }, REWARDS_REFRESH_MS);
  };

  render() {
    // The key joins the code with the row's index because a code may be absent or repeated: two
    // rows without one get '-0' and '-1'.
    return (
      <FlatList
        style={styles.screen}
        testID="rewards-list"
        data={this.state.data}
        keyExtractor={(item, index) => `${item.redemption_code ?? ''}-${index}`}
        renderItem={({ item }) => <RewardRow data={item} />}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
      />
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  row: { padding: 16 },
});
