/*
 * Shows a sheet with stars, a list of reasons and a comment field, and sends what was entered as
 * the rating of one order. The reasons are fetched on mount, while the stars, form values and
 * comment gather in component state until submitFeedback sends them together. A successful
 * submission and a confirmed header close both dismiss the overlay and clear the last order; a tap
 * above the sheet only dismisses it. A failed submission leaves the sheet open with the entries
 * intact.
 */
import { Component, type ContextType } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { brandColors } from '../../config/brandColors';
import { navigationService } from '../../app/navigation/navigationService';
import { FormBuilder, type FormField, type FormValues } from '../../components/Form';
import * as L from '../../i18n';
import { dialogs } from '../../platform/dialogs';
import { ModalScope } from '../../platform/modalLayer';
import type { FeedbackChoice } from '../../state/records';
import { removeLastOrder } from '../../state';
import { GRAY, H4, LIGHT_GRAY, ModalHeader, SUCCESS_COLOR, WHITE } from '../../ui';
import { RatingStars } from '../../ui/stand-ins';
import { ServicesContext } from '../../app/services';
import { TEXT_LIMITS } from '../../sdk';

type Id = number | string;

export interface FeedbackOverlayProps {
  componentId: string;
  name?: string;
  orderid: Id;
  /**
   * The stars the sheet opens with. The constructor copies it into state once, so a later change
   * of the prop does not move the stars.
   */
  rating: number;
  removeLastOrder: () => void;
}

interface FeedbackOverlayState {
  rating: number;
  /**
   * Replaced as a whole by each change the form reports; only its option key is read here.
   */
  formData: FormValues;
  comments: string;
  /**
   * True while a rating is being sent, which also locks the button against a second press. Loading
   * the reasons does not set it.
   */
  loading: boolean;
  /**
   * Undefined until the reasons arrive, and still so when they could not be loaded; fields() turns
   * that into an empty list.
   */
  data?: FeedbackChoice[];
}

/** The sheet in which a customer who rated the last order poorly says what went wrong. */
export class FeedbackOverlayView extends Component<FeedbackOverlayProps, FeedbackOverlayState> {
  static contextType = ServicesContext;
  /**
   * Only narrows the type of the context React provides; with declare, no class field is emitted.
   */
  declare context: ContextType<typeof ServicesContext>;

  /**
   * Promise callbacks check this before calling setState, since a request can settle after the
   * sheet has gone.
   */
  private mounted = false;

