/*
 * Holds the subscribe form together: it creates the form state, feeds it each plan that arrives,
 * lays out the sections and follows the reply to a submit. The sections change the choices through
 * that shared state, and the observed quote and errors bring the redraws. An address added in a
 * route section triggers a reload, whose plan comes back here as a prop and is passed on to the
 * state.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { routeRefPath } from '@/navigation/routeNames';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { goBack } from '@/ui/controls/BackCircleButton';
import type { PageReload } from '@/ui/page/PageLoader';

import type { SubscriptionPlan } from './records';
import { RouteEndSection } from './RouteEndSection';
import { SubscribeFooter } from './SubscribeFooter';
import { DayChoice, ItemChoice, PackageChoice, PayWithSection, ReturnTrip, ServiceHeading, StartDateTile } from './SubscribeFormSections';
import { SubscribeFormState } from './SubscribeFormState';
import { useSubscriptionReplies } from './subscriptionReplies';

/** The plan's choices over a scrolling page, with the quote and "Subscribe" below. */
export function SubscribeForm({ service, plan, reload }: { service: string; plan: SubscriptionPlan; reload: PageReload }) {
  const t = useTexts();
  const { api } = useAppScope();
  // The plan is left out of the dependencies, so a reloaded plan does not ask for a new state,
  // which would lose the customer's choices.
  const state = useController(() => new SubscribeFormState(api, service, plan), [api, service]);
  useObservable(state.quote);
  useObservable(state.errors);
  const followReply = useSubscriptionReplies();
  const isMounted = useIsMounted();
  // What start returns is handed to React as the effect's cleanup.
  useEffect(() => state.start(), [state]);
  // Effects run in order, so on mount this follows start and passes the same plan the state was
  // built with; later it runs when a reload brings another plan object.
  useEffect(() => state.planArrived(plan), [state, plan]);

  const { draft } = state;

  const submit = async () => {
    const result = await state.submit(t);
    // Null means there is no reply to follow, so the form stays open.
    if (result === null) return;
    // The leave function can be called both by followReply and at the end of submit; the flag
    // keeps a second call from going back one page too far.
    let left = false;
    const leave = () => {
      if (left || !isMounted()) return;
      left = true;
      goBack('/home/subscriptions');
    };
    // The form leaves as the gateway shows; the payment's status page opens over what lies below.
    const paying = await followReply(result, leave);
    if (!isMounted()) return;
    // Replacing takes the form out of the history, so going back from the new subscription does
    // not return to it. In the other cases the form just leaves, unless it already has.
    if (!paying && result.next?.route === 'app.subscriptions.show') router.replace(routeRefPath(result.next));
    else leave();
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ServiceHeading state={state} />
        <PackageChoice state={state} />
        {draft.hasItems ? <ItemChoice state={state} /> : null}
        {draft.carrying ? <RouteEndSection state={state} plan={plan} end="pickup" reload={reload} /> : null}
        <RouteEndSection state={state} plan={plan} end="drop" reload={reload} />
        <DayChoice state={state} />
        <StartDateTile state={state} />
        <ReturnTrip state={state} />
        <PayWithSection state={state} plan={plan} />
      </ScrollView>
      <SubscribeFooter state={state} onSubscribe={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
});
