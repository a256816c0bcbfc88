import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import type { LatLng } from '@/platform/directions';

import { MARKER_SIZE, type TrackingMapProps } from './TrackingMapProps';
import { Text } from '@/widgets/Text';

/** Degrees shown across the view at zoom 15, before the camera fits any bounds. */
const START_SPAN = 0.01;

type Box = { south: number; west: number; north: number; east: number; padding: number };

const label = (p: LatLng) => `${p.latitude.toFixed(5)}, ${p.longitude.toFixed(5)}`;

/**
 * The web build has no map kit: a plain plan of the markers and the route line, drawn in the
 * box the camera was last asked to show. It has no map tiles and no own position.
 */
export function TrackingMap({
  initialCenter,
  markers,
  polylines,
  bottomPadding,
  onMapReady,
}: TrackingMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [box, setBox] = useState<Box>({
    south: initialCenter.latitude - START_SPAN / 2,
    north: initialCenter.latitude + START_SPAN / 2,
    west: initialCenter.longitude - START_SPAN / 2,
    east: initialCenter.longitude + START_SPAN / 2,
    padding: 0,
  });
  const [ready] = useState(() => ({ onMapReady }));

  useEffect(() => {
    ready.onMapReady({
      fitBounds: (sw, ne, padding) =>
        setBox({
          south: sw.latitude,
          west: sw.longitude,
          north: ne.latitude,
          east: ne.longitude,
          padding,
        }),
    });
  }, [ready]);

  const project = useMemo(() => {
    const usableHeight = Math.max(1, size.height - bottomPadding);
    const innerWidth = Math.max(1, size.width - 2 * box.padding);
    const innerHeight = Math.max(1, usableHeight - 2 * box.padding);
    const lngSpan = Math.max(1e-6, box.east - box.west);
    const latSpan = Math.max(1e-6, box.north - box.south);
    return (p: LatLng) => ({
      x: box.padding + ((p.longitude - box.west) / lngSpan) * innerWidth,
      y: box.padding + ((box.north - p.latitude) / latSpan) * innerHeight,
    });
  }, [size, box, bottomPadding]);

  return (
    <View
      testID="tracking-map"
      style={styles.plan}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
        {polylines.map((line) => (
          <Polyline
            key={line.id}
            testID={`map-line-${line.id}`}
            points={line.points
              .map(project)
              .map(({ x, y }) => `${x},${y}`)
              .join(' ')}
            fill="none"
            stroke={line.color}
            strokeWidth={line.width}
            strokeLinecap="butt"
          />
        ))}
      </Svg>
      {markers.map((marker) => {
        const { x, y } = project(marker.position);
        return (
          <View
            key={marker.id}
            testID={`map-marker-${marker.id}`}
            role="img"
            accessibilityLabel={`${marker.title ?? marker.id}: ${label(marker.position)}`}
            style={[styles.marker, { left: x - MARKER_SIZE / 2, top: y - MARKER_SIZE }]}
          >
            {marker.title ? <Text style={styles.title}>{marker.title}</Text> : null}
            <Image source={marker.icon} style={styles.icon} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  plan: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: '#E8EEF2',
    overflow: 'hidden',
  },
  marker: { position: 'absolute', width: MARKER_SIZE, alignItems: 'center' },
  icon: { width: MARKER_SIZE, height: MARKER_SIZE },
  title: {
    position: 'absolute',
    bottom: MARKER_SIZE + 2,
    left: (MARKER_SIZE - 160) / 2,
    width: 160,
    textAlign: 'center',
    fontSize: 12,
  },
});
