/*
 * Supplies the sections of the subscribe form, from the service heading down to the way of paying,
 * and the spacing they share with the route sections. Each section reads the current choice from
 * the state's draft and reports a press back through a method of the state, keeping no copy of its
 * own. Field errors are looked up by the names used in the request body, such as package_id or
 * starts_on. The start date is the one choice with logic here: its range is worked out from the
 * plan's earliest day before the picker opens.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useIsMounted } from '@/state/useIsMounted';
import { dateOfEpochDay, epochDay, readLocalDate, weekdayName, writeLocalDate } from '@/texts/dates';
import { formatAmount, formatShortDate, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import { IconInfoTile } from '@/ui/controls/IconInfoTile';
import { OptionCard } from '@/ui/controls/OptionCard';
import { FieldErrorLine } from '@/ui/forms/FieldErrorLine';
import { QuantityStepper } from '@/ui/forms/QuantityStepper';
import { useDatePicker } from '@/ui/forms/useDatePicker';
import { SectionTitle } from '@/ui/page/SectionTitle';
import { weighted } from '@/ui/style/textWeight';

import type { SubscriptionPlan } from './records';
import type { SubscribeFormState } from './SubscribeFormState';
import { SubscriptionPayMethodPicker } from './SubscriptionPayMethodPicker';
import { countTexts, subscribeTexts } from './texts';

/** How far ahead a subscription may start. */
const START_WINDOW_DAYS = 60;
/**
 * The top of the quantity stepper in ItemChoice; a fresh draft starts at 1.
 */
const MAX_QUANTITY = 10;

/** The days a start may be picked from, and the day the picker opens on; null when "earliest" is no date. */
export function startDateRange(earliest: string, startsOn: string): { min: Date; max: Date; initial: Date } | null {
  // Without a readable earliest day there is no lower bound, so there is no range to offer at all.
  const min = readLocalDate(earliest);
  if (min === null) return null;
  // Both bounds belong to the range: an earliest day of 2026-11-18 gives 2027-01-17 as the last.
  // The 60 is added to a day number because adding 60 times 24 hours to the time could miss the
  // day where the clocks change in between.
  const max = dateOfEpochDay(epochDay(min) + START_WINDOW_DAYS);
  const chosen = readLocalDate(startsOn);
  // Keeps the opening day inside the range. With the bounds 2026-11-18 and 2027-01-17, a choice of
  // 2026-11-10 opens on the first, 2027-02-01 on the last, and 2026-12-01 on itself. An unreadable
  // choice opens on the earliest day.
  const initial = chosen === null || chosen < min ? min : chosen > max ? max : chosen;
  return { min, max, initial };
}

/** The service: its name, what it is, who runs it and its times. */
export function ServiceHeading({ state }: { state: SubscribeFormState }) {
  const theme = useTheme();
  const t = useTexts();
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };
  // Optional parts are tested one by one, so a missing one leaves no empty line. The emoji is
  // missing when it is an empty string, the other parts when they are null.
  const info = state.draft.service;
  return (
    <View style={styles.heading}>
      {info.emoji !== '' ? <Text style={styles.emoji}>{info.emoji}</Text> : null}
      <View style={subscribeFormStyles.fill}>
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
  );
}