  constructor(props: FeedbackOverlayProps) {
    super(props);
    this.state = { rating: props.rating, formData: {}, comments: '', loading: false, data: undefined };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.context.api
      .getFeedbackOptions()
      .then((choices) => {
        if (this.mounted) this.setState({ data: choices });
      })
      // The response check has said what it had to; the reasons simply stay empty.
      .catch(() => {});
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Leaves the last order alone; the paths that end the order call removeLastOrder themselves.
   */
  close = (): void => navigationService.dismissOverlay(this.props.componentId);

  /**
   * Checks for a reason, then sends the rating. The same chain handles both outcomes, and since
   * the catch follows the then, an error thrown in the success handler would also end in the
   * failure notification.
   */
  submitFeedback = (): void => {
    if (this.state.loading) return;
    const option = this.state.formData.option;
    // Compared value by value and not by truthiness, so a reason whose id is 0 still counts as
    // chosen.
    if (option === undefined || option === null || option === '') {
      navigationService.showInAppNotification({
        title: L.getLabel(L.LABEL_NOTIFICATIONS_TITLE_SUBMIT_FEEDBACK_INVALID_OPTION),
        message: L.getLabel(L.LABEL_NOTIFICATIONS_DESC_SUBMIT_FEEDBACK_INVALID_OPTION),
      });
      return;
    }
    const { name = '', orderid } = this.props;
    // Set before the request starts, so the spinner replaces the caption and further presses stop
    // at the check above.
    this.setState({ loading: true });
    this.context.api
      .submitRating(name, orderid, this.state.rating, option, this.state.comments)
      .then(() => {
        navigationService.showInAppNotification({
          title: L.getLabel(L.LABEL_NOTIFICATIONS_TITLE_SUBMIT_FEEDBACK_SUCCESS),
          message: L.getLabel(L.LABEL_NOTIFICATIONS_DESC_SUBMIT_FEEDBACK_SUCCESS),
          color: SUCCESS_COLOR,
        });
        this.close();
        this.props.removeLastOrder();
      })
      .catch(() => {
        navigationService.showInAppNotification({
          title: L.getLabel(L.LABEL_NOTIFICATIONS_TITLE_SUBMIT_FEEDBACK_FAILED),
          message: L.getLabel(L.LABEL_NOTIFICATIONS_DESC_SUBMIT_FEEDBACK_FAILED),
        });
      })
      .finally(() => {
        // Runs after success and failure alike. After a success the overlay has already been told
        // to close, so the component may be unmounted by now.
        if (this.mounted) this.setState({ loading: false });
      });
  };

  /**
   * The header's close asks first, because confirming gives up the rating for good as far as the
   * last order is concerned. The Cancel button has no handler, so the sheet stays as it was.
   */
  onCancelRating = (): void => {
    dialogs.alert(L.getLabel(L.LABEL_ALERT_DIALOG_TITLE_FEEDBACK_CANCEL), L.getLabel(L.LABEL_ALERT_DIALOG_DESC_FEEDBACK_CANCEL), [
      { text: L.getLabel(L.LABEL_GENERAL_CANCEL), style: 'cancel' },
      {
        text: L.getLabel(L.LABEL_GENERAL_OK),
        onPress: () => {
          this.props.removeLastOrder();
          this.close();
        },
      },
    ]);
  };

  /**
   * Built again on every render, so the reasons show up as soon as data is set. The field's name
   * must stay the key submitFeedback reads from formData.
   */
  private fields(): FormField[] {
    return [
      {
        name: 'option',
        type: 'radio',
        label: L.getLabel(L.LABEL_FORM_FEEDBACK_OPTION),
        autoCapitalize: 'none',
        values: this.state.data ?? [],
      },
    ];
  }

  render() {
    // Both colours are read at render time and not when the module loads. The spinner and the
    // caption share captionColor, as both are drawn on the primary-coloured button.
    const primary = brandColors().primary;
    const captionColor = brandColors().topBarText;
    return (
      <KeyboardAvoidingView testID="feedback-overlay" behavior="padding" style={styles.backdrop}>
        <ModalScope style={styles.layer} accessibilityLabel={L.getLabel(L.LABEL_HEADER_TITLE_FEEDBACK_SCREEN)}>
          {/* For the finger only: the keyboard and the screen reader have the header's close and the back action. */}
          <Pressable testID="feedback-overlay-dismiss" tabIndex={-1} aria-hidden style={styles.top} onPress={this.close} />
          <View style={styles.sheet}>
            <ModalHeader
              title={L.getLabel(L.LABEL_HEADER_TITLE_FEEDBACK_SCREEN)}
              message={L.getLabel(L.LABEL_HEADER_DESC_FEEDBACK_SCREEN)}
              onClose={this.onCancelRating}
            />
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
              <RatingStars
                testID="feedback-stars"
                count={5}
                size={40}
                startingValue={this.state.rating}
                onFinishRating={(rating) => this.setState({ rating })}
              />
              <FormBuilder
                fields={this.fields()}
                onChange={(formData) => this.setState({ formData })}
                primaryColor={primary}
                labelColor="#000"
                fontColor={GRAY}
              />
              <Text style={[H4, styles.question]}>{L.getLabel(L.LABEL_GENERAL_FEEDBACK_QUESTION)}</Text>
              <TextInput
                testID="feedback-comments"
                multiline
                maxLength={TEXT_LIMITS.feedbackComments}
                value={this.state.comments}
                onChangeText={(comments) => this.setState({ comments })}
                style={[H4, styles.comments]}
              />
            </ScrollView>
            <Pressable
              testID="feedback-submit"
              accessibilityRole="button"
              onPress={this.submitFeedback}
              style={[styles.submit, { backgroundColor: primary }]}
            >
              {this.state.loading ? (
                <ActivityIndicator testID="feedback-submit-spinner" color={captionColor} />
              ) : (
                <Text style={[H4, styles.submitText, { color: captionColor }]}>
                  {L.getLabel(L.LABEL_GENERAL_SUBMIT).toUpperCase()}
                </Text>
              )}
            </Pressable>
          </View>
        </ModalScope>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * With null in place of a state mapping, the wrapper does not subscribe to the store and only adds
 * the dispatching callback; the other props come from whoever opens the overlay.
 */
export const FeedbackOverlay = connect(null, { removeLastOrder: () => removeLastOrder() })(FeedbackOverlayView);

/**
 * The strip above the sheet and the sheet itself share the height 1 to 4: on a layer 800 high, the
 * tap area gets 160 and the sheet 640.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  layer: { flex: 1 },
  top: { flex: 1 },
  sheet: { flex: 4, backgroundColor: WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  body: { flex: 1 },
  bodyContent: { padding: 15 },
  question: { marginTop: 15, marginBottom: 8 },
  comments: { height: 100, borderWidth: StyleSheet.hairlineWidth, borderColor: LIGHT_GRAY, padding: 8, textAlignVertical: 'top' },
  submit: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontWeight: '600' },
});
