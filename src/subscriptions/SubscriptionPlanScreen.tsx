import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AreaDropdown } from '@/location/AreaDropdown';
import { paramText } from '@/navigation/routeKeys';
import { routeRefPath } from '@/navigation/routeNames';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import { dateOfEpochDay, epochDay, readLocalDate, weekdayName, writeLocalDate } from '@/texts/dates';
import { formatAmount, formatShortDate, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { pickAddress } from '@/ui/AddressPickerSheet';
import { goBack } from '@/ui/BackCircleButton';
import { ChoiceChip } from '@/ui/ChoiceChip';
import { FieldErrorLine } from '@/ui/FieldErrorLine';
import { IconInfoTile } from '@/ui/IconInfoTile';
import { OptionCard } from '@/ui/OptionCard';
import { PageHeader } from '@/ui/PageHeader';
import { PageLoader, type PageReload } from '@/ui/PageLoader';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { QuantityStepper } from '@/ui/QuantityStepper';
import { SectionTitle } from '@/ui/SectionTitle';
import { TextButton } from '@/ui/TextButton';
import { pageLoaderTexts } from '@/ui/texts';
import { weighted } from '@/ui/textWeight';
import { useDatePicker } from '@/ui/useDatePicker';
import { useIsMounted } from '@/ui/useIsMounted';

import { loadPlan } from './api';
import type { SubscriptionPlan } from './records';
import type { RouteEnd } from './SubscribeDraft';
import { SubscribeFormState } from './SubscribeFormState';
import { SubscriptionPayMethodPicker } from './SubscriptionPayMethodPicker';
import { useSubscriptionReplies } from './subscriptionReplies';
import { countTexts, subscribeTexts, subscriptionScreenTitles } from './texts';

/** How far ahead a subscription may start. */
const START_WINDOW_DAYS = 60;
const MAX_QUANTITY = 10;

/** The days a start may be picked from, and the day the picker opens on; null when "earliest" is no date. */
export function startDateRange(earliest: string, startsOn: string): { min: Date; max: Date; initial: Date } | null {
  const min = readLocalDate(earliest);
  if (min === null) return null;
  const max = dateOfEpochDay(epochDay(min) + START_WINDOW_DAYS);
  const chosen = readLocalDate(startsOn);
  const initial = chosen === null || chosen < min ? min : chosen > max ? max : chosen;
  return { min, max, initial };
}

/** "/home/subscriptions/plans/:service": subscribing to one service, with a live quote. */
export function SubscriptionPlanScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const service = paramText(useLocalSearchParams<{ service?: string }>().service);
  const load = useCallback(() => loadPlan(api, service), [api, service]);
  return (
    <SafeAreaView edges={['top', 'bottom']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(subscriptionScreenTitles.subscriptionPlan)} backPath="/home/subscriptions" />
      </View>
      <PageLoader
        load={load}
        builder={(plan, tools) => <SubscribeForm service={service} plan={plan} reload={tools.reload} />}
        pullToRefresh={false}
        reloadWhenVisible={false}
      />
    </SafeAreaView>
  );
}

