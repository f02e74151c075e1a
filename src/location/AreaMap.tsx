/*
 * Draws the fare bands and one pin on a Google map and moves the camera when the pin changes. The
 * first camera position comes from the initial props; after that an effect animates to each new
 * pin, and the map's ready event sets the boundaries and, without a pin, fits the fare box. Refs
 * carry the last pin and a pending marker renewal between the effect and the map's events, so
 * changing them causes no render.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, Polygon, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import type { LatLng } from '@/session/MeData';

import type { AreaMapProps } from './AreaMap.types';
import { areaZoom, bandStyle, bandZIndex, fareBoxPadding, mapCornerRadius, pinZoom } from './areaMapStyle';
import { hasBounds, samePoint, toMapLatLng } from './coverage';

export type { AreaMapProps } from './AreaMap.types';

const boxPadding = { top: fareBoxPadding, right: fareBoxPadding, bottom: fareBoxPadding, left: fareBoxPadding };

/** The service area with its fare bands and one pin, on the provider's map view. */
export function AreaMap({ config, pin, onTap, onPlaceTap, onReady, height }: AreaMapProps) {
  const map = useRef<MapView>(null);
  // Computed once, on the first render. Later pins reach the camera through the effect below, so
  // this object must not follow the pin.
  const [initialCamera] = useState<Camera>(() => ({
    center: toMapLatLng(pin ?? config.centre),
    zoom: pin ? pinZoom : areaZoom,
    heading: 0,
    pitch: 0,
  }));
  const [markerCount, setMarkerCount] = useState(0);
  const renewMarker = useRef(false);
  // Starts as the initial pin, so the effect's first run compares that pin with itself and does
  // not animate to where the camera already is.
  const shownPin = useRef<LatLng | null>(pin);

  useEffect(() => {
    const previous = shownPin.current;
    // Stored before the early return so that a removed pin is remembered as null. After pin A,
    // null, pin B, the previous value is null and B counts as a first pin again.
    shownPin.current = pin;
    if (!pin || samePoint(pin, previous)) return;
    map.current?.animateCamera({ center: toMapLatLng(pin), zoom: pinZoom });
    // A first pin gets its marker under a new id once the camera rests.
    if (previous === null) renewMarker.current = true;
  }, [pin]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (config.key === null) return <View style={styles.nothing} />;

  const handleReady = () => {
    onReady?.();
    const { bounds, box } = config;
    // Without bounds from the server the camera stays free rather than pinned to (0, 0).
    if (hasBounds(bounds)) {
      map.current?.setMapBoundaries(
        toMapLatLng({ latitude: bounds.north, longitude: bounds.east }),
        toMapLatLng({ latitude: bounds.south, longitude: bounds.west }),
      );
    }
    // Reads the ref for the latest pin. With a pin present the box is not fitted, as that would
    // take the camera away from it.
    if (!shownPin.current && box) {
      map.current?.fitToCoordinates(
        [
          toMapLatLng({ latitude: box.south, longitude: box.west }),
          toMapLatLng({ latitude: box.north, longitude: box.east }),
        ],
        { edgePadding: boxPadding, animated: true },
      );
    }
  };

  const handleCameraIdle = () => {
    if (!renewMarker.current) return;
    // Cleared first, so later camera stops do not renew the marker again until another first pin
    // arrives.
    renewMarker.current = false;
    setMarkerCount((count) => count + 1);
  };

  // Used as the React key too, so a raised count makes React remove the old marker and mount a new
  // one.
  const markerId = `pin-${markerCount}`;
  return (
    <View style={[styles.frame, { height }]}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        initialCamera={initialCamera}
        minZoomLevel={10}
        maxZoomLevel={20}
        mapType="standard"
        showsCompass
        toolbarEnabled={false}
        zoomControlEnabled={false}
        rotateEnabled
        scrollEnabled
        pitchEnabled
        zoomEnabled
        showsBuildings
        showsTraffic={false}
        showsIndoors={false}
        showsUserLocation={false}
        showsMyLocationButton={false}
        onMapReady={handleReady}
        onPress={(event) => {
          const { latitude, longitude } = event.nativeEvent.coordinate;
          onTap({ latitude, longitude });
        }}
        onPoiClick={(event) => onPlaceTap?.(event.nativeEvent.placeId)}
        onRegionChangeComplete={handleCameraIdle}
      >
        {config.bands.map((band) => (
          <Polygon
            key={String(band.id)}
            coordinates={band.path.map(toMapLatLng)}
            {...bandStyle(band)}
            zIndex={bandZIndex(band)}
            tappable={false}
          />
        ))}
        {pin ? (
          <Marker
            key={markerId}
            identifier={markerId}
            coordinate={toMapLatLng(pin)}
            anchor={{ x: 0.5, y: 1 }}
            draggable={false}
            flat={false}
            rotation={0}
            zIndex={0}
          />
        ) : null}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
  frame: { borderRadius: mapCornerRadius, overflow: 'hidden' },
});
