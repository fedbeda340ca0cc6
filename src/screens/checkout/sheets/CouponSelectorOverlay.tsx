/*
 * Lets the customer type a coupon code or pick one from the server's list, and hands the choice to
 * the cart, which is waiting for it. Typed and picked codes meet in one method that answers first
 * and hides the sheet afterwards; the coupon is not checked here. Each way of closing ends in the
 * unmount, which answers with undefined, so the cart is not left waiting. The code field sits in
 * the header and therefore stays usable while the list loads, is empty or is replaced by the login
 * placeholder.
 */
import type { ContextType } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { brandColors } from '../../../config/brandColors';
import { navigationService } from '../../../app/navigation/navigationService';
import {
  getLabel,
  LABEL_GENERAL_APPLY,
  LABEL_GENERAL_ENTER_COUPON_CODE,
  LABEL_HEADER_DESC_COUPON_SELECTOR_SCREEN,
  LABEL_HEADER_TITLE_COUPON_SELECTOR_SCREEN,
  LABEL_PLACEHOLDER_EMPTY_COUPONS,
  LABEL_PLACEHOLDER_LOGIN,
} from '../../../i18n';
import type { Coupon } from '../../../state/records/Coupon';
import { payloadSelectors } from '../../../state/payloadSelectors';
import type { RootState } from '../../../state/types';
import { BottomSheetOverlay, EmptyStateView, GRAY, H4, Icons, LIGHT_GRAY, ModalHeader, PrimaryButton, WHITE, type BottomSheetProps } from '../../../ui';
import { CouponCard, CouponListPlaceholder } from '../../../ui/coupons/CouponCard';
import type { CouponChoice } from '../couponTypes';
import { answerCouponChoice } from './couponChoice';
import { ServicesContext } from '../../../app/services';
import { TEXT_LIMITS } from '../../../sdk';

export interface CouponSelectorProps extends BottomSheetProps {
  auth?: string | null;
}

/**
 * Null data means that no list has arrived, either because the request is still out or because it
 * failed; the loading flag tells the two apart.
 */
interface OwnState {
  coupon_code: string;
  loading: boolean;
  data: Coupon[] | null;
}

/** The sheet in which a coupon is typed or picked; it answers the cart's `chooseCoupon()`. */
export class CouponSelectorOverlayContainer extends BottomSheetOverlay<CouponSelectorProps, OwnState> {
  static contextType = ServicesContext;
  /**
   * Gives the context its type without creating a field that could overwrite the value React sets.
   */
  declare context: ContextType<typeof ServicesContext>;
  constructor(props: CouponSelectorProps) {
    super(props);
    // Loading starts as true because the request goes out on mounting; starting with false would
    // show the empty message first. The base class's state is kept by spreading it in.
    this.state = { ...this.state, coupon_code: '', loading: true, data: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Asked for with or without a login, though the list is drawn only with one. Data is set
    // before loading is cleared, so the placeholder gives way directly to the list.
    this.context.api
      .getCoupons()
      .then((coupons: Coupon[]) => this.setState({ data: coupons }))
      .catch((error: unknown) => console.warn('Coupons could not be fetched', error))
      .finally(() => this.setState({ loading: false }));
  }

  componentWillUnmount(): void {
    // However the sheet went (Back, its close button, the login it opened), the cart stops waiting.
    answerCouponChoice(undefined);
  }

  applyCoupon = (choice: CouponChoice): void => {
    // The answer has to come before hiding: the unmount that follows answers with undefined, and
    // the cart would otherwise take that as no choice.
    answerCouponChoice(choice);
    this.hide();
  };

  /**
   * The typed code is passed on exactly as it stands, even when empty, and marked as not
   * suggested, which distinguishes it from one tapped in the list. Capitals are only a keyboard
   * setting, so pasted lower-case text keeps its case.
   */
  renderCouponInput() {
    return (
      <View style={styles.inputRow}>
        <TextInput
          testID="coupon-code-input"
          style={styles.input}
          placeholder={getLabel(LABEL_GENERAL_ENTER_COUPON_CODE)}
          placeholderTextColor={GRAY}
          autoCapitalize="characters"
          maxLength={TEXT_LIMITS.couponCode}
          value={this.state.coupon_code}
          onChangeText={(text) => this.setState({ coupon_code: text })}
        />
        <PrimaryButton
          testID="coupon-code-apply"
          title={getLabel(LABEL_GENERAL_APPLY)}
          primaryColor={brandColors().primary}
          style={styles.apply}
          onPress={() => this.applyCoupon({ code: this.state.coupon_code, isSuggestedCoupon: false })}
        />
      </View>
    );
  }

  renderHeader() {
    return (
      <View>
        <ModalHeader
          title={getLabel(LABEL_HEADER_TITLE_COUPON_SELECTOR_SCREEN)}
          message={getLabel(LABEL_HEADER_DESC_COUPON_SELECTOR_SCREEN)}
          onClose={this.hide}
        />
        {this.renderCouponInput()}
      </View>
    );
  }

  /**
   * The order of the cases matters: the login comes first, so a logged-out customer sees neither
   * the loading placeholder nor an empty list.
   */
  renderContent() {
    if (!this.props.auth) {
      // The empty states cover their whole parent: a body of their own keeps the header and its close button free.
      return (
        <View style={styles.body} testID="coupon-body">
          <EmptyStateView
            testID="coupon-login"
            icon={Icons.PLACEHOLDER_LOGIN_ICON}
            data={getLabel(LABEL_PLACEHOLDER_LOGIN)}
            buttonOnPress={() => {
              // Dismissing the sheet also releases the cart through the unmount, so no coupon
              // choice is pending while the customer logs in.
              this.dismissOverlay();
              navigationService.showLogin();
            }}
          />
        </View>
      );
    }
    if (this.state.loading) return <CouponListPlaceholder />;
    // A failed request leaves null here, so it shows the same empty message as a customer without
    // coupons.
    const coupons = this.state.data ?? [];
    if (coupons.length === 0) {
      return (
        <View style={styles.body} testID="coupon-body">
          <EmptyStateView testID="coupon-empty" data={getLabel(LABEL_PLACEHOLDER_EMPTY_COUPONS)} />
        </View>
      );
    }
    // The redemption code is both the row's key and the value applied, so rows are told apart by
    // code alone.
    return (
      <ScrollView testID="coupon-list">
        {coupons.map((coupon) => (
          <CouponCard
            key={coupon.redemption_code}
            data={coupon}
            onPress={() => this.applyCoupon({ code: coupon.redemption_code ?? '', isSuggestedCoupon: true })}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10, backgroundColor: WHITE },
  input: { ...H4, flex: 1, height: 44, borderWidth: 1, borderColor: LIGHT_GRAY, borderRadius: 5, paddingHorizontal: 10 },
  apply: { width: 90, height: 44 },
  body: { flex: 1 },
});

/**
 * Only the login comes from the store; the coupons live in the sheet's own state and are fetched
 * anew each time it is mounted.
 */
const mapState = (state: RootState) => ({ auth: payloadSelectors.getAuthHeader(state) });

export const CouponSelectorOverlay = connect(mapState)(CouponSelectorOverlayContainer);
