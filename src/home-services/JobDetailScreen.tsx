import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ValidationError } from '@/api/errors';
import { readText, type JsonMap } from '@/api/json';
import { RouteRef, type ActionResult } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { paramText } from '@/navigation/routeKeys';
import { useAppLinks } from '@/navigation/useAppLinks';
import { dialableNumber, openDialer } from '@/platform/dialer';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import type { TextPair } from '@/texts/AppLocalizations';
import { formatAmount, formatRelativeTime, formatShortDate, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { cardDecoration } from '@/ui/cardDecoration';
import { confirmAction } from '@/ui/dialogs';
import { errorTextOr } from '@/ui/errorTextOr';
import { FieldFrame } from '@/ui/FieldFrame';
import { applyFormatters, lengthLimitFormatter } from '@/ui/inputFormatters';
import { OutlinedButton } from '@/ui/OutlinedButton';
import { showAppSheet, showSnack } from '@/ui/overlayController';
import { PageHeader } from '@/ui/PageHeader';
import { PageLoader, type PageReload } from '@/ui/PageLoader';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SectionTitle } from '@/ui/SectionTitle';
import { SheetFrame } from '@/ui/SheetFrame';
import { StageTimeline, type TimelineStage } from '@/ui/StageTimeline';
import { StatusPill } from '@/ui/StatusPill';
import { TextButton } from '@/ui/TextButton';
import { weighted } from '@/ui/textWeight';
import { useFormErrors } from '@/ui/useFormErrors';
import { useIsMounted } from '@/ui/useIsMounted';
import { useScreenFocused } from '@/ui/useScreenFocused';

import { loadJob, sendJobAction, type JobAction } from './api';
import { JobDetailState } from './JobDetailState';
import { isJobActive, type Job, type JobPayload, type JobTiming } from './records';
import { jobTexts } from './texts';

type Refresh = ReactElement<RefreshControlProps> | undefined;

const ERROR_RED = '#B3261E';
const WARRANTY_GREEN = '#1B6E45';
const DARK_TEAL = '#153B3B';

/** "/account/jobs/:reference": one job, refreshed every 30 s while it runs and the page is on screen. */
export function JobDetailScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const reference = paramText(useLocalSearchParams<{ reference?: string }>().reference);
  const state = useController(() => new JobDetailState(), [reference]);
  const focused = useScreenFocused();
  useEffect(() => state.setVisible(focused), [state, focused]);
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

/** The bold timing line: the visit, else the day and period asked for, else "As soon as possible". */
export function timingLine(when: JobTiming, locale: string, pick: (pair: TextPair) => string, now?: Date): string {
  if (when.scheduledAt !== null) return pick(jobTexts.visit(formatRelativeTime(when.scheduledAt, locale, now)));
  if (when.preferredDate === null) return pick(jobTexts.asap);
  const date = formatShortDate(when.preferredDate, locale);
  if (when.preferredPeriod === null) return pick(jobTexts.askedFor(date));
  return pick(jobTexts.askedFor(`${date}, ${localizeDigits(when.preferredPeriod, locale)}`));
}

/** The events as timeline stages: all done, the last one where the job stands. */
function eventStages(job: Job, locale: string): TimelineStage[] {
  return job.events.map((event, index) => ({
    label: event.note !== null ? `${event.label} · ${event.note}` : event.label,
    done: true,
    current: index === job.events.length - 1,
    at: event.at !== null ? formatRelativeTime(event.at, locale) : null,
  }));
}

/** The settings of the action sheet of one action. */
interface PromptSettings {
  readonly title: TextPair;
  readonly field: 'reason' | 'notes';
  readonly label: TextPair;
  readonly maxLength: number;
  readonly required: boolean;
  readonly confirmLabel: TextPair;
  readonly confirmColor?: string;
}

type PromptAction = Exclude<JobAction, 'approve'>;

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

/** How the action sheet closed: with the reply, or by "Keep" while its request was still on its way. */
export type PromptOutcome =
  | { readonly kind: 'sent'; readonly result: ActionResult }
  | { readonly kind: 'kept'; readonly request: Promise<unknown> };

