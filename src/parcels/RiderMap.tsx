import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import { samePoint } from '@/location/coverage';
import { useTexts } from '@/texts/useTexts';

import { RIDER_MAP_HEIGHT, RIDER_MAP_RADIUS, RIDER_ZOOM, type RiderMapProps } from './RiderMap.types';
import { trackingTexts } from './texts';

export type { RiderMapProps } from './RiderMap.types';

/**
 * The rider on the provider's map. It follows each new position until the
 * customer moves the map by hand; from then on only the marker moves. The map
 * view claims its own drags, so panning it never scrolls the page.
 */
export function RiderMap({ position }: RiderMapProps) {
  const t = useTexts();
  const map = useRef<MapView>(null);
  const ready = useRef(false);
  const movedByHand = useRef(false);
  const shown = useRef(position);
  const [initialCamera] = useState<Camera>(() => ({ center: position, zoom: RIDER_ZOOM, heading: 0, pitch: 0 }));

  const { latitude, longitude } = position;
  useEffect(() => {
    const next = { latitude, longitude };
    const previous = shown.current;
    shown.current = next;
    if (samePoint(previous, next) || !ready.current || movedByHand.current) return;
    map.current?.animateCamera({ center: next });
  }, [latitude, longitude]);

  return (
    <View style={styles.frame} accessible accessibilityLabel={t.pick(trackingTexts.yourRider)}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        initialCamera={initialCamera}
        toolbarEnabled={false}
        showsUserLocation={false}
        showsMyLocationButton={false}
        onMapReady={() => {
          ready.current = true;
        }}
        onRegionChange={(_region, details) => {
          // Only a gesture is the customer's: Android also reports the map's first camera move as a change.
          if (details?.isGesture === true) movedByHand.current = true;
        }}
      >
        <Marker identifier="rider" coordinate={{ latitude, longitude }} anchor={{ x: 0.5, y: 1 }} />
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: RIDER_MAP_HEIGHT, borderRadius: RIDER_MAP_RADIUS, overflow: 'hidden' },
});
