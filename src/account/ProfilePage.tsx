/*
 * Loads the customer's profile, lets them edit it and sends the result back. The page fetches a
 * record, and the form copies it into its own state, so typing leaves the record untouched. A save
 * sends the trimmed fields with any newly picked photo, refreshes the session and then reloads;
 * the new record gets a higher serial, which mounts a new form. Confirming the e-mail runs apart
 * from this through a sheet and changes just a local flag. Errors of a save sit in one object,
 * read by the fields and the general message alike.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { choosePhotoSource } from '@/media/choosePhotoSource';
import { pickPhoto, type LocalFile } from '@/media/pickers';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { InitialsAvatar } from '@/ui/controls/InitialsAvatar';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showSnack } from '@/ui/overlays/overlayController';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { weighted } from '@/ui/style/textWeight';
import { warmTone } from '@/ui/style/tone';

import { loadProfile, saveProfile } from './api';
import { showConfirmEmailSheet } from './EmailConfirmSheet';
import { formatHubPhone, type ProfileRecord } from './records';
import { accountScreenTitles, profileTexts } from './texts';

/** "Verify" shows for a stored, unconfirmed address while the field still holds it. */
export function showsVerify(stored: string, confirmed: boolean, typed: string): boolean {
  return stored !== '' && !confirmed && typed.trim() === stored;
}

/**
 * The saved fields, trimmed. A blank profession goes only when one is on
 * record: sent empty, the server clears it (or says why not).
 */
export function profileFields(
  values: { name: string; username: string; email: string; profession: string },
  storedProfession: string,
): Record<string, string> {
  // These three go out even when blank or unchanged. Nothing is validated here, so a refusal comes
  // back as an error of the save.
  const fields: Record<string, string> = {
    name: values.name.trim(),
    username: values.username.trim(),
    email: values.email.trim(),
  };
  const profession = values.profession.trim();
  // Stored "Baker" and typed "  " sends an empty profession; stored "" and typed "  " leaves the
  // key out; typed " Cook " sends "Cook" whatever is stored.
  if (profession !== '' || storedProfession.trim() !== '') fields.profession = profession;
  return fields;
}

/** "/account/profile": photo, name, username, e-mail with its confirmation, profession. */
export function ProfilePage() {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  // Each load starts a fresh form from the server's values.
  const loads = useRef(0);
  // The record is awaited before the counter goes up, so a failed load uses no serial. A ref holds
  // the counter because raising it must not cause a render of its own.
  const load = useCallback(async () => ({ record: await loadProfile(api), serial: ++loads.current }), [api]);

  return (
    <SafeAreaView edges={['top', 'bottom']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(accountScreenTitles.profile)} backPath="/account" />
      </View>
      <PageLoader
        load={load}
        pullToRefresh={false}
        reloadWhenVisible={false}
        builder={({ record, serial }, { reload }) => <ProfileEditForm key={serial} record={record} reload={reload} />}
      />
    </SafeAreaView>
  );
}

/**
 * The state below is seeded from the record on mount and not synced later. A reloaded record takes
 * effect only because the page gives the form a new key; under an unchanged key the old values
 * would stay on screen.
 */