function SubscribeForm({ service, plan, reload }: { service: string; plan: SubscriptionPlan; reload: PageReload }) {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const state = useController(() => new SubscribeFormState(api, service, plan), [api, service]);
  useObservable(state.quote);
  useObservable(state.errors);
  const { pushPage } = useAppLinks();
  const followReply = useSubscriptionReplies();
  const pickDay = useDatePicker();
  const isMounted = useIsMounted();
  useEffect(() => state.start(), [state]);
  useEffect(() => state.planArrived(plan), [state, plan]);

  const { draft, errors } = state;
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };
  const { service: info } = draft;
  const quote = state.quote.value;
  const ready = state.quoteReady;
  const quoteFailure = state.quoteFailure(t);

  const addAddress = async (end: RouteEnd) => {
    const saved = await pushPage('/addresses/new');
    if (saved !== true || !isMounted()) return;
    state.markAdding(end);
    await reload();
  };

  const chooseAddress = async (end: RouteEnd) => {
    const choice = await pickAddress(draft.addresses, draft.addressOf(end)?.id ?? null);
    if (choice === undefined || !isMounted()) return;
    if (choice === 'new') await addAddress(end);
    else state.setEndAddress(end, choice);
  };

  const chooseStart = async () => {
    const range = startDateRange(draft.earliest, draft.startsOn);
    if (range === null) return;
    const day = await pickDay(range);
    if (day !== null && isMounted()) state.setStartsOn(writeLocalDate(day));
  };

  const submit = async () => {
    const result = await state.submit(t);
    if (result === null) return;
    let left = false;
    const leave = () => {
      if (left || !isMounted()) return;
      left = true;
      goBack('/home/subscriptions');
    };
    // The form leaves as the gateway shows; the payment's status page opens over what lies below.
    const paying = await followReply(result, leave);
    if (!isMounted()) return;
    if (!paying && result.next?.route === 'app.subscriptions.show') router.replace(routeRefPath(result.next));
    else leave();
  };

  const earliest = readLocalDate(draft.earliest);
  const startsOn = readLocalDate(draft.startsOn);
  const startsOnText =
    startsOn === null ? draft.startsOn : `${weekdayName(startsOn, locale)}, ${formatShortDate(startsOn, locale)}`;

  const endSection = (end: RouteEnd) => {
    const address = draft.addressOf(end);
    const caption = end === 'pickup' ? info.pickupLabel : info.dropLabel;
    const needsArea = state.needsArea(end);
    return (
      <View style={styles.section} key={end}>
        <IconInfoTile
          testID={`sub-end-${end}`}
          icon={end === 'pickup' ? 'home' : 'flag'}
          label={address !== null && address.label !== '' ? `${caption} · ${address.label}` : caption}
          value={address === null ? t.pick(subscribeTexts.addAddress) : (address.address ?? '')}
          trailingText={address === null ? '' : t.pick(subscribeTexts.change)}
          errorText={needsArea ? null : state.endError(end)}
          onPress={() => void (address === null ? addAddress(end) : chooseAddress(end))}
        />
        {needsArea ? (
          <View style={styles.area}>
            <AreaDropdown
              testID={`sub-area-${end}`}
              areas={plan.areas}
              currentId={draft.unionIdOf(end)}
              onChanged={(id) => state.setArea(end, id)}
              label={caption}
              error={state.endError(end)}
            />
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          {info.emoji !== '' ? <Text style={styles.emoji}>{info.emoji}</Text> : null}
          <View style={styles.fill}>
            <Text style={weighted(theme, theme.text.titleLarge, 800)} accessibilityRole="header">
              {info.name}
            </Text>
            {info.description !== null ? <Text style={[theme.text.bodyMedium, grey]}>{info.description}</Text> : null}
            {info.vendor !== null ? <Text style={[theme.text.bodySmall, grey]}>{info.vendor}</Text> : null}
            {info.window !== null ? (
              <Text style={[theme.text.bodySmall, grey]}>{localizeDigits(t.pick(subscribeTexts.collected(info.window)), locale)}</Text>
            ) : null}
            {info.arriveBy !== null ? (
              <Text style={[theme.text.bodySmall, grey]}>{localizeDigits(t.pick(subscribeTexts.arrivesBy(info.arriveBy)), locale)}</Text>
            ) : null}
            {info.cutOff !== null ? (
              <Text style={[theme.text.bodySmall, grey]}>{localizeDigits(t.pick(subscribeTexts.changeBy(info.cutOff)), locale)}</Text>
            ) : null}
          </View>
        </View>

        <View style={styles.section}>
          <SectionTitle text={t.pick(subscribeTexts.package)} style={styles.sectionTitle} />
          <View style={styles.cards}>
            {draft.packages.map((option, index) => {
              const chosen = option.id === draft.packageId;
              const trailing =
                chosen && ready
                  ? formatTaka(quote?.total, locale)
                  : option.fromPrice !== null
                    ? t.pick(countTexts.fromPrice(formatTaka(option.fromPrice, locale)))
                    : null;
              return (
                <OptionCard
                  key={index}
                  testID={`sub-package-${option.id}`}
                  title={option.name}
                  subtitle={t.pick(countTexts.deliveries(formatAmount(option.runs, locale)))}
                  trailingText={trailing}
                  selected={chosen}
                  onPress={() => state.choosePackage(option.id)}
                />
              );
            })}
          </View>
          <FieldErrorLine text={errors.fieldError('package_id')} spaceAbove={6} />
        </View>

        {draft.hasItems ? (
          <View style={styles.section}>
            <SectionTitle text={t.pick(subscribeTexts.whatWeBring)} style={styles.sectionTitle} />
            <View style={styles.cards}>
              {draft.items.map((item, index) => (
                <OptionCard
                  key={index}
                  testID={`sub-item-${item.id}`}
                  title={item.name}
                  trailingText={formatTaka(item.price, locale)}
                  selected={item.id === draft.vendorItemId}
                  onPress={() => state.chooseItem(item.id)}
                />
              ))}
            </View>
            <FieldErrorLine text={errors.fieldError('vendor_item_id')} spaceAbove={6} />
            <View style={styles.stepper}>
              <QuantityStepper
                testID="sub-quantity"
                count={draft.quantity}
                maximum={MAX_QUANTITY}
                label={info.name}
                onChange={(quantity) => state.setQuantity(quantity)}
              />
            </View>
          </View>
        ) : null}

        {draft.carrying ? endSection('pickup') : null}
        {endSection('drop')}

        <View style={styles.section}>
          <SectionTitle text={t.pick(subscribeTexts.days)} style={styles.sectionTitle} />
          <View style={styles.chips}>
            {info.days.map((day, index) => (
              <ChoiceChip
                key={index}
                testID={`sub-day-${day.value}`}
                label={day.label}
                selected={draft.days.has(day.value)}
                onPress={() => state.toggleDay(day.value)}
              />
            ))}
          </View>
          <FieldErrorLine text={state.daysError} spaceAbove={6} />
        </View>

        <View style={styles.section}>
          <IconInfoTile
            testID="sub-start"
            icon="calendar-today"
            label={t.pick(subscribeTexts.startsOn(earliest !== null ? formatShortDate(earliest, locale) : ''))}
            value={localizeDigits(startsOnText, locale)}
            trailingText={t.pick(subscribeTexts.change)}
            errorText={errors.fieldError('starts_on')}
            onPress={() => void chooseStart()}
          />
        </View>

        {draft.hasReturnWindow ? (
          <View style={[styles.section, styles.switchRow]}>
            <View style={styles.fill}>
              <Text style={weighted(theme, theme.text.bodyLarge, 700)}>{t.pick(subscribeTexts.bringBoxBack)}</Text>
              <Text style={[theme.text.bodySmall, grey]}>
                {localizeDigits(t.pick(subscribeTexts.returnTrip(info.returnWindow)), locale)}
              </Text>
            </View>
            <Switch
              testID="sub-return"
              accessibilityLabel={t.pick(subscribeTexts.bringBoxBack)}
              value={draft.withReturn}
              onValueChange={(on) => state.setReturn(on)}
              trackColor={{ false: theme.switch.trackOff, true: theme.switch.trackOn }}
              thumbColor={draft.withReturn ? theme.switch.thumbOn : theme.switch.thumbOff}
            />
          </View>
        ) : null}
        <FieldErrorLine text={errors.fieldError('with_return')} spaceAbove={6} />

        <View style={styles.section}>
          <SectionTitle text={t.pick(subscribeTexts.payWith)} style={styles.sectionTitle} />
          <SubscriptionPayMethodPicker
            payment={plan.payment}
            method={draft.method}
            onChange={(method) => state.setMethod(method)}
            error={errors.fieldError('method')}
          />
        </View>
      </ScrollView>

      <View style={[styles.footer, { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant }]}>
        <View testID="sub-quote" style={styles.quoteRow}>
          {quoteFailure !== null ? (
            <>
              <Text style={[theme.text.bodyMedium, styles.fill, { color: theme.colors.error }]}>{quoteFailure}</Text>
              <TextButton testID="sub-quote-retry" label={t.pick(pageLoaderTexts.retry)} onPress={() => state.retryQuote()} style={styles.retry} />
            </>
          ) : (
            <>
              <Text style={[theme.text.bodyMedium, grey, styles.fill]}>
                {state.quote.loading
                  ? ''
                  : ready
                    ? quote?.zone
                      ? localizeDigits(t.pick(subscribeTexts.deliveriesInZone(formatAmount(quote.runs, locale), quote.zone)), locale)
                      : t.pick(countTexts.deliveries(formatAmount(quote?.runs, locale)))
                    : quote?.ready === false
                      ? (quote.message ?? '')
                      : ''}
              </Text>
              {state.quote.loading ? (
                <ActivityIndicator size={20} color={theme.progress.color} />
              ) : ready ? (
                <Text style={weighted(theme, theme.text.titleMedium, 800)}>{formatTaka(quote?.total, locale)}</Text>
              ) : null}
            </>
          )}
        </View>
        {state.footerErrors.length > 0 ? (
          <Text testID="sub-footer-error" style={[theme.text.bodySmall, { color: theme.colors.error }]}>
            {state.footerErrors.join('\n')}
          </Text>
        ) : null}
        <PrimaryButton testID="sub-subscribe" label={t.pick(subscribeTexts.subscribe)} enabled={state.canSubscribe} onPress={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  heading: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  emoji: { fontSize: 36, lineHeight: 44 },
  section: { marginTop: 20 },
  sectionTitle: { marginBottom: 10 },
  cards: { gap: 8 },
  stepper: { marginTop: 10 },
  area: { marginTop: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12, borderTopWidth: 1, gap: 8 },
  quoteRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24, gap: 12 },
  retry: { minHeight: 40, paddingHorizontal: 12 },
});
