/*
 * Draws the tracking map with Google Maps where native maps are available, and otherwise falls
 * back to the plan that the web build uses. Both take the same props and both report a controller
 * through `onMapReady`, so the page above need not know which one is on screen. Markers and lines
 * are keyed by their ids, which lets a moved driver update its marker instead of creating a new
 * one.
 */
import { useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { nativeMapsAvailable } from '@/platform/maps/nativeMaps';

// The plan of the markers and the route that the web build draws; it needs no maps SDK.
import { TrackingMap as TrackingPlan } from './TrackingMap.web';
import { MARKER_SIZE, type TrackingMapProps } from './TrackingMapProps';

/** The tracking map on phones; a build without the maps key shows the plan instead. */
export function TrackingMap(props: TrackingMapProps) {
  // The plan is imported by its `.web` path because on a phone the bare name would resolve to this
  // module itself.
  return nativeMapsAvailable() ? <GoogleTrackingMap {...props} /> : <TrackingPlan {...props} />;
}

/**
 * The anchor at 0.5, 1 puts the middle of the picture's bottom edge on the coordinate, and the
 * callout opens from its top edge. With `tracksViewChanges` off, a marker's picture is not redrawn
 * when its content changes.
 */
function GoogleTrackingMap({
  initialCenter,
  markers,
  polylines,
  bottomPadding,
  onMapReady,
}: TrackingMapProps) {
  // Null until the map mounts and again after it unmounts, so a late `fitBounds` call does
  // nothing.
  const map = useRef<MapView>(null);
  return (
    <MapView
      ref={map}
      testID="tracking-map"
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      mapType="standard"
      initialCamera={{ center: initialCenter, zoom: 15, heading: 0, pitch: 0 }}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      zoomEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      showsUserLocation
      showsMyLocationButton
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      mapPadding={{ top: 0, right: 0, bottom: bottomPadding, left: 0 }}
      onMapReady={() =>
        onMapReady({
          // Two opposite corners are enough to span the whole box. The padding applies to each
          // edge, on top of the bottom room reserved by `mapPadding`.
          fitBounds: (southWest, northEast, padding) =>
            map.current?.fitToCoordinates([southWest, northEast], {
              edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
              animated: true,
            }),
        })
      }
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title ?? undefined}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          tracksViewChanges={false}
        >
          <Image source={marker.icon} style={styles.marker} />
        </Marker>
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={line.points}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap="butt"
          geodesic={false}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
});
