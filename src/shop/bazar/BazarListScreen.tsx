/*
 * Shows the bazar page: a loader fetches the setup, and the form built on it takes the list,
 * photo, speed, address and contact. The form component keeps no input of its own; a
 * BazarListFormState owns it, and the controls read from that state and call back into it. The
 * state reaches the router, the session and the loader through ports held in a ref, so it can
 * outlive single renders. After a successful send it calls sent, which changes the loader's key
 * and so replaces loader, form and state with fresh ones.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '@/config/appConfig';
import { pickPhoto } from '@/media/pickers';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import { textsFor } from '@/texts/AppLocalizations';
import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ErrorNote } from '@/ui/controls/ErrorNote';
import { IconInfoTile } from '@/ui/controls/IconInfoTile';
import { OptionCard } from '@/ui/controls/OptionCard';
import { PhotoTile } from '@/ui/controls/PhotoTile';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { FieldErrorLine } from '@/ui/forms/FieldErrorLine';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { InputCounter } from '@/ui/forms/InputCounter';
import { PhoneField } from '@/ui/forms/PhoneField';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader, type PageReload } from '@/ui/page/PageLoader';
import { weighted } from '@/ui/style/textWeight';

import { loadBazarSetup } from '../api';
import { BAZAR_LIST_MAX, BazarListFormState, type BazarPorts } from './BazarListFormState';
import type { BazarSetup } from './bazarRecords';
import { bazarTexts, shopScreenTitles } from '../texts';
import { VoiceDictation } from './VoiceDictation';

/**
 * Handed to the dictation control as its recording limit, 55 seconds.
 */
const DICTATION_MAX_MS = 55_000;

/** A server text of the bazar page in the customer's language, else the app's own words. */
function useBazarText(key: string, fallback: string): string {
  const { content } = useAppScope();
  const t = useTexts();
  // Subscribes to the content store, so the text is looked up again when the store reports a
  // change.
  useObservable(content);
  // The fallback steps in for null or undefined alone; an empty string from the lookup would be
  // shown as it is.
  return content.text('screen.bazar', key, t.localeName) ?? fallback;
}

/** "/bazar": a shopping list, typed, spoken or photographed, sent for a shopper to buy and deliver. */
export function BazarListScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const title = useBazarText('title', t.pick(shopScreenTitles.bazar));
  // Raised after each sent list: the page loads afresh.
  const [resets, setResets] = useState(0);
  // Keeps one identity while the api client stays the same, so a re-render hands the loader the
  // same function.
  const load = useCallback(() => loadBazarSetup(api), [api]);
  // The updater form needs no count from the closure, so this callback stays the same for the
  // page's life and does not force new ports. The first sent list takes the key from 0 to 1, and
  // React mounts a new loader in place of the old one.
  const sent = useCallback(() => setResets((count) => count + 1), []);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={title} backPath="/home/services" />
      </View>
      <PageLoader
        key={resets}
        load={load}
        builder={(setup, tools) => (
          <BazarListForm setup={setup} reload={tools.reload} sent={sent} refreshControl={tools.refreshControl} />
        )}
        pullToRefresh
        reloadWhenVisible={false}
      />
    </SafeAreaView>
  );
}

/**
 * Draws one loaded setup together with the state behind it. When a reload hands in another setup,
 * the state stays and adopts it, so what the customer typed survives a refresh.
 */
