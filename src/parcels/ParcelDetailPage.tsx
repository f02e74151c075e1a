/*
 * Draws one parcel and lets the user act on it. The route component reads the code, the view loads
 * that parcel through PageLoader, and the body lays out the result from top to bottom: status,
 * review, journey, route, fare and actions. Rating, cancelling and reporting a problem share one
 * path: a sheet opens, resolves with a message on success, and the page then loads the parcel
 * again instead of changing its own copy. What is offered depends on the loaded status, flags and
 * links, so a reload is also what updates the buttons.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatPlainNumber } from '@/api/json';
import { pickPhoto, pickVideo } from '@/media/pickers';
import { useAppLinks } from '@/navigation/useAppLinks';
import { usePayments } from '@/payments/usePayments';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatPhone, formatShortDate, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { StageTimeline } from '@/ui/controls/StageTimeline';
import { StatusPill } from '@/ui/controls/StatusPill';
import { TextButton } from '@/ui/controls/TextButton';
import { showSnack } from '@/ui/overlays/overlayController';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader, type PageBodyTools } from '@/ui/page/PageLoader';
import { weighted } from '@/ui/style/textWeight';

import { loadParcel, parcelReturnPaths } from './api';
import { showCancelParcelDialog } from './CancelParcelDialog';
import { showProblemReportSheet } from './ProblemReportSheet';
import { showRatingSheet } from './RatingSheet';
import type { ParcelDetail, ParcelFare, ParcelParty } from './records';
import { ReviewSummary } from './ReviewSummary';
import { parcelStatusText, stageColoursFor } from './stages';
import { fareTexts, parcelDetailTexts, returnReasonTexts } from './texts';

/**
 * The style sheet below is built once when the module loads, where no hook can run, so its palette
 * comes from a theme built here. Only the cash box background uses it; other colours come from
 * useTheme during rendering.
 */
const { colors } = buildAppTheme('en');

/** The route "/parcels/:code". */
export function ParcelDetailPage() {
  // A route parameter can be missing, or a list when it is repeated, whatever the type argument
  // says. Anything but a single string becomes the empty code, for which the view shows "Not
  // found" without a request.
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <ParcelDetailView code={typeof code === 'string' ? code : ''} />;
}

/** One parcel: where it stands, its journey, parties, fare and the actions the server allows now. */
export function ParcelDetailView({ code }: { code: string }) {
  const theme = useTheme();
  const { api, payments } = useAppScope();
  // Keeps the same function between renders until the api or the code changes, so an ordinary
  // render does not hand the loader a new load.
  const load = useCallback(() => loadParcel(api, code), [api, code]);
  return (
    <View style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={code} backPath="/parcels" />
      </View>
      <PageLoader
        load={load}
        pullToRefresh
        reloadWhenVisible
        reloadOn={payments.refreshCounter}
        builder={(parcel, tools) => <ParcelDetailBody code={code} parcel={parcel} tools={tools} />}
      />
    </View>
  );
}

/**
 * Opens a sheet and resolves when it has closed: with a string after a success, which may be
 * empty, and with undefined when the user left without one.
 */
type SheetOpener = () => Promise<string | undefined>;

/**
 * Object.keys returns plain strings, hence the cast. It keeps the order in which the texts are
 * written, so reordering them reorders the chips in the sheet.
 */
const returnReasonValues = Object.keys(returnReasonTexts) as (keyof typeof returnReasonTexts)[];

/** A parcel's return request: six photos, the eight reasons, unboxing and withdrawing. */
function showParcelReturnSheet(code: string, t: AppLocalizations): Promise<string | undefined> {
  // The labels are picked when the sheet opens, in the language of that moment, while value stays
  // the language-independent key.
  return showProblemReportSheet({
    ...parcelReturnPaths(code),
    photoLimit: 6,
    reasons: returnReasonValues.map((value) => ({ value, label: t.pick(returnReasonTexts[value]) })),
    withUnboxing: true,
    pickPhoto,
    pickVideo,
  });
}

/**
 * Draws a loaded parcel and owns what happens after its sheets. It keeps no copy of the parcel, so
 * every change becomes visible through tools.reload.
 */
