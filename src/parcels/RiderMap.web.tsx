import { View } from 'react-native';

import { AreaMap } from '@/location/AreaMap';
import { useAppScope } from '@/state/AppScope';
import { useObservable } from '@/state/observable';
import { useTexts } from '@/texts/useTexts';

import { RIDER_MAP_HEIGHT, type RiderMapProps } from './RiderMap.types';
import { trackingTexts } from './texts';

export type { RiderMapProps } from './RiderMap.types';

/** The web preview has no map tiles: the service-area drawing with the rider as its pin. */
export function RiderMap({ position }: RiderMapProps) {
  const t = useTexts();
  const { session } = useAppScope();
  const maps = useObservable(session, (s) => s.me?.maps ?? null);
  if (maps === null) return null;
  return (
    <View accessible accessibilityLabel={t.pick(trackingTexts.yourRider)}>
      <AreaMap config={maps} pin={position} onTap={() => {}} height={RIDER_MAP_HEIGHT} />
    </View>
  );
}
