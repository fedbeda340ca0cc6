import type { ContextType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ServicesContext } from '../../../app/services';
import { brandColors } from '../../../config/brandColors';
import {
  getLabel,
  LABEL_GENERAL_APPLY_COUPON,
  LABEL_HEADER_DESC_MISSING_ITEMS_SELECTOR_SCREEN,
  LABEL_HEADER_TITLE_MISSING_ITEMS_SELECTOR_SCREEN,
} from '../../../i18n';
import { itemsFrom, type Item } from '../../../state/records/Item';
import { BottomSheetOverlay, H4, ModalHeader, SUCCESS_COLOR, type BottomSheetProps } from '../../../ui';
import { cartActionsFor, type AddToCartItem } from '../../catalogue/cartActions';
import type { CouponApplicability } from '../couponTypes';
import { answerMissingItems } from './missingItemsChoice';
import { MissingItemRow } from './MissingItemRow';

export interface MissingItemsSelectorProps extends BottomSheetProps {
  data: CouponApplicability;
  coupon: string;
  /** The cart's one-unit changes; the catalogue's cart actions unless a test hands its own. */
  cart?: { increment(item: AddToCartItem): unknown; decrement(item: AddToCartItem): unknown };
}

interface OwnState {
  /**
   * Holds what was ticked in this sheet since it opened, not what the cart contained before.
   */
  selected: Item[];
}

/** Offers the items a refused coupon needs; ticking one puts one unit of it in the cart. It answers `chooseMissingItems()`. */
export class MissingItemsSelector extends BottomSheetOverlay<MissingItemsSelectorProps, OwnState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  /**
   * Built once on construction, so the rows and their order stay put while the sheet is open.
   */
  private readonly items: Item[];

  constructor(props: MissingItemsSelectorProps) {
    super(props);
    this.state = { ...this.state, selected: [] };
    // Anything other than an array becomes an empty list, leaving the sheet with its description
    // and button.
    const raw = Array.isArray(props.data?.items) ? props.data.items : [];
    this.items = itemsFrom(raw);
  }

  private get cart() {
    return this.props.cart ?? cartActionsFor(this.context.api);
  }

  onChange = (item: Item, ticked: boolean): void => {
    // The cart works on the raw record, not on the `Item` built around it.
    const raw = (item: Item) => item.raw_data as unknown as AddToCartItem;
    const { selected } = this.state;
    if (this.props.data?.single_selection) {
      if (ticked) {
        // Takes back the unit of the earlier choice before adding the new one. Ticking A and then
        // B gives +A, -A, +B and leaves `selected` as [B]; on the first tick the list is empty and
        // nothing is taken back.
        selected.forEach((entry) => this.cart.decrement(raw(entry)));
        this.cart.increment(raw(item));
        this.setState({ selected: [item] });
      } else {
        this.cart.decrement(raw(item));
        this.setState({ selected: [] });
      }
      return;
    }
    if (ticked) {
      this.cart.increment(raw(item));
      this.setState({ selected: [...selected, item] });
    } else {
      this.cart.decrement(raw(item));
      // Entries are matched by id, so two items must not share one: unticking either would clear
      // both marks.
      this.setState({ selected: selected.filter((entry) => entry.id !== item.id) });
    }
  };

  /** The coupon to try again, once "Apply Coupon" is tapped. */
  private chosen: string | undefined;

  componentWillUnmount(): void {
    // Answered only once the sheet is gone, however it went (Back, its close button, a tap beside it), so that the
    // cart's next question, the coupon refused again, finds no sheet of this name still sliding away and opens anew.
    answerMissingItems(this.chosen);
  }

  onSubmit = (): void => {
    this.chosen = this.props.coupon;
    this.hide();
  };

  renderHeader() {
    return <ModalHeader title={getLabel(LABEL_HEADER_TITLE_MISSING_ITEMS_SELECTOR_SCREEN)} onClose={this.hide} />;
  }

  /**
   * A discount that is missing or not a number becomes 0, which makes the rows show the plain
   * price without a saving.
   */
  renderContent() {
    return (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          <Text style={styles.description}>{getLabel(LABEL_HEADER_DESC_MISSING_ITEMS_SELECTOR_SCREEN, { coupon: this.props.coupon })}</Text>
          {this.items.map((item) => (
            <MissingItemRow
              key={String(item.id)}
              data={item}
              selected={this.state.selected.find((entry) => entry.id === item.id) ?? null}
              discount_pct={Number(this.props.data?.discount_pct) || 0}
              onChange={this.onChange}
            />
          ))}
        </ScrollView>
        <Pressable testID="missing-items-apply" accessibilityRole="button" onPress={this.onSubmit} style={styles.apply}>
          <Text style={[styles.applyText, { color: brandColors().topBarText }]}>
            {getLabel(LABEL_GENERAL_APPLY_COUPON).toUpperCase()}
          </Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 15 },
  description: { ...H4, marginBottom: 6 },
  apply: { backgroundColor: SUCCESS_COLOR, paddingVertical: 14, alignItems: 'center' },
  applyText: { ...H4, fontWeight: '600' },
});