function ParcelDetailBody({ code, parcel, tools }: { code: string; parcel: ParcelDetail; tools: PageBodyTools }) {
  const theme = useTheme();
  const t = useTexts();
  const isMounted = useIsMounted();
  const colours = stageColoursFor(parcel.status);

  /** After a sheet that succeeded: its message (when it has words), then a reload. */
  const runSheetAction = async (open: SheetOpener) => {
    const message = await open();
    // A non-string means the sheet was dismissed, also after a failed request, so nothing changed
    // and no reload is needed. The mounted check covers a page that went away while the sheet was
    // open, for example when a 401 led to the login screen.
    if (typeof message !== 'string' || !isMounted()) return;
    // A blank message is still a success: { message: '' } shows no snack, but the reload below
    // runs.
    if (message.trim() !== '') showSnack(message);
    await tools.reload();
  };

  // Collects the known parts so that the separator stands only between two of them. With neither a
  // booking date nor a rider the line is not drawn at all.
  const meta: string[] = [];
  const booked = parcel.bookedAt;
  if (booked !== null) {
    // The short date has no year, so it is added here with its digits in the same language: 2
    // March 2026 gives "2 Mar 2026" in English and "২ মার্চ ২০২৬" in Bengali. getFullYear counts
    // in the device's time zone.
    const date = `${formatShortDate(booked, t.localeName)} ${localizeDigits(String(booked.getFullYear()), t.localeName)}`;
    meta.push(t.pick(parcelDetailTexts.booked(date)));
  }
  if (parcel.riderName !== null) meta.push(t.pick(parcelDetailTexts.carriedBy(parcel.riderName)));

  // The review card needs either an existing review or the permission to write one; its spacer
  // belongs to the same condition, so no double gap is left without it. A missing recipient
  // reaches the status sentence as an empty name.
  return (
    <ScrollView
      refreshControl={tools.refreshControl}
      alwaysBounceVertical
      contentContainerStyle={styles.body}
      testID="parcel-detail"
    >
      <StatusPill
        testID="parcel-status"
        label={parcel.statusLabel}
        status={parcel.status}
        background={colours.tint}
        foreground={colours.ink}
      />
      <Text testID="parcel-sentence" style={[weighted(theme, theme.text.headlineSmall, 800), styles.sentence]}>
        {parcelStatusText(t, parcel.status, parcel.recipient?.name ?? '')}
      </Text>
      {meta.length > 0 && (
        <Text testID="parcel-meta" style={[theme.text.bodyMedium, styles.meta, { color: theme.colors.onSurfaceVariant }]}>
          {meta.join(' · ')}
        </Text>
      )}
      <View style={styles.gap20} />
      {(parcel.review !== null || parcel.canReview) && (
        <>
          <DeliveryReviewForm
            parcel={parcel}
            onRate={() =>
              void runSheetAction(() => showRatingSheet({ code, riderName: parcel.riderName }))
            }
          />
          <View style={styles.gap20} />
        </>
      )}
      <Text style={weighted(theme, theme.text.titleMedium, 700)}>{t.pick(parcelDetailTexts.journey)}</Text>
      <View style={styles.timeline}>
        <StageTimeline stages={parcel.stages} />
      </View>
      <ParcelRouteBlock parcel={parcel} />
      <FareRowsCard fare={parcel.fare} codAmount={parcel.codAmount} />
      <ParcelActions
        parcel={parcel}
        onCancel={() => void runSheetAction(() => showCancelParcelDialog(code))}
        onReport={() => void runSheetAction(() => showParcelReturnSheet(code, t))}
      />
    </ScrollView>
  );
}

/**
 * An existing review wins: it is shown read-only even when canReview is also true. The body draws
 * this card only when one of the two holds, so a null review here means that rating is allowed.
 */
function DeliveryReviewForm({ parcel, onRate }: { parcel: ParcelDetail; onRate: () => void }) {
  const theme = useTheme();
  const t = useTexts();
  const { review } = parcel;
  return (
    <View testID="parcel-review" style={[theme.card, styles.card]}>
      <Text style={[weighted(theme, theme.text.titleMedium, 700), styles.cardTitle]}>
        {t.pick(review === null ? parcelDetailTexts.howWasIt : parcelDetailTexts.yourReview)}
      </Text>
      {review === null ? (
        <PrimaryButton testID="parcel-rate" label={t.pick(parcelDetailTexts.rateDelivery)} onPress={onRate} />
      ) : (
        <>
          <ReviewSummary value={review.rating} testIDPrefix="star" />
          {review.comment !== null && <Text style={[theme.text.bodyMedium, styles.comment]}>{review.comment}</Text>}
        </>
      )}
    </View>
  );
}

/**
 * One line of the route block, the common shape for parties and items, so that the block can draw
 * both in the same way.
 */
interface RouteRow {
  readonly label: string;
  /**
   * The bold text beside the label; null leaves it out.
   */
  readonly main: string | null;
  /**
   * Grey lines under the main text; an empty list draws none.
   */
  readonly lines: readonly string[];
}

/**
 * Turns a party into a row, or into null when the parcel has no such party, so that the caller can
 * skip it.
 */
