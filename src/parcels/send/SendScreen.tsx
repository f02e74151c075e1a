/*
 * Hosts the booking wizard around one long-lived state object, which the screen creates and the
 * wizard draws. The page loader fetches the setup through that state and hands the reply to the
 * wizard, which applies it and shows the component of the current step. Edits go back through the
 * state's callbacks, and observing the state redraws the page. Around this the screen ties in
 * outside events: the back key, a return to the tab, the payment counter and the keyboard.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { JsonMap } from '@/api/json';
import { RouteRef } from '@/api/replies';
import { pickDocument, pickPhoto } from '@/media/pickers';
import { routeLink } from '@/navigation/appLinks';
import { paramText } from '@/navigation/routeKeys';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import { textsFor } from '@/texts/AppLocalizations';
import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { PageLoader, type PageReload } from '@/ui/page/PageLoader';
import { useBackKeyWhileFocused } from '@/ui/page/useBackKey';
import { useOnShownAgain, useScreenFocused } from '@/ui/page/useScreenFocused';
import { useReduceMotion } from '@/ui/style/motion';
import { weighted } from '@/ui/style/textWeight';

import { useErrorScroll } from './errorScroll';
import { FareReviewSection } from './FareReviewSection';
import { ErrorAnchor, ErrorAnchorsContext, QuoteBar, SendCloseHeader, SendStepHeader, sendColours, sendOutlinedLook } from './frame';
import type { InvoicePickers } from './InvoiceAttachment';
import { SendKindStep } from './KindStep';
import { RecipientsSection } from './RecipientsSection';
import { SenderSection } from './SenderSection';
import { typeLabel } from './setup';
import { bookTitle, SendScreenState, stepCount, stepTitle } from './state';
import { wizardTexts } from './texts';
import { TimingSection } from './TimingSection';
import { PinFieldRevealContext } from '../pin/AddressPinField';

const homeLink = routeLink(new RouteRef('app.home'));

/**
 * Puts work off to the next animation frame, so that a sheet or a scroll starts after the effect
 * that asked for it has finished. The wrapper keeps the frame's timestamp from reaching the
 * callback.
 */
function afterFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}

/**
 * Starts as closed and follows the "did" events, so the value changes once the keyboard has
 * finished moving. Both listeners are removed on unmount.
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

/** The route "/send": the five-step booking wizard, fresh for every query. */
const devicePickers: InvoicePickers = { pickPhoto, pickDocument };

/**
 * The pickers default to the device's own and can be replaced by a caller. The state is created
 * with an empty dependency list, so the query counts as it was at mount, and a new query needs a
 * newly mounted screen to take effect.
 */
export function SendScreen({ pickers = devicePickers }: { pickers?: InvoicePickers }) {
  const params = useLocalSearchParams();
  const { api, session, payments } = useAppScope();
  const links = useAppLinks();
  const state = useController(
    () =>
      new SendScreenState(
        {
          api,
          preferences: session.preferences,
          // Handed over as functions, as is the language below, so that the state reads the
          // session at the moment of use. A plain value would keep what was true at mount, even
          // after a sign-out.
          keepsDrafts: () => session.keepsDrafts,
          texts: () => textsFor(session.locale),
          goHome: () => void links.openAppLink(homeLink),
          replaceWith: (path) => router.replace(path as Href),
        },
        Object.fromEntries(Object.entries(params).map(([name, value]) => [name, paramText(value)])),
      ),
    [],
  );

  // The page never closes by itself: back moves a step back, or leaves from the first.
  useBackKeyWhileFocused(useCallback(() => state.back(), [state]));

  // Coming back to the Send tab offers a saved booking again.
  const focused = useScreenFocused();
  // Remembers the focus of the previous run, so only a change from unfocused to focused makes an
  // offer. The first showing does not count here; the wizard takes care of that one when the state
  // says an offer is due.
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current && state.loaded) afterFrame(() => void state.offerSavedDraft());
    wasFocused.current = focused;
  }, [focused, state]);

  const theme = useTheme();
  // While the setup has failed there is no wizard and so no wizard header, and this flag brings in
  // a close header to leave by. It goes away once a retry succeeds, which leaves one header on the
  // page.
  const setupFailed = useObservable(state, (s) => s.setupFailed);
  return (
    <SafeAreaView edges={['top', 'bottom']} style={theme.page}>
      {setupFailed ? <SendCloseHeader onClose={() => void state.leave()} /> : null}
      <PageLoader
        load={state.loadSetup}
        pullToRefresh={false}
        reloadWhenVisible={false}
        // Money pages reload on the payment counter: the wallet may have changed; the typed booking stays.
        reloadOn={payments.refreshCounter}
        builder={(data, tools) => <SendWizard state={state} data={data} pickers={pickers} reload={tools.reload} />}
      />
    </SafeAreaView>
  );
}

interface SendWizardProps {
  readonly state: SendScreenState;
  readonly data: JsonMap;
  readonly pickers: InvoicePickers;
  readonly reload: PageReload;
}

