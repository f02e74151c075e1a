/*
 * Shows one home-service job and runs the customer's actions on it: approve or decline a quote,
 * cancel, or claim the warranty. The loader fetches the payload and hands it to the body, which
 * tells the shared state object whether the job is still active; that object's counter in turn
 * makes the loader fetch again. Actions pass through the state's runAction, so the approve dialog
 * and the text sheet cannot both be started by quick taps. What the customer may do is read from
 * the loaded job, which is why a sent action is normally followed by a reload.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readText } from '@/api/json';
import { routeLink } from '@/navigation/appLinks';
import { paramText } from '@/navigation/routeKeys';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { useIsMounted } from '@/state/useIsMounted';
import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { confirmAction } from '@/ui/overlays/dialogs';
import { showAppSheet, showSnack } from '@/ui/overlays/overlayController';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader, type PageReload } from '@/ui/page/PageLoader';
import { useScreenFocused } from '@/ui/page/useScreenFocused';

import { loadJob, sendJobAction, type JobAction } from './api';
import { JobDetailScreenState } from './JobDetailScreenState';
import { JobHeading, JobHistory, JobNote, QuoteCard, TechnicianCard } from './JobDetailSections';
import { JobPromptDialog, type PromptOutcome, type PromptSettings } from './JobPromptDialog';
import { isJobActive, type JobPayload } from './records';
import { jobTexts } from './texts';

type Refresh = ReactElement<RefreshControlProps> | undefined;

/**
 * Read once from the 'en' theme when the module loads, because promptSettings below is a module
 * constant and cannot call the useTheme hook.
 */
const ERROR_RED = buildAppTheme('en').colors.error;

/** "/account/jobs/:reference": one job, refreshed every 30 s while it runs and the page is on screen. */
export function JobDetailScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const reference = paramText(useLocalSearchParams<{ reference?: string }>().reference);
  // Keyed by the reference, so another job gets its own counter, poll and action guard instead of
  // carrying on with those of the last one.
  const state = useController(() => new JobDetailScreenState(), [reference]);
  const focused = useScreenFocused();
  // The state is a dependency too: a new state object must be told the present focus, not just the
  // next change of it.
  useEffect(() => state.setVisible(focused), [state, focused]);
  // Keeps the same function between renders and changes it when the reference does, so a redraw by
  // itself does not look like a new thing to load.
  const load = useCallback(() => loadJob(api, reference), [api, reference]);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={localizeDigits(reference, t.localeName)} backPath="/account/jobs" />
      </View>
      <PageLoader
        load={load}
        builder={(payload, tools) => (
          <JobDetailBody
            payload={payload}
            reference={reference}
            state={state}
            reload={tools.reload}
            refreshControl={tools.refreshControl}
          />
        )}
        pullToRefresh
        reloadWhenVisible
        reloadOn={state.refreshCounter}
        notFoundText={t.pick(jobTexts.unavailable)}
      />
    </SafeAreaView>
  );
}

/**
 * Approve is left out because it sends the quote's total after a plain confirmation, with no text
 * to ask for. The Record below makes the compiler demand settings for each action that remains.
 */
type PromptAction = Exclude<JobAction, 'approve'>;

/**
 * The field is the key the text is sent under. Decline and cancel go through without a text; a
 * warranty claim needs one.
 */
const promptSettings: Record<PromptAction, PromptSettings> = {
  decline: { title: jobTexts.declineTitle, field: 'reason', label: jobTexts.whyOptional, maxLength: 500, required: false, confirmLabel: jobTexts.decline },
  cancel: {
    title: jobTexts.cancelTitle,
    field: 'reason',
    label: jobTexts.whyOptional,
    maxLength: 500,
    required: false,
    confirmLabel: jobTexts.cancelJob,
    confirmColor: ERROR_RED,
  },
  warranty: {
    title: jobTexts.warrantyTitle,
    field: 'notes',
    label: jobTexts.warrantyLabel,
    maxLength: 1000,
    required: true,
    confirmLabel: jobTexts.claimWarranty,
  },
};