/** The packages, the chosen one priced by the quote once it is ready. */
export function PackageChoice({ state }: { state: SubscribeFormState }) {
  const t = useTexts();
  const locale = t.localeName;
  const { draft, errors } = state;
  // There is a single quote for the whole form, asked for the chosen package, so it can price one
  // card only; the other cards keep their own starting price.
  const quote = state.quote.value;
  const ready = state.quoteReady;
  return (
    <View style={subscribeFormStyles.section}>
      <SectionTitle text={t.pick(subscribeTexts.package)} style={subscribeFormStyles.sectionTitle} />
      <View style={styles.cards}>
        {draft.packages.map((option, index) => {
          // When the draft has no package, no card is marked and quoteBody asks for no quote.
          const chosen = option.id === draft.packageId;
          // The chosen card also shows its starting price until the quote is ready, then switches
          // to the exact total, which depends on the other choices too. A package without a
          // starting price shows nothing there.
          const trailing =
            chosen && ready
              ? formatTaka(quote?.total, locale)
              : option.fromPrice !== null
                ? t.pick(countTexts.fromPrice(formatTaka(option.fromPrice, locale)))
                : null;
          // The key is the position, so two packages with the same id would still be drawn as
          // separate cards.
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
  );
}

/** What the service brings, and how many. */
export function ItemChoice({ state }: { state: SubscribeFormState }) {
  const t = useTexts();
  // The form shows this section only when the draft has items, which is also the condition for
  // sending the item and quantity in the subscribe body. The item starts as the first in the list.
  const { draft, errors } = state;
  return (
    <View style={subscribeFormStyles.section}>
      <SectionTitle text={t.pick(subscribeTexts.whatWeBring)} style={subscribeFormStyles.sectionTitle} />
      <View style={styles.cards}>
        {draft.items.map((item, index) => (
          <OptionCard
            key={index}
            testID={`sub-item-${item.id}`}
            title={item.name}
            trailingText={formatTaka(item.price, t.localeName)}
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
          label={draft.service.name}
          onChange={(quantity) => state.setQuantity(quantity)}
        />
      </View>
    </View>
  );
}

/** The weekdays of the deliveries. */
export function DayChoice({ state }: { state: SubscribeFormState }) {
  const t = useTexts();
  // The chips come from the service's days and the marks from the draft's set, which starts with
  // all of them chosen. An empty set makes the draft incomplete, and the error line under the
  // chips has its own source, daysError, instead of a plain field lookup.
  const { draft } = state;
  return (
    <View style={subscribeFormStyles.section}>
      <SectionTitle text={t.pick(subscribeTexts.days)} style={subscribeFormStyles.sectionTitle} />
      <View style={styles.chips}>
        {draft.service.days.map((day, index) => (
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
  );
}

/** The first day, picked from the earliest one on. */
export function StartDateTile({ state }: { state: SubscribeFormState }) {
  const t = useTexts();
  const pickDay = useDatePicker();
  const isMounted = useIsMounted();
  const { draft, errors } = state;
  const locale = t.localeName;

  const chooseStart = async () => {
    // Worked out at each press, so the picker opens on the date chosen last and within the current
    // plan's bounds.
    const range = startDateRange(draft.earliest, draft.startsOn);
    // With an unreadable earliest day a press does nothing, as the picker would have no bounds.
    if (range === null) return;
    const day = await pickDay(range);
    // Null keeps the old date. The mounted check is needed because the section can go away while
    // the picker is open. The day is written back as text, the form in which the draft keeps it
    // and the request sends it.
    if (day !== null && isMounted()) state.setStartsOn(writeLocalDate(day));
  };

  // Read separately from the range because the tile is drawn even when no range can be made; the
  // label then gets an empty string for the earliest day.
  const earliest = readLocalDate(draft.earliest);
  const startsOn = readLocalDate(draft.startsOn);
  // A date that cannot be read is shown as the raw text instead of being hidden. A readable one
  // gets its weekday in front, so 2026-11-18 is shown as a Wednesday.
  const startsOnText =
    startsOn === null ? draft.startsOn : `${weekdayName(startsOn, locale)}, ${formatShortDate(startsOn, locale)}`;
  return (
    <View style={subscribeFormStyles.section}>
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
  );
}

/** The box brought back, where the service offers a return window. */
export function ReturnTrip({ state }: { state: SubscribeFormState }) {
  const theme = useTheme();
  const t = useTexts();
  // Only the switch depends on the return window. The error line stands outside that condition
  // because with_return is part of both request bodies even without a window, so an error on it
  // still has a place to show. The value is false until the customer turns the switch on.
  const { draft, errors } = state;
  return (
    <>
      {draft.hasReturnWindow ? (
        <View style={[subscribeFormStyles.section, styles.switchRow]}>
          <View style={subscribeFormStyles.fill}>
            <Text style={weighted(theme, theme.text.bodyLarge, 700)}>{t.pick(subscribeTexts.bringBoxBack)}</Text>
            <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
              {localizeDigits(t.pick(subscribeTexts.returnTrip(draft.service.returnWindow)), t.localeName)}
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
    </>
  );
}

/** The ways to pay the plan offers. */
export function PayWithSection({ state, plan }: { state: SubscribeFormState; plan: SubscriptionPlan }) {
  // The ways to pay are read from the plan, because the draft holds just the chosen method and no
  // copy of the offer. That choice survives a reload, as SubscribeDraft.rebuilt carries it over.
  const t = useTexts();
  return (
    <View style={subscribeFormStyles.section}>
      <SectionTitle text={t.pick(subscribeTexts.payWith)} style={subscribeFormStyles.sectionTitle} />
      <SubscriptionPayMethodPicker
        payment={plan.payment}
        method={state.draft.method}
        onChange={(method) => state.setMethod(method)}
        error={state.errors.fieldError('method')}
      />
    </View>
  );
}

/** The spacing of every section of the form. */
export const subscribeFormStyles = StyleSheet.create({
  fill: { flex: 1 },
  section: { marginTop: 20 },
  sectionTitle: { marginBottom: 10 },
});

/**
 * Used by this file's sections alone, unlike the exported styles above. The emoji's line height is
 * 8 more than its font size, which leaves room for glyphs taller than the letters. The day chips
 * wrap onto further rows when they do not fit the width.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  emoji: { fontSize: 36, lineHeight: 44 },
  cards: { gap: 8 },
  stepper: { marginTop: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
