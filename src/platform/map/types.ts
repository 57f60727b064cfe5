import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A part of the map: its centre and how many degrees it spans each way. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One place on the map. */
export interface MapMarkerSpec {
  /** Unique among the map's markers. */
  key: string;
  latitude: number;
  longitude: number;
  /** The place's name: the marker's label and accessibility name. */
  title?: string;
  /** The marker's accessibility name when it shows no title (a position marker). */
  accessibilityLabel?: string;
  onPress?: () => void;
}

export interface AppMapViewProps {
  /** Where the map opens. */
  initialRegion: MapRegion;
  /** When given, the map moves to this region whenever it changes. */
  region?: MapRegion;
  markers: readonly MapMarkerSpec[];
  /** The marker's picture (a registry picture); the platform's own pin when absent. */
  markerImage?: ImageSourcePropType;
  /** Tint of the marker's picture or colour of the pin. */
  markerColor?: string;
  /** Width and height of the marker's picture. */
  markerSize?: number;
  /** Shows the device's position (phones only); off when absent. */
  showsUserLocation?: boolean;
  /** With the device's position shown: a button that centres the map on it (phones only). */
  showsMyLocationButton?: boolean;
  /** A compass when the map is turned (phones only). */
  showsCompass?: boolean;
  /** Reports the device's position as the map follows it (phones only), at most once per `userLocationIntervalMs`. */
  onUserLocationChange?: (position: { latitude: number; longitude: number }) => void;
  userLocationIntervalMs?: number;
  style?: StyleProp<ViewStyle>;
  /** Markers take `<testID>-marker-<key>`. */
  testID?: string;
}

export const DEFAULT_MARKER_SIZE = 30;
export const DEFAULT_MARKER_COLOR = 'red';

export function markerTestID(testID: string | undefined, key: string): string | undefined {
  return testID ? `${testID}-marker-${key}` : undefined;
}

/** The colour of the web map's land, light and dark. */
export const MAP_LAND = { light: '#eef2e8', dark: '#15324a' } as const;