export function ProfileEditForm({ record, reload }: { record: ProfileRecord; reload: () => Promise<void> }) {
  const { api, session } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const errors = useFormErrors();
  // A function, not a boolean: it is asked after an await, when a value captured at render time
  // could be out of date.
  const isOpen = useIsMounted();
  const [values, setValues] = useState({ name: record.name, username: record.username, email: record.email, profession: record.profession });
  // A local copy, so that a confirmation hides the button and the note without a reload, which
  // would discard unsaved edits.
  const [confirmed, setConfirmed] = useState(record.emailConfirmed);
  // Null means nothing new was picked: the avatar shows the record's photo, and the save is handed
  // null.
  const [photo, setPhoto] = useState<LocalFile | null>(null);
  // Concerns the preview alone. A picked file that can't be drawn gives way to the avatar, but
  // stays in the photo state.
  const [photoBroken, setPhotoBroken] = useState(false);

  // Builds the change handler of one field. With edit('username', 30), a pasted text of 40
  // characters is cut to its first 30 rather than refused. The functional update merges into the
  // latest values, so changes to other fields survive, and only the edited field loses its error.
  const edit = (field: keyof typeof values, limit: number) => (text: string) => {
    setValues((old) => ({ ...old, [field]: text.slice(0, limit) }));
    errors.clearWhere((name) => name === field);
  };

  // Choosing a source and picking a file can each end in null, and either way the current photo
  // stays. Only the picking is inside the try, so the snack tells of that step alone.
  const changePhoto = async () => {
    const source = await choosePhotoSource();
    if (source === null) return;
    try {
      const picked = await pickPhoto(source);
      if (picked !== null && isOpen()) {
        setPhoto(picked);
        // An earlier pick may have failed to draw. Without this reset, the new photo would stay
        // hidden behind the avatar.
        setPhotoBroken(false);
      }
    } catch {
      if (isOpen()) showSnack(profileTexts.pickFailed);
    }
  };

  const verify = async () => {
    // The stored address is confirmed, not the typed text; the button shows only while the two
    // match. The mounted check comes second because the sheet may stay open for a while.
    if ((await showConfirmEmailSheet(record.email)) && isOpen()) {
      setConfirmed(true);
      showSnack(profileTexts.emailConfirmed);
    }
  };

  const save = async () => {
    errors.clear();
    try {
      // Trimming happens in the request only, so after a failure the fields still show the text
      // exactly as typed.
      await saveProfile(api, profileFields(values, record.profession), photo);
    } catch (error) {
      // Anything but an API failure gets the general wording; what was typed or picked stays.
      if (isOpen()) errors.showError(error, t, ['name', 'username', 'email', 'profession', 'photo']);
      // Leaving here keeps the form mounted. Going on to the reload would replace it and lose the
      // input.
      return;
    }
    if (!isOpen()) return;
    // The session keeps its own data about the customer, separate from this page's record, so the
    // reload below would not bring it up to date.
    await session.refreshMe();
    showSnack(profileTexts.saved);
    // Has to come last: the new serial unmounts this form and puts one in its place with the
    // server's values and no picked photo.
    await reload();
  };

  const verifyShown = showsVerify(record.email, confirmed, values.email);
  const red = { color: theme.colors.error };

  return (
    <>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.photoRow}>
          {photo !== null && !photoBroken ? (
            <Image testID="profile-new-photo" source={{ uri: photo.uri }} style={styles.newPhoto} onError={() => setPhotoBroken(true)} />
          ) : (
            <InitialsAvatar name={values.name || record.name} photoUrl={record.photo ?? undefined} size={84} />
          )}
          <Pressable
            testID="profile-photo"
            accessibilityRole="button"
            accessibilityLabel={t.pick(profileTexts.changePhoto)}
            onPress={() => void changePhoto()}
            style={[styles.tonal, { backgroundColor: theme.colors.primaryContainer }]}
          >
            <MaterialIcons name="photo-camera" size={18} color={theme.colors.onPrimaryContainer} />
            <Text style={[theme.text.labelLarge, { color: theme.colors.onPrimaryContainer }]}>{t.pick(profileTexts.changePhoto)}</Text>
          </Pressable>
        </View>
        <View style={styles.field}>
          <FieldFrame
            testID="profile-name"
            label={t.pick(profileTexts.fullName)}
            value={values.name}
            onChangeText={edit('name', 255)}
            autoComplete="name"
            errorText={errors.fieldError('name')}
          />
        </View>
        <View style={styles.field}>
          <FieldFrame
            testID="profile-username"
            label={t.pick(profileTexts.username)}
            value={values.username}
            onChangeText={edit('username', 30)}
            autoCapitalize="none"
            errorText={errors.fieldError('username')}
            helperText={t.pick(profileTexts.usernameRule)}
          />
        </View>
        <View style={styles.field}>
          <FieldFrame
            testID="profile-email"
            label={t.pick(profileTexts.email)}
            value={values.email}
            onChangeText={edit('email', 255)}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            errorText={errors.fieldError('email')}
            suffix={
              verifyShown ? (
                <Pressable
                  testID="email-verify"
                  accessibilityRole="button"
                  accessibilityLabel={t.pick(profileTexts.verify)}
                  onPress={() => void verify()}
                  style={[styles.verify, { backgroundColor: warmTone.background }]}
                >
                  <Text style={[theme.text.labelLarge, { color: warmTone.foreground }]}>{t.pick(profileTexts.verify)}</Text>
                </Pressable>
              ) : undefined
            }
          />
          {verifyShown ? (
            <Text testID="email-note" style={[theme.text.bodySmall, styles.note, { color: theme.colors.caution }]}>
              {t.pick(profileTexts.notConfirmed)}
            </Text>
          ) : null}
        </View>
        <View style={styles.field}>
          <FieldFrame
            testID="profession"
            label={t.pick(profileTexts.profession)}
            value={values.profession}
            onChangeText={edit('profession', 100)}
            errorText={errors.fieldError('profession')}
            helperText={t.pick(profileTexts.professionHint)}
          />
        </View>
        {errors.fieldError('photo') !== null ? (
          <Text testID="profile-photo-error" style={[theme.text.bodyMedium, red]}>
            {errors.fieldError('photo')}
          </Text>
        ) : null}
        {record.phone !== '' ? (
          <View style={[styles.phoneBox, { backgroundColor: theme.colors.disabled }]}>
            <MaterialIcons name="lock" size={18} color={theme.colors.onSurfaceVariant} />
            <View>
              <Text testID="profile-phone" style={weighted(theme, theme.text.bodyLarge, 700)}>
                {formatHubPhone(record.phone)}
              </Text>
              <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{t.pick(profileTexts.phoneFixed)}</Text>
            </View>
          </View>
        ) : null}
        {errors.message !== null ? (
          <Text testID="profile-general" style={[theme.text.bodyMedium, styles.general, red]}>
            {errors.message}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.saveBar}>
        <PrimaryButton testID="profile-save" label={t.pick(profileTexts.save)} onPress={save} />
      </View>
    </>
  );
}

/**
 * The new photo is as large as the avatar it replaces (84), so the row doesn't jump, and a radius
 * of 42, half of that, makes it round. The avatar's size is set where it is drawn, so the numbers
 * must change together.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4 },
  list: { paddingHorizontal: 20, paddingVertical: 12 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 20 },
  newPhoto: { width: 84, height: 84, borderRadius: 42 },
  tonal: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48, paddingHorizontal: 14, borderRadius: 14 },
  field: { marginBottom: 14 },
  verify: { minHeight: 44, minWidth: 48, paddingHorizontal: 12, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  note: { marginTop: 6 },
  phoneBox: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10, marginTop: 14 },
  general: { marginTop: 12 },
  saveBar: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20 },
});
