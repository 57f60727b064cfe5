/*
 * Draws a stylised map from plain views, placing latitude and longitude linearly in the measured
 * box. The first layout reports the pixel size; that size, the shown region and the markers give
 * the bounds, and two projection functions turn degrees into offsets for the pins and the crossing
 * roads. Until a width is known only the background and the caption appear. There is no pan or
 * zoom state, so the picture follows the props and the layout.
 */
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { isDark, theme } from '../../config/MainAppConfig';
import { DEFAULT_MARKER_COLOR, DEFAULT_MARKER_SIZE, MAP_LAND, markerTestID, type AppMapViewProps, type MapMarkerSpec, type MapRegion } from './types';
import { TAP_TARGET } from '../../components/tapTarget';

export type { AppMapViewProps, MapMarkerSpec, MapRegion } from './types';

/**
 * Web build: a plain map view. It shows the region on a soft tile grid, widened
 * when needed so that every marker lies inside it, and one labelled,
 * pressable pin per marker. Latitude runs up, longitude to the right.
 */

interface Bounds {
  north: number;
  south: number;
  west: number;
  east: number;
}

/**
 * Share of the span added at each edge: a span of 10 degrees gains 0.8 on both sides and becomes
 * 11.6.
 */
const PADDING = 0.08;
/**
 * Side of a grid square in pixels. The tile style and the row and column counts share it, so the
 * squares meet without gaps.
 */
const TILE = 72;
/**
 * Width of a marker's box and the cap on its label. Half of it is taken off the left offset, which
 * centres the pin on its longitude.
 */
const LABEL_WIDTH = 140;

/**
 * The part of the globe drawn: the region, widened to hold every marker, with
 * a margin, then widened again so that a degree of longitude and a degree of
 * latitude keep their true proportion on screen.
 */
function boundsOf(region: MapRegion, markers: readonly MapMarkerSpec[], width: number, height: number): Bounds {
  // The deltas are full spans, so half goes to each side: latitude 24 with a delta of 2 runs from
  // 23 to 25.
  let north = region.latitude + region.latitudeDelta / 2;
  let south = region.latitude - region.latitudeDelta / 2;
  let west = region.longitude - region.longitudeDelta / 2;
  let east = region.longitude + region.longitudeDelta / 2;
  // The edges only move outwards, so a marker inside the region changes nothing and an empty list
  // leaves the region as it is.
  for (const m of markers) {
    north = Math.max(north, m.latitude);
    south = Math.min(south, m.latitude);
    west = Math.min(west, m.longitude);
    east = Math.max(east, m.longitude);
  }
  // Taken after the widening, so a marker that set an edge also gets some room.
  const padLat = (north - south) * PADDING;
  const padLng = (east - west) * PADDING;
  const bounds = { north: north + padLat, south: south - padLat, west: west - padLng, east: east + padLng };
  // Before the first layout the size is zero, and the divisions below would give Infinity or NaN.
  if (width <= 0 || height <= 0) return bounds;
  // A degree of longitude shrinks with the cosine of the latitude: at 60 degrees it is half as
  // long as a degree of latitude. The middle latitude stands for the whole view.
  const squeeze = Math.cos((((bounds.north + bounds.south) / 2) * Math.PI) / 180) || 1;
  const lngSpan = bounds.east - bounds.west;
  const latSpan = bounds.north - bounds.south;
  // Degrees of latitude per pixel if the width decides, and if the height does.
  const byWidth = (lngSpan * squeeze) / width;
  const byHeight = latSpan / height;
  // The coarser scale wins, so the other axis is widened and nothing is cropped. At the equator, 2
  // by 2 degrees on 400 by 200 pixels gives 0.005 by width and 0.01 by height; longitude then
  // grows by 1 on each side, to 4 degrees.
  if (byWidth > byHeight) {
    // Half of the missing span goes to each end, which keeps the middle latitude, and so the
    // cosine above, unchanged.
    const grow = (byWidth * height - latSpan) / 2;
    bounds.north += grow;
    bounds.south -= grow;
  } else {
    // Dividing by the cosine turns the span from latitude degrees back into longitude degrees.
    const grow = ((byHeight * width) / squeeze - lngSpan) / 2;
    bounds.east += grow;
    bounds.west -= grow;
  }
  return bounds;
}

