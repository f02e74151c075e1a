/*
 * Shows the form for reporting a problem with a parcel and hands the outcome back to the opener as
 * a promise. The component keeps no form data itself: one ProblemReportSheetState holds the
 * reason, text, files, progress and errors, taps call its methods, and its notifications cause the
 * redraw. That state also decides when the sheet closes, through the close callback it receives at
 * creation. Asking where an unboxing file comes from opens a second sheet, whose answer goes back
 * to the state as the result of a function passed to addUnboxing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pickPhoto, pickVideo } from '@/media/pickers';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import type { TextPair } from '@/texts/AppLocalizations';
import { formatRelativeTime, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import type { IconName } from '@/ui/controls/icons';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { ReportPhotoTile } from '@/ui/controls/PhotoTile';
import { TextButton } from '@/ui/controls/TextButton';
import { FieldErrorLine } from '@/ui/forms/FieldErrorLine';
import { showAppSheet } from '@/ui/overlays/overlayController';
import { SheetFrame } from '@/ui/overlays/SheetFrame';
import { weighted } from '@/ui/style/textWeight';

import {
  ProblemReportSheetState,
  isVideoFile,
  type ProblemReportSettings,
  type UnboxingSource,
} from './ProblemReportSheetState';
import { ReportVideoTile } from './ReportVideoTile';
import { SheetTextField } from './SheetTextField';
import { reportTexts } from './texts';

/**
 * Passed to the text field as its limit. The state's submit looks only at whether the trimmed text
 * is empty, so the length is not tested again there.
 */
const DESCRIPTION_MAX = 1000;

/**
 * Same as the settings, except that the two pickers may be left out, because the opener function
 * supplies the real ones. A caller can pass its own, for example to return a fixed file without
 * opening the camera or gallery.
 */
export type ProblemReportOptions = Omit<ProblemReportSettings, 'pickPhoto' | 'pickVideo'> &
  Partial<Pick<ProblemReportSettings, 'pickPhoto' | 'pickVideo'>>;

/**
 * Opens "Report a problem" with the opener's path, reasons and limits; gives
 * the server's message (possibly empty) after a send or a withdraw, nothing
 * when dismissed or cancelled.
 */
export function showProblemReportSheet(options: ProblemReportOptions): Promise<string | undefined> {
  // The options are spread last so that a caller's picker replaces the default. Leave the key out
  // to get the default: a key present with the value undefined would also overwrite it.
  const settings: ProblemReportSettings = { pickPhoto, pickVideo, ...options };
  // An empty string is a successful result here, so callers must compare with undefined and not
  // test for truthiness.
  return showAppSheet<string>('problem-report', (close) => <ProblemReportSheet settings={settings} onClose={close} />);
}

/**
 * Draws the sheet from the state on each render. Errors come from two sources, local checks for
 * missing input and the server's field messages, and both end up in the same line under the input
 * concerned.
 */
