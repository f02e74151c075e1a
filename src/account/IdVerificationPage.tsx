/*
 * Loads the account's verification record and shows a review banner or a plain intro, with the
 * form below it only while the record can be submitted. The form keeps what the user enters in an
 * IdVerificationFormState: the render reads shots, position, errors and upload progress from it,
 * and taps go back through chooseType, pickShot, shareLocation and send. Pickers, location lookup
 * and the step after sending are passed into that state object as functions, so the component
 * itself holds no form data.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentLatLng, openAppSettings, openLocationSettings } from '@/location/currentPosition';
import { choosePhotoSource } from '@/media/choosePhotoSource';
import { pickPhoto, takeSelfie } from '@/media/pickers';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { textsFor, type TextPair } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { goBack } from '@/ui/controls/BackCircleButton';
import type { IconName } from '@/ui/controls/icons';
import { OptionCard } from '@/ui/controls/OptionCard';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { ProgressBar } from '@/ui/controls/ProgressBar';
import { TextButton } from '@/ui/controls/TextButton';
import { FieldErrorLine } from '@/ui/forms/FieldErrorLine';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { showSnack } from '@/ui/overlays/overlayController';
import { LoadedScrollPage } from '@/ui/page/LoadedScrollPage';
import { weighted } from '@/ui/style/textWeight';

import { loadVerification } from './api';
import { IdVerificationFormState, type ShotName } from './IdVerificationFormState';
import { PhotoSlot } from './PhotoSlot';
import type { VerificationRecord } from './records';
import { isReviewStatus, ReviewStatusBanner } from './ReviewStatusBanner';
import { accountScreenTitles, verificationTexts } from './texts';

/** "/account/verification": the ID check's status and, while allowed, the form. */
export function IdVerificationPage() {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  // Keeps the same function for as long as api is the same, so a re-render does not hand the page
  // a new loader.
  const load = useCallback(() => loadVerification(api), [api]);
  // Banner and form are decided separately: status picks the banner or the intro, canSubmit alone
  // decides on the form. A record with a review status and canSubmit true therefore shows the
  // banner, with its rejection reason passed in, and the form under it.
  return (
    <LoadedScrollPage
      title={t.pick(accountScreenTitles.idVerification)}
      backPath="/account"
      load={load}
      reloadWhenVisible={false}
      builder={(record) => (
        <>
          {isReviewStatus(record.status) ? (
            <ReviewStatusBanner
              testID={`verify-banner-${record.status}`}
              status={record.status}
              reason={record.rejectionReason}
              words={verificationTexts}
            />
          ) : (
            <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>{t.pick(verificationTexts.intro)}</Text>
          )}
          {record.canSubmit ? <IdVerificationForm record={record} /> : null}
        </>
      )}
    />
  );
}

/**
 * The selfies in the order they are drawn. Each name is used four ways: as the key into
 * form.shots, the argument of pickShot, the field whose error is shown, and the end of the test
 * ID. Renaming one changes all four together.
 */
const selfies: readonly { name: ShotName; icon: IconName; title: TextPair }[] = [
  { name: 'selfie_front', icon: 'face', title: verificationTexts.selfieFront },
  { name: 'selfie_left', icon: 'turn-left', title: verificationTexts.selfieLeft },
  { name: 'selfie_right', icon: 'turn-right', title: verificationTexts.selfieRight },
];

/**
 * The record is used twice here: it is handed to the state object when that is built, and read
 * directly in the render for the document types and for hasDocument.
 */