function BazarListForm({
  setup,
  reload,
  sent,
  refreshControl,
}: {
  setup: BazarSetup;
  reload: PageReload;
  sent: () => void;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  const links = useAppLinks();
  const ports = useMemo<BazarPorts>(
    () => ({
      api,
      // The locale is read at call time, so an error is worded in the language the session has at
      // that moment, even if these ports were built earlier.
      texts: () => textsFor(session.locale),
      pickPhoto,
      replace: (path) => router.replace(path),
      pushPage: links.pushPage,
      // Passes the loader's promise on, because chooseAddress awaits it after a new address was
      // saved. It marks the newest address to be picked before calling this, and adoptSetup acts
      // on that mark once the new setup arrives.
      reload: () => reload(),
      sent,
      silentMicrophone: appConfig.testPages,
      ownerPhone: session.me?.phone ?? null,
    }),
    [api, session, links, reload, sent],
  );
  // The state outlives many renders and would otherwise hold on to the first ports, so it gets a
  // getter over this ref. The initial value matters as well: the state's constructor already asks
  // the ports for ownerPhone, and the ref is filled by then without waiting for an effect.
  const portsRef = useRef(ports);
  useEffect(() => {
    // Written after the commit instead of during render. This effect stands before the one that
    // calls adoptSetup, and effects of a component run in order, so the state finds the current
    // ports by then.
    portsRef.current = ports;
  }, [ports]);
  const state = useController(() => new BazarListFormState(setup, () => portsRef.current));
  // On the first run this is the very object the state was built with, and adoptSetup returns at
  // once. A reloaded setup gives a new draft that keeps the speed if it is still offered, the
  // address if its id is still listed, and the edited contact.
  useEffect(() => state.adoptSetup(setup), [state, setup]);

  const lead = useBazarText('lead', t.pick(bazarTexts.lead));
  const leadSub = useBazarText('lead_sub', t.pick(bazarTexts.leadSub));
  const errors = state.formErrors;
  // Taken from the state on each render, because adoptSetup puts another draft object in its place
  // and one remembered from before would be stale.
  const { draft } = state;
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };
  const heading = weighted(theme, theme.text.titleMedium, 800);
  // The coordinates have no control of their own, so complaints about them show at the address.
  // There is room for one message: with errors on both latitude and longitude, the latitude's is
  // shown.
  const addressError = errors.fieldError('address') ?? errors.fieldError('latitude') ?? errors.fieldError('longitude');
  // Holds the messages that no control here shows. A control added with its own error line needs
  // its field in placedFields too, or the same message appears twice.
  const banner = state.bannerMessages();
  // Null while no saved address is chosen; the address tile then shows an empty value.
  const chosen = draft.address;

  // With saved addresses the place is picked from a sheet, without them it is typed, and both
  // controls share the test id and the error. The name and phone inputs are mounted only while
  // contactOpen is set, which is why send() opens them when the server complains about either. A
  // speed code without a label is shown as the code itself. Handled taps let a button react while
  // the keyboard is up, instead of the first tap just closing it.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" refreshControl={refreshControl}>
      <Text style={weighted(theme, theme.text.titleLarge, 800)} numberOfLines={3}>
        {lead}
      </Text>
      <Text style={[theme.text.bodyMedium, grey]} numberOfLines={4}>
        {leadSub}
      </Text>

      <Text style={[heading, styles.heading]}>{t.pick(bazarTexts.yourList)}</Text>
      <FieldFrame
        testID="bz-items"
        label={t.pick(bazarTexts.yourList)}
        value={state.listText}
        onChangeText={(text) => state.setList(text)}
        multiline
        numberOfLines={6}
        helperText={setup.dictation ? undefined : t.pick(bazarTexts.listHint)}
        errorText={errors.fieldError('items')}
      />
      <View style={styles.counter}>
        <InputCounter length={state.listText.length} maxLength={BAZAR_LIST_MAX} />
      </View>
      {setup.dictation ? (
        <VoiceDictation recorder={state.recorder()} onText={state.appendDictation} maxMs={DICTATION_MAX_MS} />
      ) : null}

      <View style={styles.photo}>
        {state.photo === null ? (
          <Pressable
            testID="bz-add-photo"
            accessibilityRole="button"
            accessibilityLabel={t.pick(bazarTexts.addPhoto)}
            onPress={() => void state.addPhoto()}
            style={[styles.addPhoto, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
          >
            <MaterialIcons name="add-a-photo" size={22} color={theme.colors.primary} />
            <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: theme.colors.primary }]}>
              {t.pick(bazarTexts.addPhoto)}
            </Text>
          </Pressable>
        ) : (
          <PhotoTile
            uri={state.photo.uri}
            removeLabel={t.pick(bazarTexts.removePhoto)}
            onRemove={() => state.removePhoto()}
            removeTestID="bz-remove-photo"
          />
        )}
        <FieldErrorLine text={errors.fieldError('photo')} spaceAbove={0} />
      </View>

      <Text style={[heading, styles.heading]}>{t.pick(bazarTexts.howFast)}</Text>
      <View style={styles.speeds}>
        {draft.speeds().map((code) => (
          <OptionCard
            key={code}
            testID={`bz-speed-${code}`}
            title={localizeDigits(setup.speedLabels[code] ?? code, locale)}
            trailingText={formatTaka(setup.fees[code], locale)}
            selected={draft.speed === code}
            onPress={() => state.setSpeed(code)}
          />
        ))}
      </View>
      <FieldErrorLine text={errors.fieldError('speed')} spaceAbove={0} />

      {setup.addresses.length > 0 ? (
        <View style={styles.section}>
          <IconInfoTile
            testID="bz-address"
            icon="place"
            label={t.pick(bazarTexts.deliverTo)}
            value={chosen === null ? '' : [chosen.label, chosen.address].filter((part) => part !== null && part !== '').join(' · ')}
            trailingText={t.pick(bazarTexts.change)}
            errorText={addressError}
            onPress={() => void state.chooseAddress()}
          />
        </View>
      ) : (
        <>
          <Text style={[heading, styles.heading]}>{t.pick(bazarTexts.deliverTo)}</Text>
          <FieldFrame
            testID="bz-address"
            label={t.pick(bazarTexts.address)}
            value={state.addressText}
            onChangeText={(text) => state.setAddressText(text)}
            multiline
            numberOfLines={2}
            errorText={addressError}
          />
        </>
      )}

      <IconInfoTile
        testID="bz-contact"
        icon="person"
        label={t.pick(bazarTexts.contact)}
        value={localizeDigits(`${state.nameText.trim()} · ${state.phoneText.trim()}`, locale)}
        trailingText={t.pick(bazarTexts.edit)}
        onPress={() => state.toggleContact()}
      />
      {state.contactOpen ? (
        <View style={styles.contact}>
          <FieldFrame
            testID="bz-name"
            label={t.pick(bazarTexts.name)}
            value={state.nameText}
            onChangeText={(text) => state.setName(text)}
            autoComplete="name"
            errorText={errors.fieldError('name')}
          />
          <PhoneField
            testID="bz-phone"
            label={t.pick(bazarTexts.phone)}
            value={state.phoneText}
            onChangeText={(text) => state.setPhone(text)}
            errorText={errors.fieldError('phone')}
          />
        </View>
      ) : null}

      <View style={styles.feeRow}>
        <Text style={[theme.text.bodySmall, grey, styles.fill]}>{t.pick(bazarTexts.fee(formatTaka(setup.perKg, locale)))}</Text>
        <Text style={weighted(theme, theme.text.titleMedium, 800)}>{formatTaka(draft.fee(), locale)}</Text>
      </View>

      {!setup.servesArea ? <ErrorNote testID="bz-no-area" message={t.pick(bazarTexts.noArea)} /> : null}
      {banner.length > 0 ? <ErrorNote testID="bz-banner" message={banner.join('\n')} /> : null}
      <PrimaryButton testID="bz-send" label={t.pick(bazarTexts.send)} onPress={() => state.send()} />
    </ScrollView>
  );
}

/**
 * The fill style serves twice: it gives the scroll view the height left under the header, and in
 * the fee row it stretches the per-kilo text so that the total sits at the row's end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  form: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28, gap: 8 },
  heading: { marginTop: 16 },
  counter: { alignItems: 'flex-end' },
  photo: { marginTop: 8, gap: 4 },
  addPhoto: {
    minHeight: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  speeds: { gap: 8 },
  section: { marginTop: 16 },
  contact: { gap: 10 },
  feeRow: { marginTop: 12, marginBottom: 8, flexDirection: 'row', alignItems: 'center', gap: 12 },
});
