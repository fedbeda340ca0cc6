import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { brandColors } from '../../../config/brandColors';
import { navigationService } from '../../../app/navigation/navigationService';
import { getLabel, LABEL_GENERAL_SEARCH, LABEL_PLACEHOLDER_PLACES_SEARCH } from '../../../i18n';
import {
  BottomSheetOverlay,
  EmptyStateView,
  LIGHT_GRAY,
  LoadingView,
  ModalHeader,
  type BottomSheetProps,
} from '../../../ui';
import { PlaceRow } from '../../../ui/location/PlaceRow';
import { SearchHeader } from '../../../ui/location/SearchHeader';
import { placesService, type PlacePrediction } from '../services';
import { answerPlace } from './placeChoice';

export type PlacesSelectorProps = BottomSheetProps;

interface PlacesState {
  places: PlacePrediction[];
  loading: boolean;
}

/** Place search in a sheet, for the address editor's Change button. It answers `choosePlace()`. */
export class PlacesSelectorOverlay extends BottomSheetOverlay<PlacesSelectorProps, PlacesState> {
  private mounted = false;
  /** The suggestion tapped, handed over once the sheet has gone. */
  private chosen: PlacePrediction | undefined;

  constructor(props: PlacesSelectorProps) {
    super(props);
    // The base class's state is spread in first, since assigning a fresh object would otherwise
    // discard whatever the base constructor had put there.
    this.state = { ...this.state, places: [], loading: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Answered once the sheet is gone, however it went, so that an opener asking again at once finds no sheet
    // of this name still on screen.
    answerPlace(this.chosen);
  }

  /**
   * Searches on every change it is told of, including the empty text that clearing the field
   * produces. The previous places stay in the state while the loader covers them.
   */
  onChange = (text: string): void => {
    this.setState({ loading: true });
    // Answers are not numbered: whichever arrives last is the list the customer sees.
    placesService.searchPlaces(text).then((answer) => {
      // The sheet can be closed while a search is running; its answer is then dropped instead of
      // being set on an unmounted component.
      if (!this.mounted) return;
      // A failed search answers undefined and leaves the old places alone, so the earlier list
      // returns once loading ends. An answer with no predictions does replace them and leads to
      // the empty state.
      if (answer) this.setState({ places: answer.data.predictions });
      this.setState({ loading: false });
    });
  };

  onSelect = (prediction: PlacePrediction): void => {
    this.chosen ??= prediction;
    navigationService.dismissOverlay(this.props.componentId);
  };

  renderHeader(): ReactNode {
    // This label is an object, not a string: its message goes under the sheet title and its title
    // becomes the field's placeholder.
    const placeholder = getLabel(LABEL_PLACEHOLDER_PLACES_SEARCH);
    return (
      <View>
        <ModalHeader title={getLabel(LABEL_GENERAL_SEARCH)} message={placeholder.MESSAGE} onClose={this.hide} />
        <View style={styles.hairline} />
        <View style={[styles.band, { backgroundColor: brandColors().primary }]}>
          <SearchHeader
            testID="places-search"
            loading={this.state.loading}
            placeholder={placeholder.TITLE}
            fontColor={brandColors().topBarText}
            onChange={this.onChange}
          />
        </View>
      </View>
    );
  }

  renderContent(): ReactNode {
    // The empty state fills its parent: its own body keeps it below the search band, which must stay
    // reachable while nothing has been found yet.
    return (
      <View testID="places-body" style={styles.body}>
        {this.renderResults()}
      </View>
    );
  }

  /**
   * Loading is checked first, so neither old results nor the empty state show during a search.
   * Before the first search the places are empty, which gives the empty state.
   */
  private renderResults(): ReactNode {
    const { loading, places } = this.state;
    if (loading) return <LoadingView />;
    if (places.length === 0) return <EmptyStateView testID="places-empty" data={getLabel(LABEL_PLACEHOLDER_PLACES_SEARCH)} />;
    return (
      <ScrollView testID="places-list" keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" style={styles.list}>
        {places.map((prediction, index) => (
          <PlaceRow
            key={`${prediction.place_id}-${index}`}
            testID={`places-row-${index}`}
            data={prediction}
            onPress={() => this.onSelect(prediction)}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: LIGHT_GRAY },
  band: { padding: 10, flexDirection: 'row' },
  body: { flex: 1 },
  list: { flex: 1 },
});