/**
 * The land colours are those of the placeholder box shown while this code loads, so the background
 * keeps its colour when the map takes over.
 */
function tileColors() {
  return isDark
    ? { land: MAP_LAND.dark, alt: '#183a55', line: 'rgba(255,255,255,0.07)', road: 'rgba(255,255,255,0.12)', label: '#0b2236', labelText: '#ffffff' }
    : { land: MAP_LAND.light, alt: '#e6ede0', line: 'rgba(0,0,0,0.06)', road: 'rgba(255,255,255,0.9)', label: '#ffffff', labelText: '#1f2d3a' };
}

/**
 * Four decimals are about 11 metres of latitude; zeros are padded, so 24.5 reads 24.5000.
 */
function formatDegrees(value: number): string {
  return value.toFixed(4);
}

export function AppMapView({
  initialRegion,
  region,
  markers,
  markerImage,
  markerColor = DEFAULT_MARKER_COLOR,
  markerSize = DEFAULT_MARKER_SIZE,
  style,
  testID,
}: AppMapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A given `region` wins over the opening one, and the view falls back to `initialRegion` when it
  // is withdrawn.
  const shown = region ?? initialRegion;
  // The region and the markers are compared by identity: a list changed in place goes unnoticed,
  // while a new array on each render repeats the work.
  const bounds = useMemo(() => boundsOf(shown, markers, size.width, size.height), [shown, markers, size.width, size.height]);
  // Southern markers are drawn last, so a pin lower on screen lies over the label above it.
  const ordered = useMemo(() => [...markers].sort((a, b) => b.latitude - a.latitude), [markers]);
  const colors = tileColors();
  const palette = theme();

  // Four pixels of rim around the picture, with half the width as radius to make a circle: size 30
  // gives 38 and 19.
  const halo = { width: markerSize + 8, height: markerSize + 8, borderRadius: (markerSize + 8) / 2 };
  // One element serves all markers, since picture, colour and size are set for the whole map. The
  // fallback dot keeps its own fixed size.
  const pin = markerImage ? (
    <Image source={markerImage} style={{ width: markerSize, height: markerSize, tintColor: markerColor }} resizeMode="contain" />
  ) : (
    <View style={[styles.dot, { backgroundColor: markerColor }]} />
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  // One column beyond the rounded-up count: 400 pixels give 6 + 1. The container's hidden overflow
  // cuts the excess.
  const columns = Math.ceil(size.width / TILE) + 1;
  const rows = Math.ceil(size.height / TILE) + 1;
  // The west edge maps to 0 and the east edge to the full width; the fallback of 1 avoids dividing
  // by a zero span.
  const x = (longitude: number) => ((longitude - bounds.west) / (bounds.east - bounds.west || 1)) * size.width;
  // Measured from the north because screen offsets grow downwards: with edges 25 and 23 on 400
  // pixels, latitude 24.5 lands at 100.
  const y = (latitude: number) => ((bounds.north - latitude) / (bounds.north - bounds.south || 1)) * size.height;

  // Later children paint over earlier ones: tiles, roads, markers, caption. The roads cross at the
  // region's centre, which need not be the middle of the box once markers have widened the bounds.
  // A marker's top offset puts the lower edge of its picture on the point: at y 100 and size 30
  // the halo starts at 66 and the picture fills 70 to 100.
  return (
    <View style={[styles.fill, { backgroundColor: colors.land }, style]} onLayout={onLayout} testID={testID} role="group" aria-label="map">
      {size.width > 0
        ? Array.from({ length: rows * columns }, (_, i) => {
            const row = Math.floor(i / columns);
            const column = i % columns;
            return (
              <View
                key={`tile-${i}`}
                pointerEvents="none"
                style={[
                  styles.tile,
                  {
                    left: column * TILE,
                    top: row * TILE,
                    backgroundColor: (row + column) % 2 === 0 ? colors.land : colors.alt,
                    borderColor: colors.line,
                  },
                ]}
              />
            );
          })
        : null}
      {size.width > 0 ? (
        <>
          <View pointerEvents="none" style={[styles.roadH, { top: y(shown.latitude) - 3, backgroundColor: colors.road }]} />
          <View pointerEvents="none" style={[styles.roadV, { left: x(shown.longitude) - 3, backgroundColor: colors.road }]} />
        </>
      ) : null}
      {size.width > 0
        ? ordered.map((marker) => (
            <View
              key={marker.key}
              pointerEvents="box-none"
              style={[styles.marker, { left: x(marker.longitude) - LABEL_WIDTH / 2, top: y(marker.latitude) - markerSize - 4 }]}
            >
              {/* One target for the pin and its label: at least 44 wide and tall, the pin keeping its size.
                  A marker that does nothing is a picture with its name, not a button. */}
              {marker.onPress ? (
                <Pressable
                  onPress={marker.onPress}
                  role="button"
                  aria-label={marker.title ?? marker.accessibilityLabel}
                  testID={markerTestID(testID, marker.key)}
                  style={({ pressed }) => [styles.target, { opacity: pressed ? 0.7 : 1 }]}
                >
                  <View style={[styles.pinHalo, halo]}>{pin}</View>
                  {marker.title ? <MarkerLabel title={marker.title} colors={colors} fontFamily={palette.fontFamily} /> : null}
                </Pressable>
              ) : (
                <View role="img" aria-label={marker.title ?? marker.accessibilityLabel} testID={markerTestID(testID, marker.key)} style={styles.target}>
                  <View style={[styles.pinHalo, halo]}>{pin}</View>
                  {marker.title ? <MarkerLabel title={marker.title} colors={colors} fontFamily={palette.fontFamily} /> : null}
                </View>
              )}
            </View>
          ))
        : null}
      <View pointerEvents="none" style={[styles.caption, { backgroundColor: colors.label }]}>
        <Text style={[styles.captionText, { color: colors.labelText, fontFamily: palette.fontFamily }]}>
          {`${formatDegrees(shown.latitude)}, ${formatDegrees(shown.longitude)}`}
        </Text>
      </View>
    </View>
  );
}

/** A marker's name under its pin. */
function MarkerLabel({ title, colors, fontFamily }: { title: string; colors: ReturnType<typeof tileColors>; fontFamily?: string }) {
  // A long title is cut to one line, so the label stays within the marker's box and the pin above
  // stays centred.
  return (
    <View style={[styles.label, { backgroundColor: colors.label }]}>
      <Text numberOfLines={1} style={[styles.labelText, { color: colors.labelText, fontFamily }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads, so colours that depend on the dark setting and sizes that
 * depend on props are merged in at render. Markers use `left` because longitude does not mirror,
 * while the caption uses `start` and follows the reading direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  tile: { position: 'absolute', width: TILE, height: TILE, borderWidth: StyleSheet.hairlineWidth },
  roadH: { position: 'absolute', start: 0, end: 0, height: 6 },
  roadV: { position: 'absolute', top: 0, bottom: 0, width: 6 },
  marker: { position: 'absolute', width: LABEL_WIDTH, alignItems: 'center' },
  target: { minWidth: TAP_TARGET, minHeight: TAP_TARGET, maxWidth: LABEL_WIDTH, alignItems: 'center', justifyContent: 'flex-start' },
  pinHalo: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: '#fff' },
  label: {
    marginTop: 2,
    maxWidth: LABEL_WIDTH,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  labelText: { fontSize: 11, fontWeight: '600' },
  caption: { position: 'absolute', bottom: 10, start: 10, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, opacity: 0.9 },
  captionText: { fontSize: 11 },
});

export default AppMapView;
