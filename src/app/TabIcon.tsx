import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { TadroTab } from '@/navigation/appRoutes';

/**
 * The tab bar's own line icons in a 24 by 24 design box. Arcs are clockwise
 * ("1" sweep) and the smaller of the two ("0" large-arc).
 */
export const tabIconPaths: Readonly<Record<TadroTab, string>> = {
  home: 'M3 10.5 L12 3 L21 10.5 L21 20 A1 1 0 0 1 20 21 L15 21 L15 15 L9 15 L9 21 L4 21 A1 1 0 0 1 3 20 Z',
  parcels: 'M21 8 L12 3 L3 8 L3 16 L12 21 L21 16 Z M3 8 L12 13 L21 8 M12 13 L12 21',
  send: 'M21 3 L10 14 M21 3 L14 21 L10 14 L3 10 Z',
  orders:
    'M5 8 L19 8 L18 19.5 A1.5 1.5 0 0 1 16.5 21 L7.5 21 A1.5 1.5 0 0 1 6 19.5 Z M9 10.5 L9 7 A3 3 0 0 1 15 7 L15 10.5',
  account: 'M16 8 A4 4 0 1 1 8 8 A4 4 0 1 1 16 8 Z M4 21 A8 8 0 0 1 20 21',
};

export interface TabIconProps {
  readonly tab: TadroTab;
  readonly color: string;
  readonly size?: number;
}

/** One tab's icon, stroked in `color`; redrawn only when the tab, colour or size changes. */
export const TabIcon = memo(function TabIcon({ tab, color, size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={tabIconPaths[tab]}
        stroke={color}
        strokeWidth={tab === 'send' ? 2 : 1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