export function IdVerificationForm({ record }: { record: VerificationRecord }) {
  const { api, session } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const form = useController(
    () =>
      new IdVerificationFormState(
        {
          api,
          // A function rather than the texts themselves, so the locale is read when a message is
          // needed. Passing t would tie later messages to the language of the render that built
          // the state.
          texts: () => textsFor(session.locale),
          chooseSource: choosePhotoSource,
          pickPhoto,
          takeSelfie,
          locate: () => currentLatLng(),
          // Runs with the message the form state supplies: it is shown as a snack and the user is
          // taken back, with "/account" given as the target.
          onSent: (message) => {
            showSnack(message);
            goBack('/account');
          },
        },
        record,
      ),
  );
  const { errors } = form;
  const red = { color: theme.colors.error };
  const caption = (text: string) => <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.caption]}>{text}</Text>;
  // The same field name picks the error text and ends the test ID, so 'document' gives
  // "verify-error-document".
  const fieldError = (field: string) => <FieldErrorLine testID={`verify-error-${field}`} text={errors.fieldError(field)} />;
  const problem = form.locationProblem;
  // Only 'off' and 'denied' have a settings screen that can help: the first opens the device's
  // location settings, the second the app's own. For another problem settings is null and the text
  // stands without a button. The problem value is also the key of its text in verificationTexts,
  // so a new kind needs an entry there.
  const settings = problem === 'off' ? openLocationSettings : problem === 'denied' ? openAppSettings : null;
  // Latitude and longitude have no input of their own, so their errors share one line under the
  // location slot. If both are refused, only the latitude text is shown.
  const coordinateError = errors.fieldError('latitude') ?? errors.fieldError('longitude');
  // A photo chosen now comes before one the server already has, and that before the prompt to take
  // one. With hasDocument true and a new shot, the hint is newPhoto; without the shot it is
  // attached. The slot shows as done in both cases.
  const documentHint = form.shots.document
    ? verificationTexts.newPhoto
    : record.hasDocument
      ? verificationTexts.attached
      : verificationTexts.takePhoto;

  // A type whose value is null can't appear selected, even if documentType is null as well. The
  // location slot loses its onPress while a lookup runs, so a second tap starts nothing; an
  // accuracy of 12.6 is shown as 13. Unlike the document, a selfie counts as done only through
  // form.shots. The progress bar waits for bytesTotal above 0, which avoids dividing by zero: 300
  // of 1200 bytes gives 0.25.
  return (
    <View>
      {record.documentTypes.length > 0 ? (
        <>
          {caption(t.pick(verificationTexts.whichId))}
          <View style={styles.types}>
            {record.documentTypes.map((type, index) => (
              <View key={index} style={styles.type}>
                <OptionCard
                  testID={`type-${type.value ?? index}`}
                  icon="badge"
                  title={type.label}
                  selected={type.value !== null && type.value === form.documentType}
                  stacked
                  fill
                  onPress={() => form.chooseType(type.value)}
                />
              </View>
            ))}
          </View>
          {fieldError('document_type')}
        </>
      ) : null}
      <View style={styles.gap} />
      <PhotoSlot
        testID="shot-document"
        icon="badge"
        title={t.pick(verificationTexts.idPhoto)}
        hint={t.pick(documentHint)}
        done={form.shots.document !== undefined || record.hasDocument}
        onPress={() => void form.pickShot('document')}
      />
      {fieldError('document')}
      <View style={styles.gap} />
      <FieldFrame
        testID="verify-profession"
        label={t.pick(verificationTexts.profession)}
        value={form.profession}
        onChangeText={(text) => form.setProfession(text)}
        errorText={errors.fieldError('profession')}
      />
      {caption(t.pick(verificationTexts.location))}
      <Text style={[theme.text.bodySmall, styles.note, { color: theme.colors.onSurfaceVariant }]}>
        {t.pick(verificationTexts.locationNote)}
      </Text>
      <PhotoSlot
        testID="verify-location"
        icon="my-location"
        title={
          form.position === null
            ? t.pick(verificationTexts.shareLocation)
            : t.pick(verificationTexts.locationShared(String(Math.round(form.position.accuracy))))
        }
        hint={form.locating ? t.pick(verificationTexts.finding) : null}
        done={form.position !== null}
        onPress={form.locating ? undefined : () => void form.shareLocation()}
      />
      {problem !== null ? (
        <View style={styles.problem}>
          <Text testID="verify-location-problem" style={[theme.text.bodyMedium, red]}>
            {t.pick(verificationTexts[problem])}
          </Text>
          {settings ? (
            <TextButton
              testID="verify-open-settings"
              label={t.pick(verificationTexts.openSettings)}
              onPress={() => void settings().catch(() => {})}
              style={styles.settings}
            />
          ) : null}
        </View>
      ) : null}
      {coordinateError !== null ? <Text style={[theme.text.bodySmall, styles.error, red]}>{coordinateError}</Text> : null}
      {caption(t.pick(verificationTexts.selfies))}
      <Text style={[theme.text.bodySmall, styles.note, { color: theme.colors.onSurfaceVariant }]}>
        {t.pick(verificationTexts.selfieNote)}
      </Text>
      {selfies.map((selfie) => (
        <View key={selfie.name} style={styles.selfie}>
          <PhotoSlot
            testID={`shot-${selfie.name}`}
            icon={selfie.icon}
            title={t.pick(selfie.title)}
            hint={t.pick(form.shots[selfie.name] ? verificationTexts.taken : verificationTexts.takePhoto)}
            done={form.shots[selfie.name] !== undefined}
            onPress={() => void form.pickShot(selfie.name)}
          />
          {fieldError(selfie.name)}
        </View>
      ))}
      {errors.message !== null ? (
        <View testID="verify-general" style={[styles.general, { backgroundColor: theme.colors.errorContainer }]}>
          <Text style={[theme.text.bodyMedium, red]}>{errors.message}</Text>
        </View>
      ) : null}
      {form.sending && form.bytesTotal > 0 ? (
        <View style={styles.progress}>
          <ProgressBar testID="verify-progress" value={form.bytesSent / form.bytesTotal} />
        </View>
      ) : null}
      <View style={styles.send}>
        <PrimaryButton testID="verify-send" label={t.pick(verificationTexts.send)} onPress={() => form.send()} />
      </View>
    </View>
  );
}

/**
 * The document types share one row in equal widths through flex: 1, and stretch gives them the
 * height of the tallest.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 20, marginBottom: 8 },
  types: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  type: { flex: 1 },
  gap: { height: 14 },
  note: { marginBottom: 8 },
  error: { marginTop: 4 },
  problem: { marginTop: 8 },
  settings: { alignSelf: 'flex-start', minHeight: 40, paddingHorizontal: 4 },
  selfie: { marginBottom: 10 },
  general: { borderRadius: 14, padding: 12, marginTop: 8 },
  progress: { marginTop: 12 },
  send: { marginTop: 16 },
});
