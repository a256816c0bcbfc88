import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import type { LatLng } from '@/platform/directions';
import { useTr } from '@/translations/LocaleContext';
import { orderDetailsTable } from '@/translations/tables/order_details.i18n';
import { DRIVER_LOCATION } from '@/view_models/OrderTrackingViewModel';

import { MARKER_SIZE, type TrackingMapProps } from './TrackingMapProps';
import { Text } from '@/widgets/Text';

/** Degrees shown across the view at zoom 15, before there is anything to show. */
const START_SPAN = 0.01;
/** Room kept around the pins: half a title's width at the sides, a pin and its title above. */
const TITLE_WIDTH = 160;
const SIDE_ROOM = TITLE_WIDTH / 2;
const TOP_ROOM = MARKER_SIZE + 40;

type Bounds = { south: number; west: number; north: number; east: number };

const label = (p: LatLng) => `${p.latitude.toFixed(5)}, ${p.longitude.toFixed(5)}`;

function boundsOf(points: LatLng[]): Bounds | null {
  if (points.length === 0) return null;
  return {
    south: Math.min(...points.map((p) => p.latitude)),
    north: Math.max(...points.map((p) => p.latitude)),
    west: Math.min(...points.map((p) => p.longitude)),
    east: Math.max(...points.map((p) => p.longitude)),
  };
}

/**
 * The web build has no map kit: a plain plan of the markers and the route line. It cannot be
 * panned, so it always shows every pin and the whole route, whatever box the camera was last
 * asked for (that box only sets the padding); one scale for both axes keeps the plan's shape.
 * It has no map tiles and no own position.
 */
export function TrackingMap({
  initialCenter,
  markers,
  polylines,
  bottomPadding,
  onMapReady,
}: TrackingMapProps) {
  const tr = useTr(orderDetailsTable);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [padding, setPadding] = useState(0);
  const [ready] = useState(() => ({ onMapReady }));

  useEffect(() => {
    ready.onMapReady({ fitBounds: (_sw, _ne, p) => setPadding(p) });
  }, [ready]);

  const project = useMemo(() => {
    const shown = [...markers.map((m) => m.position), ...polylines.flatMap((l) => l.points)];
    const bounds = boundsOf(shown) ?? {
      south: initialCenter.latitude,
      north: initialCenter.latitude,
      west: initialCenter.longitude,
      east: initialCenter.longitude,
    };
    // Longitude degrees shrink away from the equator; a single pin gets the start span.
    const midLat = (bounds.north + bounds.south) / 2;
    const lngScale = Math.max(0.01, Math.cos((midLat * Math.PI) / 180));
    const latSpan = Math.max(bounds.north - bounds.south, START_SPAN / 10);
    const lngSpan = Math.max((bounds.east - bounds.west) * lngScale, START_SPAN / 10);

    const left = Math.max(padding, SIDE_ROOM);
    const top = Math.max(padding, TOP_ROOM);
    const innerWidth = Math.max(1, size.width - 2 * left);
    const innerHeight = Math.max(1, size.height - bottomPadding - top - Math.max(padding, 8));
    const perDegree = Math.min(innerWidth / lngSpan, innerHeight / latSpan);
    // Centred in the free room.
    const x0 = left + (innerWidth - (bounds.east - bounds.west) * lngScale * perDegree) / 2;
    const y0 = top + (innerHeight - (bounds.north - bounds.south) * perDegree) / 2;
    return (p: LatLng) => ({
      x: x0 + (p.longitude - bounds.west) * lngScale * perDegree,
      y: y0 + (bounds.north - p.latitude) * perDegree,
    });
  }, [size, padding, bottomPadding, markers, polylines, initialCenter]);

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
        // Without a map to tap for the driver's details, the plan names the driver's pin.
        const title = marker.title ?? (marker.id === DRIVER_LOCATION ? tr('Driver') : null);
        return (
          <View
            key={marker.id}
            testID={`map-marker-${marker.id}`}
            role="img"
            accessibilityLabel={`${title ?? marker.id}: ${label(marker.position)}`}
            style={[styles.marker, { left: x - MARKER_SIZE / 2, top: y - MARKER_SIZE }]}
          >
            {title ? (
              <Text testID={`map-marker-${marker.id}-title`} style={styles.title}>
                {title}
              </Text>
            ) : null}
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
    left: (MARKER_SIZE - TITLE_WIDTH) / 2,
    width: TITLE_WIDTH,
    textAlign: 'center',
    fontSize: 12,
  },
});
