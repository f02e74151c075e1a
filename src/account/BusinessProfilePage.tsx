/*
 * Loads the business record and lets the customer edit its name, address and founding day and pick
 * document photos, then sends everything in one call. The page component supplies only the loader
 * and a builder; the form keeps the edits in local state, with new photos in a map keyed by
 * document slot. A successful save shows a snack and goes back to the account page, while a failed
 * one keeps the edits and spreads its messages over the fields or the box above the button. After
 * a wait, state, snacks and navigation are touched only if the form is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '@/api/json';
import { choosePhotoSource } from '@/media/choosePhotoSource';
import { pickPhoto, type LocalFile } from '@/media/pickers';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { writeLocalDate } from '@/texts/dates';
import { formatShortDate, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { goBack } from '@/ui/controls/BackCircleButton';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { FieldErrorLine } from '@/ui/forms/FieldErrorLine';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { useDatePicker } from '@/ui/forms/useDatePicker';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showSnack } from '@/ui/overlays/overlayController';
import { LoadedScrollPage } from '@/ui/page/LoadedScrollPage';
import { weighted } from '@/ui/style/textWeight';

import { loadBusiness, saveBusiness } from './api';
import { PhotoSlot } from './PhotoSlot';
import type { BusinessRecord } from './records';
import { isReviewStatus, ReviewStatusBanner } from './ReviewStatusBanner';
import { accountScreenTitles, businessTexts, verificationTexts } from './texts';

/** The first day the date picker offers: 2 January 1900. */
const firstEstablishedDay = new Date(1900, 0, 2, 12);

/** "/account/business": the business details and documents, sent for review. */
export function BusinessProfilePage() {
  const { api } = useAppScope();
  const t = useTexts();
  // Keeps one function identity for as long as api stays the same, so an effect or memo that
  // depends on the loader does not run again because of a mere re-render.
  const load = useCallback(() => loadBusiness(api), [api]);
  return (
    <LoadedScrollPage
      title={t.pick(accountScreenTitles.businessProfile)}
      backPath="/account"
      load={load}
      reloadWhenVisible={false}
      builder={(record) => <BusinessProfileForm record={record} />}
    />
  );
}

/**
 * Takes a record that is already loaded and so has no waiting state of its own. To start the
 * inputs afresh from another record the form must be mounted anew, since a changed prop does not
 * reach their state.
 */
