/*
 * Draws the parts of one job that sit above its action buttons: heading, technician, quote, note
 * and history. Each component takes the loaded job and keeps no state of its own; apart from the
 * heading, a part without data draws nothing, so the page can line them up without checks. Two
 * helpers turn the job's timing and events into a text line and timeline stages. The customer can
 * leave from here in two ways, by the link to the original job and by the call button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { dialableNumber, openDialer } from '@/platform/dialer';
import type { TextPair } from '@/texts/AppLocalizations';
import { formatAmount, formatRelativeTime, formatShortDate, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { StageTimeline, type TimelineStage } from '@/ui/controls/StageTimeline';
import { StatusPill } from '@/ui/controls/StatusPill';
import { TextButton } from '@/ui/controls/TextButton';
import { SectionTitle } from '@/ui/page/SectionTitle';
import { cardDecoration } from '@/ui/style/cardDecoration';
import { weighted } from '@/ui/style/textWeight';

import type { Job, JobTiming } from './records';
import { jobTexts } from './texts';

/**
 * Taken once from the 'en' theme at module load for the two constants below; the other colours
 * come from useTheme at each render.
 */
const { colors } = buildAppTheme('en');
const WARRANTY_GREEN = colors.success;
const DARK_TEAL = colors.onPrimaryContainer;

/** The bold timing line: the visit, else the day and period asked for, else "As soon as possible". */
export function timingLine(when: JobTiming, locale: string, pick: (pair: TextPair) => string, now?: Date): string {
  // A scheduled visit wins even when a preferred day is known as well. The optional now is passed
  // on to the relative time and plays no part in the other cases.
  if (when.scheduledAt !== null) return pick(jobTexts.visit(formatRelativeTime(when.scheduledAt, locale, now)));
  // Without a day the period is ignored, so a job that has just a period also reads as soon as
  // possible.
  if (when.preferredDate === null) return pick(jobTexts.asap);
  const date = formatShortDate(when.preferredDate, locale);
  if (when.preferredPeriod === null) return pick(jobTexts.askedFor(date));
  // Day and period become one string before they enter the text: in English "14 Nov" and "10-12"
  // give "14 Nov, 10-12". The period is plain text, so its digits are localized here.
  return pick(jobTexts.askedFor(`${date}, ${localizeDigits(when.preferredPeriod, locale)}`));
}

/** The events as timeline stages: all done, the last one where the job stands. */
function eventStages(job: Job, locale: string): TimelineStage[] {
  // The order of job.events is kept, and its last entry is taken as the present stage: of three
  // events, index 2 is current. An event without a time keeps its place with a null time. No
  // events give an empty list, on which JobHistory leaves out its section.
  return job.events.map((event, index) => ({
    label: event.note !== null ? `${event.label} · ${event.note}` : event.label,
    done: true,
    current: index === job.events.length - 1,
    at: event.at !== null ? formatRelativeTime(event.at, locale) : null,
  }));
}

/** The status, the title, the place and the time; a warranty visit links to the job it comes from. */
export function JobHeading({ job }: { job: Job }) {
  const theme = useTheme();
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  const locale = t.localeName;
  const title = job.option !== null ? `${job.title} · ${job.option}` : job.title;
  // The link to the parent sits inside the warranty block, so a parent on any other job is not
  // shown. Its label has localized digits, while the route gets the reference unchanged, since
  // that is what identifies the job.
  return (
    <>
      <StatusPill label={job.statusLabel} status={job.status} />
      <Text style={[weighted(theme, theme.text.headlineSmall, 800), styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {job.address !== null ? <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>{job.address}</Text> : null}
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
    </>
  );
}

/** Who comes, with a call button when the number can be dialled. */
export function TechnicianCard({ job }: { job: Job }) {
  const theme = useTheme();
  const t = useTexts();
  const { technician } = job;
  // Returns after the hooks above, which React needs to run in the same order on each render, even
  // when a later load brings a technician.
  if (technician === null) return null;
  // Null hides the call button. Otherwise the press dials this checked value, not the raw phone
  // text.
  const technicianNumber = dialableNumber(technician.phone);
  const call = (number: string) => {
    // A phone without a dialer has nothing to say about it.
    openDialer(number).catch(() => {});
  };
  // Array.from splits the name by code points, so a first character made of two UTF-16 units is
  // not cut in half, as name[0] would do. A missing name shows "?" in the circle.
  return (
    <View style={[cardDecoration(), styles.card, styles.technician]}>
      <View style={[styles.avatar, { backgroundColor: theme.colors.primaryContainer }]}>
        <Text style={[weighted(theme, theme.text.titleMedium, 800), { color: DARK_TEAL }]}>
          {technician.name !== null ? Array.from(technician.name)[0] : '?'}
        </Text>
      </View>
      <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.fill]}>
        {t.pick(jobTexts.technician(technician.name ?? ''))}
      </Text>
      {technicianNumber !== null ? (
        <OutlinedButton testID="job-call" icon="phone" compact label={t.pick(jobTexts.call)} onPress={() => call(technicianNumber)} />
      ) : null}
    </View>
  );
}

/** The quote with its parts, else the total once approved. */
export function QuoteCard({ job }: { job: Job }) {
  const theme = useTheme();
  const t = useTexts();
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };
  // The quote comes first: while there is one, the approved total below is not shown, so the page
  // does not give two amounts. The parts are listed with the quote and not with the approved
  // total.
  if (job.quote !== null) {
    // Part rows are keyed by index, which is enough for plain text that holds no state and lets
    // two parts share a name.
    return (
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
    );
  }
  // Neither a quote nor an approved total: the card takes no room at all.
  if (job.approvedTotal === null) return null;
  return (
    <Text style={[weighted(theme, theme.text.bodyMedium, 700), styles.section]}>
      {t.pick(jobTexts.approvedAt(formatTaka(job.approvedTotal, locale)))}
    </Text>
  );
}

/** The customer's own note on the booking. */
export function JobNote({ job }: { job: Job }) {
  const theme = useTheme();
  const t = useTexts();
  if (job.notes === null) return null;
  return (
    <View style={styles.section}>
      <SectionTitle text={t.pick(jobTexts.yourNote)} style={styles.sectionTitle} />
      <Text style={theme.text.bodyMedium}>{job.notes}</Text>
    </View>
  );
}

/** What happened so far, and the day it was booked. */
export function JobHistory({ job }: { job: Job }) {
  const theme = useTheme();
  const t = useTexts();
  const locale = t.localeName;
  // Built anew at each render, so the relative times are worked out again whenever a poll redraws
  // the page.
  const stages = eventStages(job, locale);
  // The two blocks do not depend on each other: a job without events can still show the day it was
  // booked.
  return (
    <>
      {stages.length > 0 ? (
        <View style={styles.section}>
          <SectionTitle text={t.pick(jobTexts.whatHappened)} style={styles.sectionTitle} />
          <StageTimeline stages={stages} />
        </View>
      ) : null}

      {job.bookedAt !== null ? (
        <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }, styles.section]}>
          {t.pick(jobTexts.booked(formatShortDate(job.bookedAt, locale)))}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The avatar's radius of 22 is half its side of 44, which makes it a circle. The parent link has
 * no side padding, so its label starts level with the text above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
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
});
