/*
 * Shows one saved address and follows its deletion. Delete raises a loading flag that swaps the
 * whole card for a waiting panel, then calls onDelete; once that promise settles, the flag drops
 * again if the card is still mounted. The card never removes itself: it goes when the parent stops
 * drawing the address. Edit passes the record straight out and changes nothing here.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getLabel, LABEL_GENERAL_DELETE, LABEL_GENERAL_EDIT, LABEL_GENERAL_PLEASE_WAIT } from '../../../../i18n';
import { GRAY, H4, H5, LIGHT_GRAY, LoadingView, ScaleTouchable, WHITE } from '../../../../ui';
import { tagBadge } from '../../../../ui/location';
import type { SavedAddress } from '../../../../state/records/SavedAddress';

export interface SavedAddressCardProps {
  data: SavedAddress;
  /** Deletes the address; the card waits until it settles, whichever way. */
  onDelete: (id: SavedAddress['id']) => Promise<void>;
  onEditPress: (address: SavedAddress) => void;
}

/** One saved address with its Edit and Delete actions. */
export class SavedAddressCard extends Component<SavedAddressCardProps, { loading: boolean }> {
  /**
   * A plain field rather than state, since changing it must not cause a redraw.
   */
  private mounted = false;

  state = { loading: false };

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    // A delete can take this card out of the list before its promise settles; the finally callback
    // then reads false here and leaves the state alone.
    this.mounted = false;
  }

  /**
   * The flag is raised before onDelete is called, and the redraw that follows takes the Delete
   * button off the screen, so the card offers no second delete while one is running. Clearing it
   * in finally covers success and failure alike.
   */
  onDeletePress = (id: SavedAddress['id']): void => {
    this.setState({ loading: true });
    this.props
      .onDelete(id)
      .finally(() => {
        if (this.mounted) this.setState({ loading: false });
      });
  };

  render(): ReactNode {
    const { data, onEditPress } = this.props;
    // Address 3 gives saved-address-3 for the card, with -tag, -edit and -delete for its parts.
    // The waiting panel is saved-address-3-waiting instead, so the plain id is absent while a
    // delete runs.
    const testID = `saved-address-${String(data.id)}`;
    if (this.state.loading) {
      return (
        <View testID={`${testID}-waiting`} style={[styles.card, styles.waiting]}>
          <LoadingView />
          <Text style={[H4, styles.gray]}>{getLabel(LABEL_GENERAL_PLEASE_WAIT)}</Text>
        </View>
      );
    }
    // Anything but a string, such as null, becomes an empty tag, so tagBadge gets a string in each
    // case.
    const tag = typeof data.tag === 'string' ? data.tag : '';
    const badge = tagBadge(tag);
    // A missing address_1 still draws an empty line, whereas a missing or empty address_2 draws
    // none.
    return (
      <View testID={testID} style={styles.card}>
        <View style={styles.top}>
          <Image source={badge.icon} style={styles.icon} />
          <View style={styles.texts}>
            <Text testID={`${testID}-tag`} style={[H4, styles.tag]}>
              {badge.words.toUpperCase()}
            </Text>
            <Text style={[H4, styles.gray]} numberOfLines={2}>
              {data.address_1 ?? ''}
            </Text>
            {data.address_2 ? <Text style={[H4, styles.gray]}>{data.address_2}</Text> : null}
          </View>
        </View>
        <View style={styles.actions}>
          <ScaleTouchable testID={`${testID}-edit`} accessibilityRole="button" style={styles.action} onPress={() => onEditPress(data)}>
            <Text style={[H5, styles.actionText]}>{getLabel(LABEL_GENERAL_EDIT).toUpperCase()}</Text>
          </ScaleTouchable>
          <View style={styles.split} />
          <ScaleTouchable testID={`${testID}-delete`} accessibilityRole="button" style={styles.action} onPress={() => this.onDeletePress(data.id)}>
            <Text style={[H5, styles.actionText]}>{getLabel(LABEL_GENERAL_DELETE).toUpperCase()}</Text>
          </ScaleTouchable>
        </View>
      </View>
    );
  }
}

/**
 * The card is at least 130 high; the action row takes a fixed 40 and the top part grows into the
 * rest, which holds the actions at the bottom edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: LIGHT_GRAY,
    borderRadius: 5,
    minHeight: 130,
    marginHorizontal: 15,
    marginBottom: 15,
    overflow: 'hidden',
  },
  waiting: { alignItems: 'center', justifyContent: 'center', paddingBottom: 15 },
  top: { flex: 1, flexDirection: 'row', padding: 15 },
  icon: { width: 40, height: 40, tintColor: GRAY, marginRight: 12 },
  texts: { flex: 1 },
  tag: { fontWeight: 'bold', marginBottom: 4 },
  gray: { color: GRAY },
  actions: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: LIGHT_GRAY, height: 40 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: GRAY, textAlign: 'center' },
  split: { width: 1, backgroundColor: LIGHT_GRAY },
});
