/*
 * Draws a map without tiles and keeps its visible region in component state, from which pins, the
 * user's dot and zooming are all worked out. Drags, zoom buttons, the my-location button and the
 * `animateToRegion` handle all change the region through one method, which also reports the
 * movement; a rest is reported separately once the change is over. Nothing is placed on the ground
 * until the first layout gives the map's size, which also triggers the ready report.
 */
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { geolocation } from '../geolocation';
import { dragged, toScreen, zoomed, type Size } from './projection';
import type { MapControlLabels, MapViewHandle, MapViewProps, Region } from './types';

interface State {
  region: Region;
  /**
   * Null until the first layout; the grid, pins and user's dot wait for it, and drags are ignored
   * without it.
   */
  size: Size | null;
  userPosition: { latitude: number; longitude: number } | null;
  /**
   * Key of the marker whose callout is open; holding a single key means that opening one closes
   * another.
   */
  openMarker: string | null;
}

const DEFAULT_ANIMATION_MS = 500;
const DEFAULT_CONTROL_LABELS: MapControlLabels = { zoomIn: 'Zoom in', zoomOut: 'Zoom out', myLocation: 'My location' };
/**
 * The number of cells each way, so 7 lines are drawn inside the map in each direction.
 */
const GRID_LINES = 8;

/**
 * A map drawn from the positions it is given: a plain ground with a grid, one pin per marker
 * and the device's dot. It pans by dragging and zooms with its buttons, and reports its region
 * while moving and at every rest, as a tile map would; no outside tiles are fetched.
 */
export class DrawnMap extends Component<MapViewProps, State> implements MapViewHandle {
  /**
   * The region when the current drag began; null when no drag is under way.
   */
  private panStart: Region | null = null;
  /**
   * The pending rest report of an animated move, kept so that a newer move or unmounting can
   * cancel it.
   */
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  private reportedReady = false;

  private readonly pan: PanResponderInstance = PanResponder.create({
    // A touch is not claimed when it starts, so plain presses reach the pins and buttons; only
    // movement turns it into a drag.
    onStartShouldSetPanResponder: () => false,
    // The sum of both distances must pass 4: a shift of 2 and 2 is still a press, 3 and 2 starts a
    // drag.
    onMoveShouldSetPanResponder: (_event, gesture) => this.canScroll() && Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
    onPanResponderGrant: () => {
      this.panStart = this.state.region;
    },
    // The gesture's distances are totals since the drag began, so they are applied to the starting
    // region; applying them to the current one would count earlier movement again. On a map 400
    // wide spanning 0.01 degrees, a drag 100 to the right lowers the longitude by 0.0025.
    onPanResponderMove: (_event, gesture) => {
      if (!this.panStart || !this.state.size) return;
      this.moveTo(dragged(this.panStart, this.state.size, gesture.dx, gesture.dy));
    },
    onPanResponderRelease: () => this.endPan(),
    // A drag taken over by another responder ends like a release, so the rest is still reported.
    onPanResponderTerminate: () => this.endPan(),
  });

