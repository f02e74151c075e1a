/*
 * Shows the page for subscribing to one service: it takes the service from the route, loads its
 * plan and hands both to SubscribeForm. Pull-to-refresh and reloading on return are switched off,
 * so a new load comes from the form, through the reload it is given.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { paramText } from '@/navigation/routeKeys';
import { useAppScope } from '@/state/AppScope';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';

import { loadPlan } from './api';
import { SubscribeForm } from './SubscribeForm';
import { subscriptionScreenTitles } from './texts';

/** "/home/subscriptions/plans/:service": subscribing to one service, with a live quote. */
export function SubscriptionPlanScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const service = paramText(useLocalSearchParams<{ service?: string }>().service);
  // The function keeps its identity until api or service changes. Written inline it would be new
  // on each render, and a loader that watches its load prop would start over.
  const load = useCallback(() => loadPlan(api, service), [api, service]);
  return (
    <SafeAreaView edges={['top', 'bottom']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(subscriptionScreenTitles.subscriptionPlan)} backPath="/home/subscriptions" />
      </View>
      <PageLoader
        load={load}
        builder={(plan, tools) => <SubscribeForm service={service} plan={plan} reload={tools.reload} />}
        pullToRefresh={false}
        reloadWhenVisible={false}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
});
