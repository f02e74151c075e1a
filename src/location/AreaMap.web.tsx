import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Polygon, Rect } from 'react-native-svg';

import { useTheme } from '@/theme/theme';

import type { AreaMapProps } from './AreaMap.types';
import { bandStyle, bandZIndex, mapCornerRadius } from './areaMapStyle';
import { projectArea, shownArea } from './areaProjection';
import { toMapLatLng } from './coverage';

export type { AreaMapProps } from './AreaMap.types';

// A teardrop whose tip (the pinned point) is at the bottom centre of its 28 x 28 box.
// Drawn in place: the browser's SVG ignores x and y on a path.
function pinPathAt(tipX: number, tipY: number): string {
  const at = (dx: number, dy: number) => `${tipX + dx - 14} ${tipY + dy - 27}`;
  return `M${at(14, 27)} C${at(14, 27)} ${at(4, 16)} ${at(4, 10)} A10 10 0 1 1 ${at(24, 10)} C${at(24, 16)} ${at(14, 27)} ${at(14, 27)} Z`;
}

/**
 * The web preview's map: a fixed projection of the service area with the fare
 * bands and the pin, no tiles. Taps become coordinates; there are no labelled places.
 */
export function AreaMap({ config, pin, onTap, onReady, height }: AreaMapProps) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const hasKey = config.key !== null;

  useEffect(() => {
    if (hasKey) onReady?.();
    // Once, like the phone's map view being created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!hasKey) return <View style={styles.nothing} />;

  const projection = projectArea(shownArea(config), width, height);
  const points = (path: AreaMapProps['config']['bands'][number]['path']) =>
    path
      .map((corner) => projection.toXY(toMapLatLng(corner)))
      .map(({ x, y }) => `${x},${y}`)
      .join(' ');
  const pinXY = pin ? projection.toXY(toMapLatLng(pin)) : null;
  // Drawn bottom first, so a lower order lies on top as on the phone.
  const bands = [...config.bands].sort((a, b) => bandZIndex(a) - bandZIndex(b));

  return (
    <Pressable
      testID="area-map"
      style={[styles.frame, { height, backgroundColor: theme.colors.primaryContainer }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onPress={(event) => {
        if (width === 0) return;
        const { x, y } = tapPoint(event.nativeEvent as TapEvent);
        onTap(projection.toLatLng(x, y));
      }}
    >
      <Svg width={width} height={height} pointerEvents="none">
        <Rect x={0} y={0} width={width} height={height} fill={theme.colors.primaryContainer} />
        {bands.map((band) => (
          <Polygon key={String(band.id)} points={points(band.path)} {...polygonColours(bandStyle(band))} />
        ))}
        {pinXY ? (
          <Path
            testID="area-map-pin"
            d={pinPathAt(pinXY.x, pinXY.y)}
            fill={theme.colors.error}
            stroke={theme.colors.surface}
            strokeWidth={2}
          />
        ) : null}
      </Svg>
    </Pressable>
  );
}

type TapEvent = { locationX?: number; locationY?: number; offsetX?: number; offsetY?: number };

/** Where in the map a tap landed: the browser gives a click's place as its offset, not a location. */
function tapPoint({ locationX, locationY, offsetX, offsetY }: TapEvent): { x: number; y: number } {
  return { x: locationX ?? offsetX ?? 0, y: locationY ?? offsetY ?? 0 };
}

function polygonColours(style: ReturnType<typeof bandStyle>) {
  return { stroke: style.strokeColor, strokeWidth: style.strokeWidth, fill: style.fillColor };
}

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
  frame: { borderRadius: mapCornerRadius, overflow: 'hidden' },
});
