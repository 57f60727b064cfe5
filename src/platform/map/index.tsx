/*
 * Draws a native map with a marker for each entry of `markers` and passes the user's position on
 * to the caller. Position events go through a throttle whose last report time lives in a ref, so
 * updating it causes no render. A new `region` moves the mounted map through its ref, while
 * `initialRegion` only sets where it starts.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import Constants from 'expo-constants';
import MapView, { Marker, PROVIDER_GOOGLE, type UserLocationChangeEvent } from 'react-native-maps';
import { DEFAULT_MARKER_COLOR, DEFAULT_MARKER_SIZE, markerTestID, type AppMapViewProps } from './types';

export type { AppMapViewProps, MapMarkerSpec, MapRegion } from './types';

/**
 * Google's maps on both phones. iOS draws Apple's maps instead when the build
 * carries no Google maps key (the Google SDK cannot start without one).
 */
function provider() {
  if (Platform.OS === 'android') return PROVIDER_GOOGLE;
  const extra = Constants.expoConfig?.extra as { googleMapsOnIos?: boolean } | undefined;
  return extra?.googleMapsOnIos ? PROVIDER_GOOGLE : undefined;
}

/** A map of the maps platform with one pressable marker per place. */
export function AppMapView({
  initialRegion,
  region,
  markers,
  markerImage,
  markerColor = DEFAULT_MARKER_COLOR,
  markerSize = DEFAULT_MARKER_SIZE,
  showsUserLocation = false,
  showsMyLocationButton = false,
  showsCompass = false,
  onUserLocationChange,
  userLocationIntervalMs = 0,
  style,
  testID,
}: AppMapViewProps) {
  const map = useRef<MapView>(null);
  const lastReport = useRef(0);
  const onUserLocation = (event: UserLocationChangeEvent) => {
    // An event without a coordinate is dropped before the clock is touched, so it does not use up
    // the interval.
    const coordinate = event.nativeEvent.coordinate;
    if (!onUserLocationChange || !coordinate) return;
    // Zero in `lastReport` means nothing was reported yet, so the first position passes at once.
    // With an interval of 5000, a report at 20000 makes one at 23000 drop (3000 < 5000) and one at
    // 25000 pass.
    const now = Date.now();
    // Android spaces the reports itself; iOS reports every move.
    if (lastReport.current !== 0 && now - lastReport.current < userLocationIntervalMs) return;
    lastReport.current = now;
    onUserLocationChange({ latitude: coordinate.latitude, longitude: coordinate.longitude });
  };
  // Compares `region` by identity: a new object with equal numbers animates again, so callers
  // should keep the same object while the target is unchanged.
  useEffect(() => {
    if (region) map.current?.animateToRegion(region);
  }, [region]);
  // An interval of 0 is passed as undefined, leaving the map's own default. With `markerImage` the
  // tinted picture is the marker's child and no `pinColor` is set; without it the standard pin
  // takes `markerColor`.
  return (
    <MapView
      ref={map}
      provider={provider()}
      style={[styles.fill, style]}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      showsCompass={showsCompass}
      zoomControlEnabled={false}
      onUserLocationChange={onUserLocationChange ? onUserLocation : undefined}
      userLocationUpdateInterval={userLocationIntervalMs || undefined}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          identifier={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          accessibilityLabel={marker.title ?? marker.accessibilityLabel}
          onPress={marker.onPress}
          pinColor={markerImage ? undefined : markerColor}
          tracksViewChanges={false}
          testID={markerTestID(testID, marker.key)}
        >
          {markerImage ? <Image source={markerImage} style={{ width: markerSize, height: markerSize, tintColor: markerColor }} resizeMode="contain" /> : undefined}
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppMapView;