export function ProblemReportSheet({
  settings,
  onClose,
}: {
  settings: ProblemReportSettings;
  onClose: (message?: string) => void;
}) {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  // The state receives onClose directly and calls it after a successful send or withdraw, or on
  // cancel. Nothing in this component closes the sheet.
  const state = useController(() => new ProblemReportSheetState(api, settings, onClose));
  // FormErrors is an observable of its own inside the state, so it needs its own subscription for
  // the changes it announces itself.
  useObservable(state.errors);
  const { errors } = state;
  const red = [theme.text.bodySmall, { color: theme.colors.error }];
  const grey = { color: theme.colors.onSurfaceVariant };
  const digits = (value: number) => localizeDigits(String(value), t.localeName);
  const photoCount = digits(settings.photoLimit);
  // Without a deadline the hint gives only the number of photos. With one it also gives the time
  // in relative form, worked out at render time, so it moves on only when the sheet is drawn
  // again.
  const hint = settings.deadline
    ? reportTexts.until(formatRelativeTime(settings.deadline, t.localeName), photoCount)
    : reportTexts.upTo(photoCount);
  // A server message wins over the local one. Choosing a chip lowers only the local flag; server
  // messages are cleared when submit or a confirmed withdraw starts.
  const reasonError = errors.fieldError('reason_code') ?? (state.showReasonMissing ? t.pick(reportTexts.chooseReason) : null);
  // The server calls the description "reason" and the chosen chip "reason_code". Swapping the two
  // names would put each message under the wrong input.
  const descriptionError =
    errors.fieldError('reason') ?? (state.showDescriptionMissing ? t.pick(reportTexts.tellUs) : null);
  // The server may answer for the whole list ("evidence") or for one file ("evidence.0"). The
  // tiles share a single error line, so the first matching field is the one shown; the unboxing
  // files work the same way.
  const evidenceError = state.evidenceError();
  const unboxingError = state.unboxingError();
  const removeLabel = t.pick(reportTexts.removePhoto);

  // The add tile disappears once the list is full: with a photoLimit of 3 and 3 photos, 3 < 3 is
  // false, and removing one brings it back. Below the send button, Cancel shows only while a send
  // is running, because only submit creates the cancel signal. During a withdraw there is no
  // signal, so the withdraw link stays in place, greyed and disabled. Reason chips use the
  // reason's value and file tiles the file's uri as key, so these must be unique within their
  // lists.
  return (
    <SheetFrame busy={state.submitting}>
      <Text style={weighted(theme, theme.text.titleLarge, 800)} accessibilityRole="header">
        {t.pick(reportTexts.title)}
      </Text>
      <Text testID="report-hint" style={[theme.text.bodyMedium, grey, styles.hint]}>
        {t.pick(hint)}
      </Text>

      <Text style={weighted(theme, theme.text.titleSmall, 700)}>{t.pick(reportTexts.whatWentWrong)}</Text>
      <View style={styles.chips}>
        {settings.reasons.map((reason) => (
          <ChoiceChip
            key={reason.value}
            testID={`reason-${reason.value}`}
            label={reason.label}
            selected={reason.value === state.reason}
            onPress={() => state.chooseReason(reason.value)}
          />
        ))}
      </View>
      <FieldErrorLine testID="report-reason-error" text={reasonError} spaceAbove={0} />

      <View style={styles.section}>
        <SheetTextField
          testID="report-description"
          label={t.pick(reportTexts.tellUs)}
          value={state.description}
          onChange={(text) => state.editDescription(text)}
          maxLength={DESCRIPTION_MAX}
          lines={4}
          errorText={descriptionError}
        />
      </View>

      <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.section]}>{t.pick(reportTexts.photos)}</Text>
      <View style={styles.tiles}>
        {state.photos.map((photo) => (
          <ReportPhotoTile key={photo.uri} uri={photo.uri} removeLabel={removeLabel} onRemove={() => state.removePhoto(photo)} />
        ))}
        {state.canAddPhoto && (
          <Pressable
            testID="report-add-photo"
            accessibilityRole="button"
            accessibilityLabel={t.pick(reportTexts.addPhoto)}
            onPress={() => void state.addPhoto()}
            style={[styles.addTile, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
          >
            <MaterialIcons name="add-a-photo" size={26} color={theme.colors.primary} />
          </Pressable>
        )}
      </View>
      <FieldErrorLine testID="report-evidence-error" text={evidenceError} spaceAbove={0} />

      {settings.withUnboxing && (
        <View style={styles.unboxing}>
          <Text style={weighted(theme, theme.text.titleSmall, 700)}>{t.pick(reportTexts.unboxing)}</Text>
          <Text style={[theme.text.bodySmall, grey, styles.unboxingHelp]}>{t.pick(reportTexts.unboxingHelp)}</Text>
          {state.unboxing.length > 0 && (
            <View style={styles.tiles}>
              {state.unboxing.map((file) =>
                isVideoFile(file) ? (
                  <ReportVideoTile key={file.uri} file={file} removeLabel={removeLabel} onRemove={() => state.removeUnboxing(file)} />
                ) : (
                  <ReportPhotoTile
                    key={file.uri}
                    uri={file.uri}
                    removeLabel={removeLabel}
                    onRemove={() => state.removeUnboxing(file)}
                  />
                ),
              )}
            </View>
          )}
          {state.canAddUnboxing && (
            <OutlinedButton
              testID="report-add-unboxing"
              icon="videocam"
              label={t.pick(reportTexts.addUnboxing)}
              disabled={state.submitting}
              onPress={() => void state.addUnboxing(chooseUnboxingSource, t)}
              style={styles.addUnboxing}
            />
          )}
          <FieldErrorLine testID="report-unboxing-error" text={unboxingError} spaceAbove={0} />
        </View>
      )}

      {errors.message !== null && (
        <Text testID="report-error" style={[red, styles.section]}>
          {errors.message}
        </Text>
      )}

      <SendButton state={state} />
      <View style={styles.slot}>
        {state.uploading ? (
          <TextButton
            testID="report-cancel-upload"
            label={t.pick(reportTexts.cancel)}
            onPress={() => state.cancelUpload()}
            style={styles.slotButton}
          />
        ) : settings.withdrawPath ? (
          <Pressable
            testID="report-withdraw"
            accessibilityRole="button"
            accessibilityLabel={t.pick(reportTexts.withdrawLink)}
            accessibilityState={{ disabled: state.submitting }}
            disabled={state.submitting}
            onPress={() => void state.withdraw(t)}
            style={[theme.textButton.container, styles.slotButton]}
          >
            <Text style={[theme.textButton.label, state.submitting ? grey : null]}>{t.pick(reportTexts.withdrawLink)}</Text>
          </Pressable>
        ) : null}
      </View>
    </SheetFrame>
  );
}

