import type { StyleProp, ViewStyle } from 'react-native';

/** The visible part of the map: its centre and its spans, in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  coordinate: { latitude: number; longitude: number };
  title?: string;
  description?: string;
  onPress?: () => void;
  testID?: string;
}

/** What a screen reader calls the map's own buttons; the screen hands them in, in the customer's language. */
export interface MapControlLabels {
  zoomIn: string;
  zoomOut: string;
  myLocation: string;
}

export interface MapViewProps {
  /** Where the map starts; read once, when the map is created. */
  initialRegion: Region;
  markers?: MapMarker[];
  /** Draws the device's own position as a dot. */
  showsUserLocation?: boolean;
  /** A button that moves the map to the device's position. */
  showsMyLocationButton?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomTapEnabled?: boolean;
  zoomControlEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** A spinner over the map until it has drawn. */
  loadingEnabled?: boolean;
  /** Named for the native maps provider; the drawn map has only one. */
  provider?: 'google';
  /** Continuously while the map moves. */
  onRegionChange?: (region: Region) => void;
  /** Each time the map comes to rest, including the first rest after it has loaded. */
  onRegionChangeComplete?: (region: Region) => void;
  onMapReady?: () => void;
  /** Names of the zoom and my-location buttons; English where one is not given. */
  controlLabels?: Partial<MapControlLabels>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a map's owner may ask of it through its reference. */
export interface MapViewHandle {
  animateToRegion(region: Region, duration?: number): void;
}