function partyRow(label: string, party: ParcelParty | null, locale: string): RouteRow | null {
  if (party === null) return null;
  // Joins whichever of name and phone is known: "Nusrat Jahan" and 01712345678 give "Nusrat Jahan
  // · 01712-345678", and a missing phone leaves the name without a separator. The phone is grouped
  // first, then its digits are put into the language.
  const main = [party.name, party.phone === null ? null : localizeDigits(formatPhone(party.phone), locale)]
    .filter((part) => part !== null)
    .join(' · ');
  // Works the same way for the place: "House 12" and "Rupdia" give "House 12, Rupdia".
  const second = [party.address, party.area].filter((part) => part !== null).join(', ');
  // With every part null the joins give empty strings. They become null and an empty list here, so
  // no empty text element is drawn.
  return { label, main: main === '' ? null : main, lines: second === '' ? [] : [second] };
}

/** The whole weight prints without decimals, 2.5 as 2.5; no number prints nothing. */
function ParcelRouteBlock({ parcel }: { parcel: ParcelDetail }) {
  const theme = useTheme();
  const t = useTexts();
  // The order of pushing is the order on screen: sender, recipient, then the items.
  const rows: RouteRow[] = [];
  const from = partyRow(t.pick(parcelDetailTexts.from), parcel.pickup, t.localeName);
  const to = partyRow(t.pick(parcelDetailTexts.to), parcel.recipient, t.localeName);
  if (from) rows.push(from);
  if (to) rows.push(to);
  // Each item gets a row of its own with the same label. A weight of 0.5 for Documents reads
  // "Documents · 0.5 kg", or "Documents · ০.৫ কেজি" in Bengali.
  for (const item of parcel.items) {
    rows.push({
      label: t.pick(parcelDetailTexts.inside),
      main: `${item.category} · ${t.pick(fareTexts.kg(localizeDigits(formatPlainNumber(item.weight), t.localeName)))}`,
      lines: item.details === null ? [] : [item.details],
    });
  }
  // The block has a border above and below, so without this return a parcel with no route data
  // would show two bare lines.
  if (rows.length === 0) return null;
  const grey = { color: theme.colors.onSurfaceVariant };
  // Rows are keyed by position because they carry no id, and two items may have the same text.
  return (
    <View testID="parcel-route" style={[styles.route, { borderColor: theme.colors.outlineVariant }]}>
      {rows.map((row, index) => (
        <View key={index} style={styles.routeRow}>
          <Text style={[weighted(theme, theme.text.bodyMedium, 700), grey, styles.routeLabel]}>{row.label}</Text>
          <View style={styles.grow}>
            {row.main !== null && <Text style={weighted(theme, theme.text.bodyMedium, 700)}>{row.main}</Text>}
            {row.lines.map((line, lineIndex) => (
              <Text key={lineIndex} style={[theme.text.bodyMedium, grey]}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the fare as it was loaded and adds nothing up: rows of 120 and -50 stand beside the total
 * that came with them, 70. Null hides the total or the cash box. An amount of zero, a negative one
 * or a text in the response also leaves the cash box out.
 */
function FareRowsCard({ fare, codAmount }: { fare: ParcelFare; codAmount: number | null }) {
  const theme = useTheme();
  const t = useTexts();
  const bold = weighted(theme, theme.text.bodyMedium, 800);
  return (
    <View testID="parcel-fare" style={[theme.card, styles.card, styles.fare]}>
      {fare.rows.map((row, index) => (
        <View key={index} style={styles.fareLine}>
          <Text style={[theme.text.bodyMedium, styles.grow]}>
            {row.label}
            {row.note !== null && (
              <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{` ${row.note}`}</Text>
            )}
          </Text>
          <Text style={theme.text.bodyMedium}>{formatTaka(row.amount, t.localeName)}</Text>
        </View>
      ))}
      {fare.total !== null && (
        <View style={styles.fareLine}>
          <Text style={[bold, styles.grow]}>{t.pick(parcelDetailTexts.fare)}</Text>
          <Text testID="parcel-fare-total" style={bold}>
            {formatTaka(fare.total, t.localeName)}
          </Text>
        </View>
      )}
      {codAmount !== null && (
        <View testID="parcel-cod" style={styles.codBox}>
          <Text style={[weighted(theme, theme.text.bodyMedium, 700), styles.grow, { color: theme.colors.onPrimaryContainer }]}>
            {t.pick(parcelDetailTexts.cashForYou)}
          </Text>
          <Text style={[weighted(theme, theme.text.bodyMedium, 700), { color: theme.colors.onPrimaryContainer }]}>
            {formatTaka(codAmount, t.localeName)}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Decides from the parcel which actions are offered. Links open directly from here, while
 * cancelling and reporting go back to the body, because they need its sheet handling and reload.
 */
function ParcelActions({
  parcel,
  onCancel,
  onReport,
}: {
  parcel: ParcelDetail;
  /**
   * Opens the sheet only; the parcel is cancelled after the user confirms there.
   */
  onCancel: () => void;
  onReport: () => void;
}) {
  const theme = useTheme();
  const t = useTexts();
  const { openSiteLink } = useAppLinks();
  const { openPayLink } = usePayments();
  const { links } = parcel;
  // Pay, track and chat each need their link, and chat also needs a rider to talk to. Reporting
  // depends on the exact status "delivered", so a completed parcel does not offer it. Help is
  // always drawn: without a support link, openSiteLink answers with "Coming soon".
  return (
    <View style={styles.actions}>
      <View style={styles.mainButtons}>
        {links.pay !== null && (
          <View style={styles.payButton}>
            <PrimaryButton
              testID="parcel-pay"
              label={t.pick(parcelDetailTexts.payNow)}
              onPress={() => openPayLink(links.pay)}
            />
          </View>
        )}
        {links.track !== null && (
          <ActionButton
            testID="parcel-track"
            look="outlined"
            label={t.pick(parcelDetailTexts.track)}
            onPress={() => void openSiteLink(links.track)}
          />
        )}
        {links.chat !== null && parcel.riderName !== null && (
          <ActionButton
            testID="parcel-chat"
            look="outlined"
            label={t.pick(parcelDetailTexts.chat)}
            onPress={() => void openSiteLink(links.chat)}
          />
        )}
      </View>
      <View style={styles.secondButtons}>
        {parcel.status === 'delivered' && (
          <ActionButton
            testID="parcel-report"
            look="outlined"
            grow
            label={t.pick(parcelDetailTexts.reportProblem)}
            onPress={onReport}
          />
        )}
        <ActionButton
          testID="parcel-help"
          look="tonal"
          grow
          label={t.pick(parcelDetailTexts.getHelp)}
          onPress={() => void openSiteLink(links.support)}
        />
      </View>
      {parcel.canCancel && (
        <TextButton
          testID="parcel-cancel"
          label={t.pick(parcelDetailTexts.cancelParcel)}
          color={theme.colors.error}
          onPress={onCancel}
          style={styles.cancel}
        />
      )}
    </View>
  );
}

/**
 * One button in two looks, both built on OutlinedButton. The tonal look removes the border and
 * fills the background instead.
 */
function ActionButton({
  label,
  onPress,
  look,
  grow = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  look: 'outlined' | 'tonal';
  /**
   * Adds flex: 1, which ignores the label's width, so neighbouring buttons get equal shares of the
   * row. Without it a button starts at its label's width and only takes up spare room.
   */
  grow?: boolean;
  testID: string;
}) {
  const theme = useTheme();
  const outlined = look === 'outlined';
  // Later entries in the style array override earlier ones, so the look comes last. An undefined
  // colour leaves the choice to OutlinedButton.
  return (
    <OutlinedButton
      testID={testID}
      label={label}
      onPress={onPress}
      color={outlined ? undefined : theme.colors.onPrimaryContainer}
      style={[
        styles.actionButton,
        grow ? styles.grow : null,
        outlined
          ? { borderColor: theme.colors.primary, borderWidth: 1.5 }
          : { borderWidth: 0, backgroundColor: theme.colors.primaryContainer },
      ]}
    />
  );
}

/**
 * The fixed width of routeLabel keeps the texts of all route rows in one column. mainButtons may
 * wrap, as its buttons keep their label widths, while secondButtons holds its one or two buttons
 * in a single row.
 */
const styles = StyleSheet.create({
  // The back circle sits 4 inside its touch target: this lines it up with the body.
  header: { paddingHorizontal: 12 },
  body: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  sentence: { marginTop: 8 },
  meta: { marginTop: 6 },
  gap20: { height: 20 },
  card: { padding: 16, alignSelf: 'stretch' },
  cardTitle: { marginBottom: 8 },
  comment: { marginTop: 6 },
  timeline: { marginTop: 6, marginBottom: 16 },
  route: { borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 16, gap: 14, marginBottom: 20 },
  routeRow: { flexDirection: 'row' },
  routeLabel: { width: 64 },
  grow: { flex: 1 },
  fare: { gap: 10, marginBottom: 20 },
  fareLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  codBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryContainer,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  actions: { alignItems: 'stretch' },
  mainButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  payButton: { flexGrow: 1 },
  secondButtons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  actionButton: { minHeight: 52, flexGrow: 1 },
  cancel: { minHeight: 48, marginTop: 10 },
});