function JobDetailBody({
  payload,
  reference,
  state,
  reload,
  refreshControl,
}: {
  payload: JobPayload;
  reference: string;
  state: JobDetailState;
  reload: PageReload;
  refreshControl: Refresh;
}) {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const { openAppLink } = useAppLinks();
  const isMounted = useIsMounted();
  const { job, warrantyDays } = payload;
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };

  // After each loaded frame: a finished job stops the poll, an active one keeps it going.
  useEffect(() => state.setActive(isJobActive(job.status)), [state, job]);

  const afterAction = async (text: string) => {
    if (!isMounted()) return;
    if (text !== '') showSnack(text);
    await reload();
  };

  const approve = (total: number) =>
    state.runAction(async () => {
      const amount = formatTaka(total, locale);
      const confirmed = await confirmAction({
        title: t.pick(jobTexts.approveTitle(amount)),
        message: t.pick(jobTexts.approveMessage(amount)),
        confirmLabel: t.pick(jobTexts.approve),
      });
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

  const prompt = (action: PromptAction) =>
    state.runAction(async () => {
      const outcome = await showAppSheet<PromptOutcome>('job-prompt', (close) => (
        <JobPromptDialog
          settings={promptSettings[action]}
          send={(body) => sendJobAction(api, reference, action, body)}
          close={close}
        />
      ));
      if (outcome === undefined || !isMounted()) return;
      if (outcome.kind === 'kept') {
        // Closed while sending: the server may act on it, so look again once it has answered.
        await outcome.request;
        if (isMounted()) await reload();
        return;
      }
      const message = readText(outcome.result.message) ?? '';
      if (action !== 'warranty') {
        await afterAction(message);
        return;
      }
      if (message !== '') showSnack(message);
      if (outcome.result.next !== null) await openAppLink(routeLink(outcome.result.next));
    });

  const call = (number: string) => {
    // A phone without a dialer has nothing to say about it.
    openDialer(number).catch(() => {});
  };

  const title = job.option !== null ? `${job.title} · ${job.option}` : job.title;
  const technicianNumber = job.technician !== null ? dialableNumber(job.technician.phone) : null;
  const stages = eventStages(job, locale);
  const quoteTotal = job.quote?.total ?? null;

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} alwaysBounceVertical refreshControl={refreshControl}>
      <StatusPill label={job.statusLabel} status={job.status} />
      <Text style={[weighted(theme, theme.text.headlineSmall, 800), styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {job.address !== null ? <Text style={[theme.text.bodyMedium, grey]}>{job.address}</Text> : null}
      <Text style={[weighted(theme, theme.text.bodyMedium, 700), styles.timing]}>{timingLine(job.when, locale, (pair) => t.pick(pair))}</Text>

      {job.warrantyVisit ? (
        <View style={styles.warrantyVisit}>
          <Text style={[weighted(theme, theme.text.bodyMedium, 700), { color: WARRANTY_GREEN }]}>{t.pick(jobTexts.warrantyVisit)}</Text>
          {job.parent !== null ? (
            <TextButton
              testID="job-parent"
              label={t.pick(jobTexts.originalJob(localizeDigits(job.parent, locale)))}
              onPress={() => void openAppLink(routeLink(new RouteRef('app.services.job', { reference: job.parent })))}
              style={styles.parent}
            />
          ) : null}
        </View>
      ) : null}

      {job.technician !== null ? (
        <View style={[cardDecoration(), styles.card, styles.technician]}>
          <View style={[styles.avatar, { backgroundColor: theme.colors.primaryContainer }]}>
            <Text style={[weighted(theme, theme.text.titleMedium, 800), { color: DARK_TEAL }]}>
              {job.technician.name !== null ? Array.from(job.technician.name)[0] : '?'}
            </Text>
          </View>
          <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.fill]}>
            {t.pick(jobTexts.technician(job.technician.name ?? ''))}
          </Text>
          {technicianNumber !== null ? (
            <OutlinedButton testID="job-call" icon="phone" compact label={t.pick(jobTexts.call)} onPress={() => call(technicianNumber)} />
          ) : null}
        </View>
      ) : null}

      {job.quote !== null ? (
        <View style={[cardDecoration(), styles.card, styles.quote]}>
          <Text style={[weighted(theme, theme.text.labelLarge, 700), grey]}>{t.pick(jobTexts.theQuote)}</Text>
          <Text testID="job-quote-total" style={weighted(theme, theme.text.headlineSmall, 800)}>
            {formatTaka(job.quote.total, locale)}
          </Text>
          {job.quote.note !== null ? <Text style={theme.text.bodyMedium}>{job.quote.note}</Text> : null}
          {job.parts.map((part, index) => (
            <Text key={index} style={[theme.text.bodySmall, grey]}>{`${part.name} × ${formatAmount(part.quantity, locale)}`}</Text>
          ))}
        </View>
      ) : job.approvedTotal !== null ? (
        <Text style={[weighted(theme, theme.text.bodyMedium, 700), styles.section]}>
          {t.pick(jobTexts.approvedAt(formatTaka(job.approvedTotal, locale)))}
        </Text>
      ) : null}

      {job.notes !== null ? (
        <View style={styles.section}>
          <SectionTitle text={t.pick(jobTexts.yourNote)} style={styles.sectionTitle} />
          <Text style={theme.text.bodyMedium}>{job.notes}</Text>
        </View>
      ) : null}

      {stages.length > 0 ? (
        <View style={styles.section}>
          <SectionTitle text={t.pick(jobTexts.whatHappened)} style={styles.sectionTitle} />
          <StageTimeline stages={stages} />
        </View>
      ) : null}

      {job.bookedAt !== null ? (
        <Text style={[theme.text.bodySmall, grey, styles.section]}>{t.pick(jobTexts.booked(formatShortDate(job.bookedAt, locale)))}</Text>
      ) : null}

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

/**
 * The sheet of decline, cancel and warranty: a text, its errors and the
 * confirm. "Keep" always closes it; while a request is on its way the page
 * learns so and looks again when it has answered.
 */
export function JobPromptDialog({
  settings,
  send,
  close,
}: {
  settings: PromptSettings;
  send: (body: JsonMap) => Promise<ActionResult>;
  close: (outcome?: PromptOutcome) => void;
}) {
  const theme = useTheme();
  const t = useTexts();
  const errors = useFormErrors();
  const isOpen = useIsMounted();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const inFlight = useRef<Promise<unknown> | null>(null);
  const done = useRef(false);
  const { field } = settings;

  const confirm = async () => {
    if (done.current || inFlight.current !== null) return;
    const trimmed = text.trim();
    errors.clear();
    if (settings.required && trimmed === '') {
      errors.showError(new ValidationError('', { [field]: [t.pick(jobTexts.writeFirst)] }), t);
      return;
    }
    const request = send(trimmed === '' ? {} : { [field]: trimmed });
    inFlight.current = request;
    setSending(true);
    try {
      const result = await request;
      if (!isOpen()) return;
      done.current = true;
      close({ kind: 'sent', result });
    } catch (error) {
      // A message for a field the sheet has not shows in its error line.
      if (isOpen()) errors.showError(error, t, [field, 'job']);
    } finally {
      inFlight.current = null;
      if (isOpen()) setSending(false);
    }
  };

  const keep = () => {
    const request = inFlight.current;
    close(request === null ? undefined : { kind: 'kept', request: request.catch(() => {}) });
  };

  const line = errors.fieldError('job') ?? errors.message;
  return (
    <SheetFrame busy={sending}>
      <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.sheetTitle]} accessibilityRole="header">
        {t.pick(settings.title)}
      </Text>
      <FieldFrame
        testID="job-note"
        label={t.pick(settings.label)}
        value={text}
        onChangeText={(value) => {
          setText(applyFormatters(value, [lengthLimitFormatter(settings.maxLength)]));
          errors.clearWhere((name) => name === field);
        }}
        multiline
        numberOfLines={3}
        autoCapitalize="sentences"
        errorText={errors.fieldError(field)}
      />
      {line !== null ? <Text style={[theme.text.bodyMedium, styles.sheetError, { color: theme.colors.error }]}>{line}</Text> : null}
      <View style={styles.sheetButtons}>
        <OutlinedButton testID="job-note-keep" label={t.pick(jobTexts.keep)} onPress={keep} style={styles.sheetButton} />
        <View style={styles.sheetButton}>
          <PrimaryButton
            testID="job-note-confirm"
            label={t.pick(settings.confirmLabel)}
            color={settings.confirmColor}
            onPress={confirm}
          />
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24, flexGrow: 1 },
  title: { marginTop: 10 },
  timing: { marginTop: 6 },
  warrantyVisit: { marginTop: 8, alignItems: 'flex-start' },
  parent: { minHeight: 40, paddingHorizontal: 0 },
  card: { padding: 16, marginTop: 12 },
  technician: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  quote: { gap: 4 },
  section: { marginTop: 16 },
  sectionTitle: { marginBottom: 8 },
  actions: { marginTop: 20, gap: 10 },
  outlined: { minHeight: 52 },
  centred: { textAlign: 'center' },
  sheetTitle: { marginBottom: 14 },
  sheetError: { marginTop: 8 },
  sheetButtons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  sheetButton: { flex: 1, minHeight: 52, justifyContent: 'center' },
});
