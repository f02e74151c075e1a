import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { buildAppTheme } from '@/theme/theme';

const { colors } = buildAppTheme('en');

export interface DashedRoundedRectProps {
  readonly color: string;
  readonly radius: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/**
 * A 1.5-wide outline of dashes 3 long with gaps of 3, on the box shrunk by 1
 * on every side, drawn behind the children. Nothing is drawn until the box
 * has a size.
 */
export const DashedRoundedRect = memo(function DashedRoundedRect({
  color,
  radius,
  style,
  children,
  testID,
}: DashedRoundedRectProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {size && size.width > 2 && size.height > 2 ? (
        <Svg testID="dashed-outline" width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Rect
            x={1}
            y={1}
            width={size.width - 2}
            height={size.height - 2}
            rx={radius}
            ry={radius}
            stroke={color}
            strokeWidth={1.5}
            strokeDasharray="3 3"
            fill="none"
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
});

/** The delivery calendar's legend mark of a skipped day. */
export function SkippedSwatchPainter({ style }: { style?: StyleProp<ViewStyle> }) {
  return <DashedRoundedRect color={colors.onSurfaceVariant} radius={4} style={style} />;
}

/** The dashed brand-green border of a skipped day's cell. */
export function SkippedDayBorder({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <DashedRoundedRect color={colors.primary} radius={10} style={style}>
      {children}
    </DashedRoundedRect>
  );
}