function JobDetailBody({
  payload,
  reference,
  state,
  reload,
  refreshControl,
}: {
  payload: JobPayload;
  reference: string;
  state: JobDetailScreenState;
  reload: PageReload;
  refreshControl: Refresh;
}) {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const { openAppLink } = useAppLinks();
  // Asked again after the waits below, since the customer can leave the page while a dialog or a
  // request is open.
  const isMounted = useIsMounted();
  const { job, warrantyDays } = payload;
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };

  // After each loaded frame: a finished job stops the poll, an active one keeps it going.
  useEffect(() => state.setActive(isJobActive(job.status)), [state, job]);

  // An empty text means there is nothing to tell, but the job is still loaded again. The reload is
  // awaited, so the action counts as running until fresh data is in and a second tap cannot act on
  // the old buttons.
  const afterAction = async (text: string) => {
    if (!isMounted()) return;
    if (text !== '') showSnack(text);
    await reload();
  };

  // The total comes from the button that was pressed. If a poll brings another quote while the
  // dialog is open, the amount the customer read is still the one sent as quote_total.
  const approve = (total: number) =>
    state.runAction(async () => {
      const amount = formatTaka(total, locale);
      const confirmed = await confirmAction({
        title: t.pick(jobTexts.approveTitle(amount)),
        message: t.pick(jobTexts.approveMessage(amount)),
        confirmLabel: t.pick(jobTexts.approve),
      });
      // Nothing has been sent at this point, so there is no reload.
      if (!confirmed || !isMounted()) return;
      let text: string;
      try {
        text = readText((await sendJobAction(api, reference, 'approve', { quote_total: total })).message) ?? '';
      } catch (error) {
        text = errorTextOr(error, t.pick(jobTexts.somethingWrong));
      }
      // The server may have acted even when the answer failed: reload all the same.
      await afterAction(text);
    });

  // The sheet sends the request itself and handles its errors; what returns here is how it closed:
  // with nothing, with a request still under way, or with the reply.
  const prompt = (action: PromptAction) =>
    state.runAction(async () => {
      const outcome = await showAppSheet<PromptOutcome>('job-prompt', (close) => (
        <JobPromptDialog
          settings={promptSettings[action]}
          send={(body) => sendJobAction(api, reference, action, body)}
          close={close}
        />
      ));
      // Undefined is what "Keep" gives when no request is under way.
      if (outcome === undefined || !isMounted()) return;
      // The sheet hands over a promise that resolves even when the request fails, so this wait
      // needs no try block.
      if (outcome.kind === 'kept') {
        // Closed while sending: the server may act on it, so look again once it has answered.
        await outcome.request;
        // The wait may have been long, so the page is checked once more before it reloads.
        if (isMounted()) await reload();
        return;
      }
      const message = readText(outcome.result.message) ?? '';
      // Decline and cancel act on the job shown here, so it is loaded again. A warranty claim
      // instead goes on to the place its reply names.
      if (action !== 'warranty') {
        await afterAction(message);
        return;
      }
      if (message !== '') showSnack(message);
      // With no next place in the reply, the customer stays on this page.
      if (outcome.result.next !== null) await openAppLink(routeLink(outcome.result.next));
    });

  // Approving needs an amount to send. A job that can be approved but carries no quote therefore
  // shows "Decline" without the approve button.
  const quoteTotal = job.quote?.total ?? null;

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} alwaysBounceVertical refreshControl={refreshControl}>
      <JobHeading job={job} />
      <TechnicianCard job={job} />
      <QuoteCard job={job} />
      <JobNote job={job} />
      <JobHistory job={job} />

      <View style={styles.actions}>
        {job.can.approve && quoteTotal !== null ? (
          <PrimaryButton
            testID="job-approve"
            label={t.pick(jobTexts.approveQuote(formatTaka(quoteTotal, locale)))}
            onPress={() => approve(quoteTotal)}
          />
        ) : null}
        {job.can.approve ? (
          <OutlinedButton testID="job-decline" label={t.pick(jobTexts.decline)} onPress={() => void prompt('decline')} style={styles.outlined} />
        ) : null}
        {job.can.cancel ? (
          <PrimaryButton testID="job-cancel" label={t.pick(jobTexts.cancelJob)} color={ERROR_RED} onPress={() => void prompt('cancel')} />
        ) : null}
        {job.can.warranty ? (
          <>
            <Text style={[theme.text.bodySmall, grey, styles.centred]}>
              {t.pick(jobTexts.warrantyOffer(localizeDigits(String(warrantyDays), locale)))}
            </Text>
            <PrimaryButton testID="job-warranty" label={t.pick(jobTexts.claimWarranty)} onPress={() => void prompt('warranty')} />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24, flexGrow: 1 },
  actions: { marginTop: 20, gap: 10 },
  outlined: { minHeight: 52 },
  centred: { textAlign: 'center' },
});
