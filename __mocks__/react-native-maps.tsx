// Jest stand-in for react-native-maps: host views that carry the props, so
// tests fire the map's events (fireEvent(map, 'press' | 'poiClick' |
// 'mapReady' | 'regionChangeComplete', ...)) and read the markers and
// polygons; camera commands are recorded in `mapCommands`.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface MapCommand {
  readonly name: string;
  readonly args: unknown[];
}

/**
 * One array shared by every map in the module; nothing here empties it, so commands from an
 * earlier test stay until the test clears them.
 */
export const mapCommands: MapCommand[] = [];

/**
 * Makes a recorder: `command('setCamera')(camera)` appends `{ name: 'setCamera', args: [camera] }`
 * and returns undefined, and no map event follows.
 */
const command =
  (name: string) =>
  (...args: unknown[]) => {
    mapCommands.push({ name, args });
  };

type Props = ViewProps & Record<string, unknown>;

const MapView = forwardRef<unknown, Props>(function MapView({ children, ...props }, ref) {
  // The ref holds these five methods instead of the host view, so code that calls another map
  // method on it throws.
  useImperativeHandle(ref, () => ({
    animateCamera: command('animateCamera'),
    animateToRegion: command('animateToRegion'),
    fitToCoordinates: command('fitToCoordinates'),
    setMapBoundaries: command('setMapBoundaries'),
    setCamera: command('setCamera'),
  }));
  return (
    <View testID="map-view" {...(props as ViewProps)}>
      {children as ReactNode}
    </View>
  );
});

export function Marker(props: Props) {
  // An identifier of 7 gives the testID "7", a null or missing one gives "marker"; the spread
  // comes last, so a testID in the props replaces either.
  return <View testID={String(props.identifier ?? 'marker')} {...props} />;
}

export function Polygon(props: Props) {
  return <View testID="map-polygon" {...props} />;
}

export function Polyline(props: Props) {
  return <View testID="map-polyline" {...props} />;
}

export function Circle(props: Props) {
  return <View testID="map-circle" {...props} />;
}

export function Callout(props: Props) {
  return <View {...props} />;
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export const MAP_TYPES = { STANDARD: 'standard', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' };

export default MapView;