function SendWizard({ state, data, pickers, reload }: SendWizardProps) {
  // Called while rendering, before anything below reads the state, so the steps are drawn from the
  // setup just received. It runs on every redraw, not only after a load, and so has to accept the
  // same data again.
  state.applySetup(data);
  const theme = useTheme();
  const t = useTexts();
  // The state and its form errors are observed separately, since a change of the errors alone has
  // to redraw the messages too.
  useObservable(state);
  useObservable(state.errors);
  const keyboardOpen = useKeyboardOpen();
  const reduceMotion = useReduceMotion();
  const { anchors, scrollRef, contentRef, onLayout, onScroll, scrollToFirstError, reveal } = useErrorScroll();
  // Memoised so that the context value stays the same between redraws; a new object each time
  // would redraw every pin field that reads it.
  const pinReveal = useMemo(() => ({ reveal: (anchor: View) => void reveal(anchor, reduceMotion) }), [reveal, reduceMotion]);

  // Has no dependency list on purpose: it asks after every render, and the state alone decides
  // when an offer is due.
  useEffect(() => {
    if (state.takeOfferDue()) afterFrame(() => void state.offerSavedDraft());
  });

  // The payment step shows the wallet: back on it (from a top-up, say), the setup is asked for again.
  useOnShownAgain(() => {
    // Only the payment step asks again. Coming back to an earlier step costs no request.
    if (state.step === stepCount) void reload();
  });

  // A number instead of a flag, so that a second request scrolls again: going from 1 to 2 runs the
  // effect, where a flag that is already true would not. At 0 nothing has been asked for yet.
  const errorScrolls = state.errorScrolls;
  useEffect(() => {
    if (errorScrolls > 0) afterFrame(() => void scrollToFirstError(reduceMotion));
  }, [errorScrolls, scrollToFirstError, reduceMotion]);

  const { draft, setup, step, errors } = state;
  const general = errors.message;
  // Shared by steps 2 to 5. Step 1 gets callbacks for kind and type instead, because those choices
  // go through the state, which may ask before it clears a touched draft.
  const stepProps = { draft, setup, errors, showChecks: state.showErrors, onChanged: state.onDraftChanged };
  let body = null;
  if (step === 1) body = <SendKindStep draft={draft} setup={setup} onKind={(kind) => void state.chooseKind(kind)} onType={(type) => void state.chooseType(type)} />;
  else if (step === 2) body = <SenderSection {...stepProps} />;
  else if (step === 3) body = <RecipientsSection {...stepProps} stepTitle={t.pick(stepTitle(3, draft.type))} pickers={pickers} />;
  else if (step === 4) body = <TimingSection {...stepProps} urgentEstimate={state.urgentEstimate} />;
  else
    body = (
      <FareReviewSection
        {...stepProps}
        estimate={state.estimate}
        goToStep={(target) => state.goToStep(target)}
        retryEstimate={() => state.requestEstimate(true)}
      />
    );

  // The step is the scroll view's key, so each step mounts a new one and begins at the top. On
  // steps 1 to 4 the general error sits inside the scroll area with an anchor, so the error scroll
  // can reach it; on step 5 it stands fixed above the book button. An open keyboard hides the
  // quote bar and the buttons, which leaves the space to the fields.
  return (
    <View style={styles.fill}>
      <SendStepHeader
        step={step}
        total={stepCount}
        typeLabel={typeLabel(setup, draft.type)}
        stepTitle={t.pick(stepTitle(step, draft.type))}
        onClose={() => void state.leave()}
      />
      <ErrorAnchorsContext.Provider value={anchors}>
        <PinFieldRevealContext.Provider value={pinReveal}>
          <ScrollView
            key={step}
            ref={scrollRef}
            style={styles.fill}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
            onLayout={onLayout}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            <View ref={contentRef} collapsable={false}>
              {step < 5 && general ? (
                <ErrorAnchor active>
                  <Text testID="send-general-error" style={[weighted(theme, theme.text.bodyMedium, 700), styles.general]}>
                    {general}
                  </Text>
                </ErrorAnchor>
              ) : null}
              {body}
            </View>
          </ScrollView>
        </PinFieldRevealContext.Provider>
      </ErrorAnchorsContext.Provider>
      {step < 5 && !keyboardOpen ? <QuoteBar estimate={state.estimate} onRetry={() => state.requestEstimate(true)} /> : null}
      {step === 5 && general ? (
        <Text testID="send-book-error" style={[weighted(theme, theme.text.bodyMedium, 700), styles.bookError]}>
          {general}
        </Text>
      ) : null}
      {!keyboardOpen ? (
        <View style={styles.actions}>
          {step > 1 ? (
            <View style={styles.back}>
              <OutlinedButton testID="send-back" label={t.pick(wizardTexts.back)} onPress={() => state.back()} style={sendOutlinedLook} />
            </View>
          ) : null}
          <View style={styles.grow}>
            {step < 5 ? (
              <PrimaryButton testID="send-next" label={t.pick(wizardTexts.next)} onPress={() => state.next()} />
            ) : (
              <BookButton state={state} />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Follows the estimate: its total in the label, enabled while the booking may go. */
function BookButton({ state }: { state: SendScreenState }) {
  const t = useTexts();
  // The estimate is an observable of its own, so a new price redraws this button even when the
  // state itself reports no change.
  useObservable(state.estimate);
  // Without an estimate the label shows a total of 0. Whether the button can be pressed depends on
  // canBook, not on this number.
  const total = state.estimate.value?.total ?? 0;
  const label = `${t.pick(bookTitle(state.setup, state.draft.type))} · ${formatTaka(total, t.localeName)}`;
  // The submit method is passed without a wrapper, so it has to work when called apart from its
  // object. The same goes for loadSetup and onDraftChanged above.
  return <PrimaryButton testID="send-book" label={label} enabled={state.canBook} onPress={state.submit} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  general: { color: sendColours.red, marginBottom: 12 },
  bookError: { color: sendColours.red, paddingHorizontal: 20, paddingTop: 8 },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  back: { minWidth: 110 },
});