/** Brand green with white content, also while it is busy; the percentage only with unboxing. */
function SendButton({ state }: { state: ProblemReportSheetState }) {
  const theme = useTheme();
  const t = useTexts();
  // Byte counts from the upload's progress callback. Submit sets both to 0 before it starts, so a
  // second try does not begin with the figures of the first.
  const { sent, total } = state;
  // Stays null when there is no progress to tell; the busy button then shows the spinner alone and
  // screen readers get the normal label.
  let progress: string | null = null;
  if (state.submitting && state.settings.withUnboxing) {
    // Total is 0 until the first progress call, and the guard then gives 0 instead of dividing by
    // zero. Rounding down keeps 100 from showing early: 999 of 1000 bytes gives 99. Once sent
    // reaches total, the percentage gives way to the text for the remaining wait, since the
    // server's answer is still to come.
    progress =
      total > 0 && sent >= total
        ? t.pick(reportTexts.sendingRest)
        : t.pick(reportTexts.sendingPercent(localizeDigits(String(total > 0 ? Math.floor((sent * 100) / total) : 0), t.localeName)));
  }
  const white = { color: theme.colors.onPrimary };
  const label = t.pick(reportTexts.send);
  // The button is disabled while busy, and submit also returns at once when busy, so a second
  // press cannot start a second send.
  return (
    <Pressable
      testID="report-send"
      accessibilityRole="button"
      accessibilityLabel={progress ?? label}
      accessibilityState={{ disabled: state.submitting, busy: state.submitting }}
      disabled={state.submitting}
      onPress={() => void state.submit(t)}
      style={[theme.filledButton.container, styles.send, { backgroundColor: theme.colors.primary }]}
    >
      {state.submitting ? (
        <View style={styles.sending}>
          <ActivityIndicator size={20} color={theme.colors.onPrimary} />
          {progress !== null && <Text style={[theme.filledButton.label, white]}>{progress}</Text>}
        </View>
      ) : (
        <Text style={[theme.filledButton.label, white]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** "Record a video", "Choose a video" or "Add a photo instead"; null when dismissed. */
async function chooseUnboxingSource(): Promise<UnboxingSource | null> {
  // A dismissed sheet gives undefined, but addUnboxing stops only on null. Without the conversion,
  // undefined would match neither "record" nor "choose" and would fall through to the photo
  // picker.
  return (await showAppSheet<UnboxingSource>('unboxing-source', (close) => <UnboxingSourceSheet onChoose={close} />)) ?? null;
}

/**
 * The rows appear in this order. The source is both the React key and the value returned, and
 * addUnboxing branches on it: "record" opens the video picker with the camera, "choose" with the
 * gallery, and "photo" first asks for a photo source. Labels are kept as text pairs and picked at
 * render, so this constant does not depend on the language.
 */
const unboxingRows: readonly { source: UnboxingSource; testID: string; icon: IconName; label: TextPair }[] = [
  { source: 'record', testID: 'ub-record', icon: 'videocam', label: reportTexts.recordVideo },
  { source: 'choose', testID: 'ub-choose', icon: 'video-library', label: reportTexts.chooseVideo },
  { source: 'photo', testID: 'ub-photo', icon: 'photo-camera', label: reportTexts.photoInstead },
];

/**
 * A tap only returns the source through onChoose, which is the sheet's own close function. The
 * picker is started afterwards by the state, which first checks that the report sheet is still
 * there.
 */
function UnboxingSourceSheet({ onChoose }: { onChoose: (source: UnboxingSource) => void }) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <SheetFrame>
      {unboxingRows.map((row) => (
        <Pressable
          key={row.source}
          testID={row.testID}
          accessibilityRole="button"
          accessibilityLabel={t.pick(row.label)}
          onPress={() => onChoose(row.source)}
          android_ripple={{ color: theme.ripple.splash }}
          style={styles.sourceRow}
        >
          <MaterialIcons name={row.icon} size={24} color={theme.listTile.iconColor} />
          <Text style={theme.listTile.title}>{t.pick(row.label)}</Text>
        </Pressable>
      ))}
    </SheetFrame>
  );
}

/**
 * The slot has a fixed height equal to its buttons' minimum, so the sheet keeps its size when
 * Cancel replaces the withdraw link or when neither is shown.
 */
const styles = StyleSheet.create({
  hint: { marginTop: 4, marginBottom: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  section: { marginTop: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6, paddingTop: 4, paddingRight: 12 },
  addTile: {
    width: 72,
    height: 72,
    borderRadius: 14,
    borderWidth: 1.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unboxing: { marginTop: 16 },
  unboxingHelp: { marginTop: 2, marginBottom: 8 },
  addUnboxing: { alignSelf: 'flex-start', marginTop: 8 },
  send: { marginTop: 14, minWidth: 120, minHeight: 52 },
  sending: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  slot: { height: 48, justifyContent: 'center' },
  slotButton: { minHeight: 48, alignSelf: 'center', paddingHorizontal: 12 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56 },
});
