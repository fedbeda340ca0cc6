import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import type { RootState } from '../../state';
import { payloadSelectors } from '../../state/payloadSelectors';
import { FloatingCartBarView } from '../../ui/catalogue/FloatingCartBarView';

export { CART_BAR_HEIGHT, CART_BAR_SLIDE_MS } from '../../ui/catalogue/FloatingCartBarView';

const mapState = (state: RootState) => ({
  total: payloadSelectors.getCart(state).total ?? 0,
  totalItemsCount: payloadSelectors.getCartLineCount(state),
});

// Module-level, so the bar's own properties stay the same from draw to draw.
const openCart = () => navigationService.showCartScreen();

/** The cart bar, following the cart by itself; views are handed it so a cart change redraws only the bar. */
export const FloatingCartBar = connect(mapState, () => ({ onPress: openCart }))(FloatingCartBarView);