export function BusinessProfileForm({ record }: { record: BusinessRecord }) {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const errors = useFormErrors();
  const isOpen = useIsMounted();
  const pickDay = useDatePicker();
  // Read once when the form is first built; the banner and rows follow every load.
  const [name, setName] = useState(record.companyName);
  const [address, setAddress] = useState(record.companyAddress);
  // Null stands for no day chosen: the row then shows a calendar icon, and a close icon otherwise.
  const [established, setEstablished] = useState(record.establishedOn);
  // Holds only files picked in this visit, keyed by slot. A document the server already has gets
  // no entry, so it can show as done while nothing is picked for it.
  const [picked, setPicked] = useState<Readonly<Record<string, LocalFile>>>({});
  const red = { color: theme.colors.error };
  const locale = t.localeName;

  // Both steps can be cancelled, and a null source or a null file leaves the slot as it was. A
  // second photo for the same slot replaces the first under the same key.
  const pickDocument = async (slot: string) => {
    const source = await choosePhotoSource();
    if (source === null) return;
    try {
      const file = await pickPhoto(source);
      // The updater form merges into the latest map. Spreading the map of the render that started
      // this pick could drop a photo stored for another slot while this one was pending.
      if (file !== null && isOpen()) setPicked((old) => ({ ...old, [slot]: file }));
    } catch {
      if (isOpen()) showSnack(verificationTexts.pickFailed);
    }
  };

  const pickDate = async () => {
    // The upper bound is made at each tap, so a form left open past midnight offers the new day
    // too.
    const day = await pickDay({ initial: established, min: firstEstablishedDay, max: new Date() });
    // A null result keeps the day already shown; emptying the date is the job of the row's close
    // button, which sets null directly.
    if (day !== null && isOpen()) setEstablished(day);
  };

  const save = async () => {
    // Messages of the last try go first, so a field corrected since then does not keep its old
    // one.
    errors.clear();
    // These keys are also the names under which errors are looked up: a message for company_name
    // reaches its input only if this key, the fieldError call and the list given to showError
    // agree. Trimming happens here and not while typing, so spaces between words can be entered
    // normally.
    const fields = {
      company_name: name.trim(),
      company_address: address.trim(),
      established_on: established === null ? '' : writeLocalDate(established),
    };
    try {
      const { message } = await saveBusiness(api, fields, picked);
      // The save has succeeded by this point, but if the customer has left meanwhile, the snack
      // and the step back would act on whatever page is open now.
      if (!isOpen()) return;
      // The server's own words win; the built-in text is used when the reply has no readable
      // message.
      showSnack(readText(message) ?? businessTexts.saved);
      goBack('/account');
    } catch (error) {
      // Anything but an API failure (a picked file gone, say) gets the general wording; nothing is lost.
      if (isOpen()) errors.showError(error, t, ['company_name', 'company_address', 'established_on', ...record.documents.map(({ slot }) => slot)]);
    }
  };

  // This helper and the next are called as functions, not rendered as components. A component
  // defined inside the form would be a new type on each render, and React would remount it each
  // time.
  const caption = (text: string) => <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.caption]}>{text}</Text>;
  const fieldError = (field: string) => <FieldErrorLine text={errors.fieldError(field)} />;
  // The year is added on its own and passes through localizeDigits, so its digits follow the
  // chosen language.
  const shownDate = established === null ? '' : `${formatShortDate(established, locale)} ${localizeDigits(String(established.getFullYear()), locale)}`;

  // Input is cut as it arrives, at 255 characters for the name and 1000 for the address, so text
  // pasted beyond that is dropped at the end. The close button lies inside the date row's
  // Pressable; the inner one takes the touch, so clearing does not open the picker as well.
  return (
    <View>
      {isReviewStatus(record.status) ? (
        <ReviewStatusBanner
          testID={`biz-banner-${record.status}`}
          status={record.status}
          reason={record.rejectionReason}
          words={businessTexts}
          style={styles.banner}
        />
      ) : null}
      <View style={styles.gap} />
      <FieldFrame
        testID="biz-name"
        label={t.pick(businessTexts.companyName)}
        value={name}
        onChangeText={(text) => setName(text.slice(0, 255))}
        errorText={errors.fieldError('company_name')}
      />
      <View style={styles.gap} />
      <FieldFrame
        testID="biz-address"
        label={t.pick(businessTexts.companyAddress)}
        value={address}
        onChangeText={(text) => setAddress(text.slice(0, 1000))}
        multiline
        numberOfLines={3}
        errorText={errors.fieldError('company_address')}
      />
      {caption(t.pick(businessTexts.establishedOn))}
      <Pressable
        testID="biz-date"
        accessibilityRole="button"
        accessibilityLabel={t.pick(businessTexts.establishedOn)}
        onPress={() => void pickDate()}
        style={[theme.textField.container, styles.date]}
      >
        <Text testID="biz-date-text" style={[theme.text.bodyLarge, styles.fill]}>
          {shownDate}
        </Text>
        {established === null ? (
          <MaterialIcons name="calendar-today" size={20} color={theme.colors.onSurfaceVariant} />
        ) : (
          <Pressable
            testID="biz-date-clear"
            accessibilityRole="button"
            accessibilityLabel={t.pick(businessTexts.cancel)}
            onPress={() => setEstablished(null)}
            style={styles.clear}
          >
            <MaterialIcons name="close" size={20} color={theme.colors.onSurfaceVariant} />
          </Pressable>
        )}
      </Pressable>
      {fieldError('established_on')}
      {caption(t.pick(businessTexts.documents))}
      {record.documents.map(({ slot, label, attached }) => {
        // A new pick outranks what the server holds. With attached true and a pick, the hint reads
        // as a new photo and a remove button appears; removing the pick brings back the attached
        // hint, and the row still counts as done.
        const fresh = picked[slot] !== undefined;
        return (
          <View key={slot} style={styles.document}>
            <View style={styles.documentRow}>
              <View style={styles.fill}>
                <PhotoSlot
                  testID={`doc-${slot}`}
                  icon="photo-camera"
                  title={label}
                  hint={t.pick(fresh ? verificationTexts.newPhoto : attached ? verificationTexts.attached : verificationTexts.takePhoto)}
                  done={fresh || attached}
                  onPress={() => void pickDocument(slot)}
                />
              </View>
              {fresh ? (
                <Pressable
                  testID={`doc-remove-${slot}`}
                  accessibilityRole="button"
                  accessibilityLabel={t.pick(businessTexts.cancel)}
                  onPress={() =>
                    setPicked((old) => Object.fromEntries(Object.entries(old).filter(([name]) => name !== slot)))
                  }
                  style={styles.clear}
                >
                  <MaterialIcons name="close" size={22} color={theme.colors.onSurfaceVariant} />
                </Pressable>
              ) : null}
            </View>
            {fieldError(slot)}
          </View>
        );
      })}
      {errors.message !== null ? (
        <View testID="biz-general" style={[styles.general, { backgroundColor: theme.colors.errorContainer }]}>
          <Text style={[theme.text.bodyMedium, red]}>{errors.message}</Text>
        </View>
      ) : null}
      <Text style={[theme.text.bodySmall, styles.note, { color: theme.colors.onSurfaceVariant }]}>{t.pick(businessTexts.note)}</Text>
      <PrimaryButton testID="biz-save" label={t.pick(businessTexts.save)} onPress={save} />
    </View>
  );
}

/**
 * The 48 by 48 clear box gives the close icons of 20 and 22 a touch area well beyond their
 * drawing.
 */
const styles = StyleSheet.create({
  banner: { marginBottom: 8 },
  caption: { marginTop: 18, marginBottom: 8 },
  gap: { height: 14 },
  date: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  fill: { flex: 1 },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  document: { marginBottom: 10 },
  documentRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  general: { borderRadius: 14, padding: 12, marginTop: 8 },
  note: { marginTop: 12, marginBottom: 12 },
});
