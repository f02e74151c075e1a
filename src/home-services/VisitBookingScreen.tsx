/*
 * Shows the form for requesting a technician visit and sends it. PageLoader fetches the setup
 * (options, days, periods, saved addresses), the load writes the defaults into a
 * VisitBookingScreenState, and BookingBody then draws from both: the setup gives what can be
 * chosen, the state gives what is chosen or typed. Inputs call the state's setters, which clear
 * the matching errors and notify. Submitting goes through the state, which validates, builds the
 * body and calls back into requestVisit; a reply leads to another route, while a failure leaves
 * the form filled in with its messages.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readText } from '@/api/json';
import { RouteRef } from '@/api/replies';
import { routeRefPath } from '@/navigation/routeNames';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import { useIsMounted } from '@/state/useIsMounted';
import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import { IconInfoTile } from '@/ui/controls/IconInfoTile';
import { OptionCard } from '@/ui/controls/OptionCard';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { FieldErrorLine } from '@/ui/forms/FieldErrorLine';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { lengthLimitFormatter, applyFormatters } from '@/ui/forms/inputFormatters';
import { PhoneField } from '@/ui/forms/PhoneField';
import { pickAddress } from '@/ui/overlays/AddressPickerSheet';
import { showSnack } from '@/ui/overlays/overlayController';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { weighted } from '@/ui/style/textWeight';

import { loadBookingSetup, requestVisit } from './api';
import type { BookingSetup } from './records';
import { useServiceParams } from './serviceParams';
import { bookingTexts, homeServiceScreenTitles, priceRange } from './texts';
import { phoneDisplay, VisitBookingScreenState } from './VisitBookingScreenState';

/**
 * Length caps for the free-text fields. They are applied to the incoming text before it reaches
 * the state, so the state never holds more than the formatter lets through from typing or pasting.
 */
const NOTES_MAX = 1000;
const ADDRESS_MAX = 500;
const NAME_MAX = 120;

/** "/home-services/:vendorCategory/:homeService/book": asks for a technician visit; nothing is paid here. */
export function VisitBookingScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const { vendorCategory, homeService } = useServiceParams();
  // Keyed by category and service, so moving to another service starts a new state whose defaults
  // have not been applied. Choices made for one service don't carry over to the next.
  const form = useController(() => new VisitBookingScreenState(), [vendorCategory, homeService]);
  // The defaults go into the form before the setup is returned, so the body's first draw already
  // has them. If the request throws, applyDefaults is not reached and a later successful load can
  // still set them; after that, further loads leave the customer's choices alone. The callback is
  // memoised to keep the same identity between renders, because every keystroke can redraw this
  // component.
  const load = useCallback(async () => {
    const setup = await loadBookingSetup(api, vendorCategory, homeService);
    form.applyDefaults(setup);
    return setup;
  }, [api, form, vendorCategory, homeService]);
  return (
    <SafeAreaView edges={['top', 'bottom']} style={theme.page}>
      <PageLoader
        load={load}
        builder={(setup) => (
          <BookingBody setup={setup} form={form} vendorCategory={vendorCategory} homeService={homeService} />
        )}
        pullToRefresh={false}
        reloadWhenVisible={false}
        notFoundText={t.pick(bookingTexts.unavailable)}
      />
    </SafeAreaView>
  );
}

/**
 * Section title with the header role, so screen readers can announce it as a heading.
 */
function Heading({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.heading]} accessibilityRole="header">
      {text}
    </Text>
  );
}