  constructor(props: MapViewProps) {
    super(props);
    this.state = { region: { ...props.initialRegion }, size: null, userPosition: null, openMarker: null };
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.props.showsUserLocation) this.locateUser(false);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.restTimer) clearTimeout(this.restTimer);
  }

  /**
   * Moves to the region at once, without steps in between; the duration only delays the rest
   * report. A second call before the time is up restarts the wait, so the two calls give one rest.
   */
  animateToRegion(region: Region, duration = DEFAULT_ANIMATION_MS): void {
    this.moveTo({ ...region });
    if (this.restTimer) clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => {
      this.restTimer = null;
      // Reports the region held when the timer fires, which differs from the target if the
      // customer moved the map meanwhile.
      if (this.mounted) this.props.onRegionChangeComplete?.(this.state.region);
    }, duration);
  }

  private canScroll(): boolean {
    // Left unset, scrolling is on; only an explicit false turns it off.
    return this.props.scrollEnabled !== false;
  }

  private moveTo(region: Region): void {
    this.setState({ region });
    this.props.onRegionChange?.(region);
  }

  private endPan(): void {
    if (!this.panStart) return;
    this.panStart = null;
    this.props.onRegionChangeComplete?.(this.state.region);
  }

  /**
   * The factor multiplies both spans and keeps the centre: 0.5 takes 0.01 to 0.005 and so zooms
   * in, 2 zooms out. The new region is passed on directly, because `setState` may not have applied
   * it to the state yet.
   */
  private zoom(factor: number): void {
    const region = zoomed(this.state.region, factor);
    this.moveTo(region);
    this.props.onRegionChangeComplete?.(region);
  }

  /**
   * With `move` false the position is only stored for the dot; with true the map also centres on
   * it, keeping its spans. A failed request is ignored and leaves the map as it was.
   */
  private locateUser(move: boolean): void {
    geolocation.getCurrentPosition(
      ({ coords }) => {
        // The position can arrive after the map has left the screen.
        if (!this.mounted) return;
        this.setState({ userPosition: { latitude: coords.latitude, longitude: coords.longitude } });
        if (move) this.animateToRegion({ ...this.state.region, latitude: coords.latitude, longitude: coords.longitude });
      },
      () => {},
    );
  }

  /**
   * Runs on every layout, so pins follow a resize, but ready is reported once, at the first layout
   * with both sides above zero. A map first laid out at 0 by 0 reports it when it gains a real
   * size. The rest that follows tells the screen the starting region without any movement.
   */
  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ size: { width, height } });
    if (!this.reportedReady && width > 0 && height > 0) {
      this.reportedReady = true;
      this.props.onMapReady?.();
      this.props.onRegionChangeComplete?.(this.state.region);
    }
  };

  private renderGrid(size: Size): ReactNode {
    const lines: ReactNode[] = [];
    for (let i = 1; i < GRID_LINES; i += 1) {
      lines.push(
        <View key={`h${i}`} style={[styles.gridLine, { top: (size.height * i) / GRID_LINES, left: 0, right: 0, height: 1 }]} />,
      );
      lines.push(
        <View key={`v${i}`} style={[styles.gridLine, { left: (size.width * i) / GRID_LINES, top: 0, bottom: 0, width: 1 }]} />,
      );
    }
    return lines;
  }

  private renderMarkers(size: Size): ReactNode {
    const { region, openMarker } = this.state;
    return (this.props.markers ?? []).map((marker) => {
      const { x, y } = toScreen(region, size, marker.coordinate.latitude, marker.coordinate.longitude);
      // Pins more than 40 outside the map are not drawn; the margin keeps those whose point is
      // just past the edge but whose shape still reaches in.
      if (x < -40 || y < -40 || x > size.width + 40 || y > size.height + 40) return null;
      const open = openMarker === marker.key;
      return (
        <View key={marker.key} pointerEvents="box-none" style={[styles.markerAnchor, { left: x - 60, top: y - 34 }]}>
          {open && marker.title ? (
            <View style={styles.callout}>
              <Text style={styles.calloutTitle} numberOfLines={1}>
                {marker.title}
              </Text>
              {marker.description ? (
                <Text style={styles.calloutText} numberOfLines={2}>
                  {marker.description}
                </Text>
              ) : null}
            </View>
          ) : null}
          <Pressable
            testID={marker.testID ?? `map-marker-${marker.key}`}
            accessibilityRole="button"
            accessibilityLabel={marker.title}
            onPress={() => {
              // Pressing an open pin again leaves its callout open, and the marker's own handler
              // runs on each press.
              this.setState({ openMarker: marker.key });
              marker.onPress?.();
            }}
            style={styles.pinHit}
          >
            <View style={styles.pinHead} />
            <View style={styles.pinTail} />
          </Pressable>
        </View>
      );
    });
  }

  render(): ReactNode {
    const { size, userPosition, region } = this.state;
    const { showsMyLocationButton, zoomEnabled, zoomControlEnabled, loadingEnabled, style, testID = 'map-view' } = this.props;
    // Worked out on each render from the current region, so the dot stays on its place on the
    // ground as the map moves.
    const userDot = size && userPosition ? toScreen(region, size, userPosition.latitude, userPosition.longitude) : null;
    // Either property set to false hides both zoom buttons; left unset, they show.
    const zoomButtons = zoomEnabled !== false && zoomControlEnabled !== false;
    // The screen's names are spread over the English ones, so a name it leaves out keeps its
    // default.
    const labels = { ...DEFAULT_CONTROL_LABELS, ...this.props.controlLabels };
    return (
      <View testID={testID} style={[styles.map, style]} onLayout={this.onLayout} {...this.pan.panHandlers}>
        {size ? this.renderGrid(size) : null}
        {size ? this.renderMarkers(size) : null}
        {userDot && this.props.showsUserLocation ? (
          <View
            testID={`${testID}-user`}
            pointerEvents="none"
            style={[styles.userDot, { left: userDot.x - 8, top: userDot.y - 8 }]}
          />
        ) : null}
        {!size && loadingEnabled ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
        <View style={styles.controls} pointerEvents="box-none">
          {showsMyLocationButton ? (
            <Pressable
              testID={`${testID}-my-location`}
              accessibilityRole="button"
              accessibilityLabel={labels.myLocation}
              style={styles.control}
              onPress={() => this.locateUser(true)}
            >
              <View style={styles.crosshair} />
            </Pressable>
          ) : null}
          {zoomButtons ? (
            <>
              <Pressable
                testID={`${testID}-zoom-in`}
                accessibilityRole="button"
                accessibilityLabel={labels.zoomIn}
                style={styles.control}
                onPress={() => this.zoom(0.5)}
              >
                <Text style={styles.controlText}>+</Text>
              </Pressable>
              <Pressable
                testID={`${testID}-zoom-out`}
                accessibilityRole="button"
                accessibilityLabel={labels.zoomOut}
                style={styles.control}
                onPress={() => this.zoom(2)}
              >
                <Text style={styles.controlText}>−</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * Some sizes here are tied to offsets in the render code and must change with them: the marker
 * anchor's 120 to the shift of 60 that centres it, the pin's head of 22 and tail of 12 to the
 * shift of 34, and the dot's 16 to its shift of 8.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8EFE3', cursor: 'grab' } as never,
  gridLine: { position: 'absolute', backgroundColor: 'rgba(120,140,120,0.18)' },
  markerAnchor: { position: 'absolute', width: 120, alignItems: 'center' },
  pinHit: { width: 28, height: 36, alignItems: 'center' },
  pinHead: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#D93025', borderWidth: 3, borderColor: '#A50E0E' },
  pinTail: { width: 4, height: 12, backgroundColor: '#A50E0E' },
  callout: { backgroundColor: '#FFF', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3, marginBottom: 2, maxWidth: 120 },
  calloutTitle: { fontSize: 11, fontWeight: '600', color: '#202124' },
  calloutText: { fontSize: 10, color: '#5F6368' },
  userDot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#1A73E8',
    borderWidth: 3,
    borderColor: '#FFF',
  },
  controls: { position: 'absolute', right: 10, bottom: 2 },
  control: {
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#FFF',
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  controlText: { fontSize: 20, color: '#444' },
  crosshair: { width: 14, height: 14, borderRadius: 7, borderWidth: 3, borderColor: '#666' },
});
