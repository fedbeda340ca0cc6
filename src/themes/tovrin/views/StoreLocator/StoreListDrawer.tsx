import { Component, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { isRTL } from '../../../../i18n';
import type { Store } from '../../../../state/records/Store';
import { SCREEN_WIDTH, ScaleTouchable, WHITE } from '../../../../ui';
import { StoreRow } from '../../../../ui/location';
import { USE_NATIVE_DRIVER } from '../../../../ui/animation/driver';

export interface StoreListDrawerProps {
  data: Store[];
  selected: Store | null;
  onPress: (store: Store) => void;
}

const WIDTH = SCREEN_WIDTH + 100;
const OPEN_OFFSET = 30;

/** A panel that slides in from the right with every store; the dim part to its left closes it. */
export class StoreListDrawer extends Component<StoreListDrawerProps, { open: boolean }> {
  readonly offset = new Animated.Value(WIDTH);
  readonly backdrop = new Animated.Value(0);
  private isOpen = false;

  state = { open: false };

  animateWidth = (): void => {
    // A toggle acts on the state of the last finished toggle.
    const opening = !this.isOpen;
    if (opening) this.setState({ open: true });
    Animated.parallel([
      Animated.timing(this.backdrop, {
        toValue: opening ? 1 : 0,
        delay: opening ? 200 : 0,
        duration: 500,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(this.offset, {
        toValue: opening ? OPEN_OFFSET : WIDTH,
        easing: Easing.elastic(1),
        delay: opening ? 0 : 400,
        duration: 600,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start(({ finished }) => {
      if (!finished) return;
      this.isOpen = opening;
      if (!opening) this.setState({ open: false });
    });
  };

  render(): ReactNode {
    const { data, selected, onPress } = this.props;
    return (
      <Animated.View
        testID="store-drawer"
        pointerEvents={this.state.open ? 'auto' : 'none'}
        style={[styles.panel, isRTL && styles.panelRtl, { transform: [{ perspective: 850 }, { translateX: this.offset }] }]}
      >
        <TouchableWithoutFeedback testID="store-drawer-backdrop" onPress={this.animateWidth}>
          <Animated.View style={[styles.backdrop, { opacity: this.backdrop }]} />
        </TouchableWithoutFeedback>
        <View style={styles.list}>
          <ScrollView testID="store-drawer-list">
            {(data ?? []).map((store) => (
              <ScaleTouchable key={String(store.id)} testID={`store-drawer-row-${store.id}`} accessibilityRole="button" onPress={() => onPress(store)}>
                <StoreRow data={store} icon={false} selected={selected?.id === store.id} />
              </ScaleTouchable>
            ))}
          </ScrollView>
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: WIDTH, zIndex: 9999, flexDirection: 'row' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  // The panel slides in from the right edge in both directions, so its halves are screen sides:
  // the page's right-to-left order would put the list at the left, off screen, and is turned back.
  panelRtl: { flexDirection: 'row-reverse' },
  // While open the panel's last OPEN_OFFSET points stay beyond the screen's right edge (room for the
  // elastic overshoot); the rows keep clear of them, which matters where they start at the right.
  list: { flex: 2, backgroundColor: WHITE, paddingRight: OPEN_OFFSET },
});
