/*
 * Draws a card with five stars for one order and routes the chosen rating by its size. A low
 * rating opens the feedback screen and leaves the card as it is; any other goes to the API, with a
 * notification for success or failure. The Redux store supplies the user and the action that drops
 * the last order, which runs after a successful submit or a confirmed close. While a request runs,
 * the submitting state swaps the stars for a spinner.
 */
import { Component, type ContextType } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { setting } from '../../config/settings';
import { navigationService } from '../../app/navigation/navigationService';
import * as L from '../../i18n';
import { dialogs } from '../../platform/dialogs';
import { removeLastOrder, type RootState, type UserProfile } from '../../state';
import { DARK_GRAY, H4, Icons, ScaleTouchable, SharedStyles, SUCCESS_COLOR, WHITE } from '../../ui';
import { RatingStars } from '../../ui/stand-ins';
import { ServicesContext } from '../../app/services';

interface OwnProps {
  orderid: number | string;
}

interface Props extends OwnProps {
  user: UserProfile | null;
  removeLastOrder: () => void;
}

interface State {
  rating: number;
  submitting: boolean;
}

/** Asks for stars on the last order; a low rating goes to the feedback sheet for a reason. */
export class LastOrderRatingCardView extends Component<Props, State> {
  static contextType = ServicesContext;
  /**
   * This line only types the context that React fills in through contextType; declare emits no
   * class field that could overwrite it.
   */
  declare context: ContextType<typeof ServicesContext>;

  state: State = { rating: 0, submitting: false };

  onRating = (rating: number) => {
    const { user, orderid } = this.props;
    const threshold = Number(setting('bad_rating_threshold'));
    const name = user?.name ?? '';
    // Half the setting is the lowest rating sent straight away: a threshold of 6 gives 3, so 1 and
    // 2 open the feedback screen while 3, 4 and 5 are submitted. A setting that is not a number
    // becomes NaN, the comparison is false, and the rating is submitted.
    if (rating < threshold / 2) {
      navigationService.showFeedbackScreen({ name, orderid, rating });
      return;
    }
    // Set before the request starts, so the stars are gone while it runs and cannot send a second
    // rating. The rating is kept as well: after a failure the stars come back with startingValue
    // at the customer's choice.
    this.setState({ submitting: true, rating });
    this.context.api
      .submitRating(name, orderid, rating)
      .then(() => {
        navigationService.showInAppNotification({
          title: L.getLabel(L.LABEL_NOTIFICATIONS_TITLE_SUBMIT_FEEDBACK_SUCCESS),
          message: L.getLabel(L.LABEL_NOTIFICATIONS_DESC_SUBMIT_FEEDBACK_SUCCESS),
          color: SUCCESS_COLOR,
        });
        // Dropping the order belongs to the success branch, so a failed submit keeps it available
        // for another try.
        this.props.removeLastOrder();
      })
      .catch(() => {
        navigationService.showInAppNotification({
          title: L.getLabel(L.LABEL_NOTIFICATIONS_TITLE_SUBMIT_FEEDBACK_FAILED),
          message: L.getLabel(L.LABEL_NOTIFICATIONS_DESC_SUBMIT_FEEDBACK_FAILED),
        });
      })
      .finally(() => this.setState({ submitting: false }));
  };

  onClose = () => {
    // The cancel button has no handler, so the order stays; confirming drops it without sending a
    // rating.
    dialogs.alert(L.getLabel(L.LABEL_ALERT_DIALOG_TITLE_FEEDBACK_CANCEL), L.getLabel(L.LABEL_ALERT_DIALOG_DESC_FEEDBACK_CANCEL), [
      { text: L.getLabel(L.LABEL_GENERAL_CANCEL), style: 'cancel' },
      { text: L.getLabel(L.LABEL_GENERAL_OK), onPress: () => this.props.removeLastOrder() },
    ]);
  };

  render() {
    if (this.state.submitting) {
      return (
        <View testID="last-order-rating-card" style={[styles.card, SharedStyles.mediumShadow, styles.submitting]}>
          <Text style={[H4, { color: WHITE, flex: 1 }]}>{L.getLabel(L.LABEL_GENERAL_SUBMITTING_FEEDBACK)}</Text>
          <ActivityIndicator color={WHITE} />
        </View>
      );
    }
    return (
      <View testID="last-order-rating-card" style={[styles.card, SharedStyles.mediumShadow]}>
        <View style={styles.row}>
          <Text style={[H4, { flex: 1 }]}>{L.getLabel(L.LABEL_GENERAL_RATE_YOUR_EXPERIENCE)}</Text>
          <ScaleTouchable
            testID="last-order-rating-close"
            accessibilityRole="button"
            accessibilityLabel={L.getLabel(L.LABEL_GENERAL_CLOSE)}
            onPress={this.onClose}
            style={styles.close}
          >
            <Image source={Icons.CLOSE_ICON} style={{ width: 10, height: 10, tintColor: DARK_GRAY }} />
          </ScaleTouchable>
        </View>
        <View style={styles.stars}>
          <RatingStars count={5} size={30} startingValue={this.state.rating} onFinishRating={this.onRating} />
        </View>
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ user: state.user });

export const LastOrderRatingCard = connect(mapState, { removeLastOrder: () => removeLastOrder() })(LastOrderRatingCardView);

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, padding: 15 },
  submitting: { backgroundColor: SUCCESS_COLOR, flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { padding: 8 },
  stars: { marginTop: 10, alignItems: 'flex-start' },
});
