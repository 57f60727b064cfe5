import React from 'react';
import { StyleSheet, View } from 'react-native';
import { onDemandComponent } from '../../components/onDemandComponent';
import { isDark } from '../../config/MainAppConfig';
import { MAP_LAND, type AppMapViewProps } from './types';

export type { AppMapViewProps, MapMarkerSpec, MapRegion } from './types';

/**
 * The map on the web build, fetched on demand (the directory, the accident
 * notice and the finders draw it). Until its code is there the map's place
 * is an empty land-coloured box.
 */
export const AppMapView = onDemandComponent<AppMapViewProps>(
  () => import('./webMap').then((m) => m.AppMapView),
  ({ style }) => <View style={[styles.fill, { backgroundColor: isDark ? MAP_LAND.dark : MAP_LAND.light }, style]} />,
);

export default AppMapView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
