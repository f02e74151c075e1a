import { useLocalSearchParams } from 'expo-router';

import { paramText } from '@/navigation/routeKeys';

/** The service a "/home-services/:vendorCategory/:homeService" page is about, from its address. */
export function useServiceParams(): { vendorCategory: string; homeService: string } {
  const params = useLocalSearchParams<{ vendorCategory?: string; homeService?: string }>();
  return { vendorCategory: paramText(params.vendorCategory), homeService: paramText(params.homeService) };
}