function BookingBody({
  setup,
  form,
  vendorCategory,
  homeService,
}: {
  /**
   * What the server offers: the lists, the price band and the service name. It is read here and
   * never changed.
   */
  setup: BookingSetup;
  /**
   * Holds the choices, texts and errors. It is owned by the screen above, so it outlives a remount
   * of this body.
   */
  form: VisitBookingScreenState;
  vendorCategory: string;
  homeService: string;
}) {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const { go } = useAppLinks();
  const isMounted = useIsMounted();
  const errors = form.errors;
  // The errors are an observable separate from the form, so they need their own subscription for
  // the messages to redraw.
  useObservable(errors);
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };
  // The header's back target is the page of the same service, built from the route parameters.
  const backPath = routeRefPath(new RouteRef('app.home-services.show', { vendorCategory, homeService }));
  // The form keeps just the period's value, so the full record is looked up for its hours. With no
  // period chosen, or a value that isn't in the list, this is null and the hours line is left out.
  const chosenPeriod = setup.periods.find((period) => period.value === form.preferredPeriod) ?? null;

  // Opens the sheet with the current address marked, or with none marked in typed mode. The extra
  // entry at the end of the call is the one that answers "new".
  const chooseAddress = async () => {
    const choice = await pickAddress(setup.addresses, form.typedMode ? null : (form.chosen?.id ?? null), {
      label: t.pick(bookingTexts.typeAnotherAddress),
      icon: 'edit',
      testID: 'bv-type-address',
    });
    // Passed on without checks, because the state ignores a dismissed sheet (undefined) and an
    // answer that arrives after it was disposed.
    form.applyAddressChoice(choice);
  };

  // Hands the state a function that does the sending, so the state needs no knowledge of the API
  // or the route. A null result covers failed checks, a failed request and a tap while one is
  // already under way; nothing more is done here, since the state has already put any messages
  // into the errors.
  const submit = async () => {
    const result = await form.submit(setup, (body) => requestVisit(api, vendorCategory, homeService, body), t);
    // The customer may have left while the request was running. Without the mounted check, a late
    // reply would pull them away from the page they went to.
    if (result === null || !isMounted()) return;
    // A reply without a readable message shows no snack but still navigates.
    const message = readText(result.message);
    if (message !== null) showSnack(message);
    // The reply may name the next page; otherwise the jobs list is the destination.
    go(result.next !== null ? routeRefPath(result.next) : '/account/jobs');
  };

  // Names the saved address when it has a label, such as "Home". Typed mode, no chosen address and
  // an empty label all give the general wording.
  const addressLabel =
    form.typedMode || form.chosen === null || form.chosen.label === ''
      ? t.pick(bookingTexts.visitAddress)
      : t.pick(bookingTexts.visitAddressOf(form.chosen.label));
  // In typed mode the tile mirrors the trimmed text, and blank text falls back to the general
  // wording, so the tile is never empty there. A saved address without text shows an empty value.
  const addressValue = form.typedMode
    ? form.typedAddress.trim() || t.pick(bookingTexts.visitAddress)
    : (form.chosen?.address ?? '');
  // With the editor open, each message stands under its own field, so the tile shows none. With it
  // closed, the tile carries the name's message first, then the phone's.
  const contactError = form.editorOpen
    ? null
    : (errors.fieldError('contact_name') ?? errors.fieldError('contact_phone'));

  // The options section disappears when there are no options, matching the validation, which asks
  // for one only if the list has entries. The address tile needs at least one saved address;
  // without any, the defaults have switched to typed mode and the text field stands alone. An
  // address message goes under the tile for a saved address and under the field in typed mode,
  // never under both. "handled" lets a tap on a chip or button count while the keyboard is open,
  // instead of merely closing it. The last line of errors is for messages that belong to no field.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <PageHeader title={t.pick(homeServiceScreenTitles.visitBooking)} backPath={backPath} />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[theme.text.bodyMedium, grey]}>
          {`${setup.serviceName} · ${t.pick(priceRange(formatTaka(setup.band.min, locale), formatTaka(setup.band.max, locale)))}`}
        </Text>

        {setup.options.length > 0 ? (
          <View style={styles.section}>
            <Heading text={t.pick(bookingTexts.options)} />
            <View style={styles.cards}>
              {setup.options.map((option, index) => (
                <OptionCard
                  key={index}
                  testID={`bv-option-${option.id}`}
                  title={option.title}
                  trailingText={formatTaka(option.price, locale)}
                  selected={option.id === form.optionId}
                  onPress={() => form.chooseOption(option.id)}
                />
              ))}
            </View>
            <FieldErrorLine text={errors.fieldError('option_id')} spaceAbove={6} />
          </View>
        ) : null}

        <View style={styles.section}>
          <Heading text={t.pick(bookingTexts.whatIsWrong)} />
          <FieldFrame
            testID="bv-notes"
            label={t.pick(bookingTexts.notesHint)}
            value={form.notes}
            onChangeText={(text) => form.setNotes(applyFormatters(text, [lengthLimitFormatter(NOTES_MAX)]))}
            minLines={3}
            maxLines={6}
            autoCapitalize="sentences"
            errorText={errors.fieldError('notes')}
          />
        </View>

        <View style={styles.section}>
          <Heading text={t.pick(bookingTexts.whichDay)} />
          <View style={styles.chips}>
            {setup.days.map((day, index) => (
              <ChoiceChip
                key={index}
                testID={`bv-day-${day.value}`}
                label={localizeDigits(day.label, locale)}
                selected={day.value === form.preferredDate}
                onPress={() => form.chooseDay(day.value)}
              />
            ))}
          </View>
          <FieldErrorLine text={errors.fieldError('preferred_date')} spaceAbove={6} />
        </View>

        <View style={styles.section}>
          <Heading text={t.pick(bookingTexts.whatTime)} />
          <View style={styles.chips}>
            {setup.periods.map((period, index) => (
              <ChoiceChip
                key={index}
                testID={`bv-period-${period.value}`}
                label={localizeDigits(period.label, locale)}
                selected={period.value === form.preferredPeriod}
                onPress={() => form.choosePeriod(period.value)}
              />
            ))}
          </View>
          {chosenPeriod?.hours ? (
            <Text testID="bv-hours" style={[theme.text.bodySmall, grey, styles.hours]}>
              {localizeDigits(chosenPeriod.hours, locale)}
            </Text>
          ) : null}
          <FieldErrorLine text={errors.fieldError('preferred_period')} spaceAbove={6} />
        </View>

        <View style={styles.section}>
          {setup.addresses.length > 0 ? (
            <IconInfoTile
              testID="bv-address-tile"
              icon="place"
              label={addressLabel}
              value={addressValue}
              trailingText={t.pick(bookingTexts.change)}
              errorText={form.typedMode ? null : form.addressError}
              onPress={() => void chooseAddress()}
            />
          ) : null}
          {form.typedMode ? (
            <View style={styles.typedAddress}>
              <FieldFrame
                testID="bv-address"
                label={t.pick(bookingTexts.typedAddressLabel)}
                value={form.typedAddress}
                onChangeText={(text) => form.setTypedAddress(applyFormatters(text, [lengthLimitFormatter(ADDRESS_MAX)]))}
                minLines={2}
                maxLines={4}
                autoCapitalize="sentences"
                errorText={form.addressError}
              />
            </View>
          ) : null}
          <IconInfoTile
            testID="bv-contact-tile"
            icon="person"
            label={t.pick(bookingTexts.contact)}
            value={`${form.name.trim()} · ${phoneDisplay(form.phone, locale)}`}
            trailingText={t.pick(bookingTexts.edit)}
            errorText={contactError}
            onPress={() => form.toggleEditor()}
          />
          {form.editorOpen ? (
            <View style={styles.editor}>
              <FieldFrame
                testID="bv-name"
                label={t.pick(bookingTexts.name)}
                value={form.name}
                onChangeText={(text) => form.setName(applyFormatters(text, [lengthLimitFormatter(NAME_MAX)]))}
                autoCapitalize="words"
                autoComplete="name"
                errorText={errors.fieldError('contact_name')}
              />
              <PhoneField
                testID="bv-phone"
                label={t.pick(bookingTexts.phone)}
                value={form.phone}
                onChangeText={(text) => form.setPhone(text)}
                errorText={errors.fieldError('contact_phone')}
              />
            </View>
          ) : null}
        </View>

        <View style={styles.footer}>
          {errors.message !== null ? (
            <Text testID="bv-general" style={[theme.text.bodyMedium, { color: theme.colors.error }]}>
              {errors.message}
            </Text>
          ) : null}
          <PrimaryButton testID="bv-request" label={t.pick(bookingTexts.requestVisit)} onPress={submit} />
          <Text style={[theme.text.bodySmall, grey, styles.centred]}>{t.pick(bookingTexts.nothingToPay)}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * "fill" is used on the outer view and on the scroll view, so the scrolling area takes the height
 * left below the header, which stays in place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  section: { marginTop: 18 },
  heading: { marginBottom: 10 },
  cards: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  hours: { marginTop: 8 },
  typedAddress: { marginTop: 12 },
  editor: { gap: 12, marginTop: 12 },
  footer: { marginTop: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
