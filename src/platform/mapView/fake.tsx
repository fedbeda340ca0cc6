import { Component, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { MapViewHandle, MapViewProps, Region } from './types';

/** The maps a test drew, newest last, with what was asked of each. */
export const fakeMaps: FakeMapView[] = [];

/** A map for component tests: draws its markers as buttons and lets the test move it. */
export class FakeMapView extends Component<MapViewProps> implements MapViewHandle {
  animations: Region[] = [];

  componentDidMount(): void {
    fakeMaps.push(this);
  }

  animateToRegion(region: Region): void {
    this.animations.push(region);
  }

  /** The customer drags the map so that its centre is at the point, then lets go. */
  moveTo(latitude: number, longitude: number): Region {
    const region = { ...this.props.initialRegion, latitude, longitude };
    this.props.onRegionChange?.(region);
    this.props.onRegionChangeComplete?.(region);
    return region;
  }

  render(): ReactNode {
    return (
      <View testID={this.props.testID ?? 'map-view'}>
        {(this.props.markers ?? []).map((marker) => (
          <Pressable key={marker.key} testID={marker.testID ?? `map-marker-${marker.key}`} onPress={marker.onPress}>
            <Text>{marker.title}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}
