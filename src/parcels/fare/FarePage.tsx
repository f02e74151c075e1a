import { useCallback } from 'react';
import { View } from 'react-native';

import { useAppScope } from '@/state/AppScope';
import { useTheme } from '@/theme/theme';
import { PageLoader } from '@/ui/page/PageLoader';

import { loadFareCard } from '../api';
import { FareCalculator } from './FareCalculator';

/** The route "/home/fare": the fare card, priced by the calculator, which draws its own header. */
export function FarePage() {
  const theme = useTheme();
  const { api } = useAppScope();
  const load = useCallback(() => loadFareCard(api), [api]);
  return (
    <View style={theme.page}>
      <PageLoader
        load={load}
        pullToRefresh={false}
        reloadWhenVisible={false}
        builder={(card) => <FareCalculator card={card} />}
      />
    </View>
  );
}
