/*
 * Draws the fare page: a choice of service, numbered input sections that depend on that service's
 * method, and the price card. The inputs live in one FareCalculatorState; the components read
 * their values from it and send changes back through update, the setters or addressChanged,
 * keeping no copies of their own. The section builders are plain functions that push titled
 * content into a list during render, so their order of calls is the order and numbering on screen.
 * Titles and options come largely from the service's own labels and lists, with app texts for the
 * rest.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { formatPlainNumber } from '@/api/json';
import { AreaDropdown } from '@/location/AreaDropdown';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatAmount, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { goBack } from '@/ui/BackCircleButton';
import { ChoiceChip } from '@/ui/ChoiceChip';
import { FieldFrame } from '@/ui/FieldFrame';
import type { IconName } from '@/ui/icons';
import { applyFormatters, BengaliDigitsFormatter, digitsOnlyFormatter } from '@/ui/inputFormatters';
import { OptionCard } from '@/ui/OptionCard';
import { weighted } from '@/ui/textWeight';

import { FareCalculatorState, MAX_WEIGHT_KG, MIN_WEIGHT_KG } from './FareCalculatorState';
import { FareQuoteCard } from './FareQuoteCard';
import type { FareCard, FareMethod, FareOption, FareService } from './fareRecords';
import { AddressPinField } from './pin/AddressPinField';
import { fareTexts, parcelScreenTitles } from './texts';

const ACTION_ORANGE = '#F26D20';
const PALE_ORANGE = '#FDE8DA';
/**
 * End of the weight slider alone. The plus and minus buttons follow MAX_WEIGHT_KG instead, so the
 * two controls need not cover the same range.
 */
const SLIDER_MAX_KG = 20;

const codFormatters = [BengaliDigitsFormatter, digitsOnlyFormatter];
/**
 * The order matters: the second step drops whatever is not 0-9 or a dot, Bengali digits included,
 * so BengaliDigitsFormatter has to see the text first. For example, "2.5 kg" is cut to "2.5".
 */
const decimalFormatters = [BengaliDigitsFormatter, { format: (text: string) => text.replace(/[^0-9.]/g, '') }];

/** Replaces each placeholder (":km", ":amount", ...) in the given order by its value. */
export function fillPlaceholders(template: string, replacements: readonly (readonly [string, string])[]): string {
  // Splitting and joining replaces all occurrences and gives "$" in a value no special meaning, as
  // a replace pattern would. The steps run on the growing text, so a later placeholder is also
  // looked for inside values already filled in, and one that begins another must come after the
  // longer one.
  return replacements.reduce((text, [placeholder, value]) => text.split(placeholder).join(value), template);
}

/**
 * Typed over FareMethod, so a new method does not compile until it has an icon here.
 */
const serviceIcons: Record<FareMethod, IconName> = {
  parcel: 'inventory-2',
  item: 'rice-bowl',
  distance: 'shopping-bag',
};

/** The whole fare page: its header, the services, the inputs of the chosen one and the price. */
export function FareCalculator({ card }: { card: FareCard }) {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  // The state is tied to api, not to the card: a new card is handed to the existing state by the
  // effect below. The session is read through a function, so the state gets the current customer
  // when it asks and not the one at creation.
  const state = useController(() => new FareCalculatorState(api, card, () => session.me), [api]);
  useObservable(state.quote);
  useEffect(() => state.setCard(card), [state, card]);
  // Effects run in the order they are declared, so on mount the card is set before start is
  // called. Whatever start returns is handed to React as the effect's cleanup.
  useEffect(() => state.start(), [state]);

  const sections: ReactNode[] = [];
  // The key and the number are both taken from the list's length before the push, so the numbers
  // have no gaps when a section is left out. With one service the first input section is number 1;
  // with two or more the service choice takes 1 and the inputs begin at 2.
  const section = (title: string, content: ReactNode) =>
    sections.push(
      <FareSection key={sections.length} number={sections.length + 1} title={title}>
        {content}
      </FareSection>,
    );
  if (state.services.length >= 2) section(t.pick(fareTexts.selectService), <ServiceTiles state={state} />);
  const service = state.service;
  // A service whose method is none of these three gets no input sections; the price card below is
  // still drawn.
  if (service.method === 'parcel') parcelSections(state, service, section, t);
  else if (service.method === 'item') itemSections(state, service, section, t);
  else if (service.method === 'distance') distanceSections(state, service, section);

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <Pressable
          testID="fc-close"
          accessibilityRole="button"
          accessibilityLabel={t.pick(fareTexts.close)}
          onPress={() => goBack('/home')}
          style={[theme.backButton.container, styles.close]}
        >
          <MaterialIcons name="close" size={22} color={theme.backButton.iconColor} />
        </Pressable>
        <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.grow]} accessibilityRole="header">
          {state.fareCard.title ?? t.pick(parcelScreenTitles.fare)}
        </Text>
      </View>
      {sections}
      <FareQuoteCard state={state} />
    </ScrollView>
  );
}

/**
 * How the builders below hand over a section. They are called under a condition, so they must not
 * use hooks themselves; that is why the texts arrive as an argument while the components they
 * create call useTexts on their own.
 */
type AddSection = (title: string, content: ReactNode) => void;

function parcelSections(state: FareCalculatorState, service: FareService, section: AddSection, t: AppLocalizations) {
  const placeTitle = service.labels.app_deliver_to ?? '';
  // Decides how the destination is entered: with a map configuration the customer sets an address
  // pin, with null an area is picked from a list. The pin field is given the state's own address
  // and its change callback passes no value on, whereas the list reports the new area id.
  const maps = state.usableMaps;
  section(
    placeTitle,
    maps !== null ? (
      <AddressPinField
        testID="fc-place"
        keyPrefix="fc"
        config={maps}
        stop={state.address}
        label={placeTitle}
        onChanged={() => state.addressChanged()}
      />
    ) : (
      <AreaDropdown
        testID="fc-area"
        areas={state.areas}
        currentId={state.areaId}
        label={placeTitle}
        onChanged={(areaId) => state.update({ areaId })}
      />
    ),
  );
  // Chips compare texts, so the numeric category id is turned into text for the selection and back
  // into a number on a choice. A null id leaves all chips unselected.
  section(
    t.pick(fareTexts.sending),
    <Chips
      options={service.categories}
      value={state.categoryId === null ? null : String(state.categoryId)}
      onChoose={(value) => {
        // Number alone is too lenient, since it reads an empty text as 0 and "1e3" as 1000; the
        // pattern admits plain digits with an optional minus. The safe-integer check refuses ids
        // that lose precision: "9007199254740993" would become 9007199254740992, so it gives null,
        // while "12" gives 12.
        const id = Number(value);
        state.update({ categoryId: /^-?\d+$/.test(value) && Number.isSafeInteger(id) ? id : null });
      }}
    />,
  );
  section(t.pick(fareTexts.weight), <ParcelWeight state={state} />);
  section(t.pick(fareTexts.extras), <ParcelExtras state={state} />);
}

/**
 * Adds the sections for a service priced by item: product, order type, count, zone and weight, in
 * that order. A label missing from the service leaves its title blank.
 */
function itemSections(state: FareCalculatorState, service: FareService, section: AddSection, t: AppLocalizations) {
  const { labels } = service;
  section(labels.product ?? '', <Chips options={service.products} value={state.product} onChoose={(product) => state.update({ product })} />);
  section(
    labels.order_type ?? '',
    <OptionCards options={service.tiers} value={state.tier} subtitle={(option) => option.hint} onChoose={(tier) => state.update({ tier })} />,
  );
  section(labels.count ?? '', <ItemCount state={state} service={service} />);
  section(labels.zone ?? '', <ZoneCards state={state} service={service} />);
  // Uses "||" where the titles above use "??", so an empty label falls back to the app's own text
  // as well as a missing one.
  section(labels.weight || t.pick(fareTexts.weight), <ItemWeight state={state} service={service} />);
}

/**
 * The chosen source decides the second section: a source of mode "range" asks for the smaller or
 * larger job size, and any other source, or none found, asks for a distance.
 */
function distanceSections(state: FareCalculatorState, service: FareService, section: AddSection) {
  const { labels } = service;
  section(labels.source ?? '', <Chips options={service.sources} value={state.source} onChoose={(source) => state.update({ source })} />);
  const source = service.sources.find((option) => option.value === state.source);
  if (source?.mode === 'range') {
    // The two ends of the range are dressed up as options so that Chips can show them. Chips reads
    // just value and label; the remaining fields are there to satisfy the type.
    const bounds: FareOption[] = [
      { value: 'min', label: labels.range_min ?? '', hint: null, perKg: 0, mode: '' },
      { value: 'max', label: labels.range_max ?? '', hint: null, perKg: 0, mode: '' },
    ];
    // Chips reports a plain string, so it is narrowed here to the two bounds the state accepts,
    // with anything but "max" taken as "min".
    section(
      labels.job_size ?? '',
      <Chips options={bounds} value={state.bound} onChoose={(bound) => state.update({ bound: bound === 'max' ? 'max' : 'min' })} />,
    );
  } else {
    // The title names the starting point: ":origin" in the label is replaced by the service's
    // origin before it is shown.
    section(
      fillPlaceholders(labels.distance_from ?? '', [[':origin', service.origin]]),
      <Distance state={state} service={service} />,
    );
  }
}

/** A numbered step of the calculator. */
export function FareSection({ number, title, children }: { number: number; title: string; children: ReactNode }) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View style={styles.section}>
      <View style={styles.sectionTop}>
        <View style={[styles.number, { backgroundColor: theme.colors.primary }]}>
          <Text style={[weighted(theme, theme.text.labelLarge, 800), { color: theme.colors.onPrimary }]}>
            {localizeDigits(String(number), t.localeName)}
          </Text>
        </View>
        <Text style={[weighted(theme, theme.text.titleMedium, 700), styles.grow]}>{title}</Text>
      </View>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Shows the services side by side in one row of equal widths. A service without a method still
 * gets a tile, with a general delivery icon.
 */
function ServiceTiles({ state }: { state: FareCalculatorState }) {
  const theme = useTheme();
  return (
    <View style={styles.tiles}>
      {state.services.map((service, index) => {
        // Selection goes by position in the list, not by name or method, so two services that
        // share either stay distinct. The same index is what chooseService receives.
        const selected = index === state.serviceIndex;
        return (
          <Pressable
            key={index}
            testID={`fc-service-${index}`}
            accessibilityRole="button"
            accessibilityLabel={service.name}
            accessibilityState={{ selected }}
            onPress={() => state.chooseService(index)}
            style={[
              styles.tile,
              selected
                ? { backgroundColor: PALE_ORANGE, borderColor: ACTION_ORANGE, borderWidth: 1.5 }
                : { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant, borderWidth: 1 },
            ]}
          >
            <MaterialIcons
              name={service.method ? serviceIcons[service.method] : 'local-shipping'}
              size={26}
              color={selected ? ACTION_ORANGE : theme.colors.primary}
            />
            <Text numberOfLines={2} ellipsizeMode="tail" style={[weighted(theme, theme.text.labelLarge, 700), styles.tileName]}>
              {service.name}
            </Text>
            {selected && (
              <View style={styles.tileCheck}>
                <MaterialIcons name="check" size={14} color="#FFFFFF" />
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A wrapping row of single-choice chips. The option values serve as React keys and test ids, so
 * they must be unique within one list.
 */
function Chips({
  options,
  value,
  onChoose,
}: {
  options: readonly FareOption[];
  /**
   * Null, or a value that is in none of the options, leaves the row without a selection.
   */
  value: string | null;
  onChoose: (value: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <ChoiceChip
          key={option.value}
          testID={`fc-chip-${option.value}`}
          label={option.label}
          selected={option.value === value}
          onPress={() => {
            // The chosen chip again asks for nothing.
            if (option.value !== value) onChoose(option.value);
          }}
        />
      ))}
    </View>
  );
}

/**
 * The roomier form of the single choice, with a second line under the title. Unlike Chips it also
 * reports a tap on the card already chosen.
 */
function OptionCards({
  options,
  value,
  subtitle,
  onChoose,
}: {
  options: readonly FareOption[];
  value: string | null;
  /**
   * A function, because the second line differs by use: order types show their own hint, zones a
   * text built from their price per kilo. Null stands for no second line.
   */
  subtitle: (option: FareOption) => string | null;
  onChoose: (value: string) => void;
}) {
  return (
    <View style={styles.cards}>
      {options.map((option) => (
        <OptionCard
          key={option.value}
          testID={`fc-option-${option.value}`}
          title={option.label}
          subtitle={subtitle(option)}
          selected={option.value === value}
          onPress={() => onChoose(option.value)}
        />
      ))}
    </View>
  );
}

/** A value pill between a minus and a plus; a button without an action is disabled. */
export function FareCounter({
  name,
  title,
  value,
  onLess,
  onMore,
  note,
}: {
  /**
   * Goes into the test ids, so "weight" gives fc-weight-less, fc-weight-value and fc-weight-more.
   */
  name: string;
  title: string;
  value: string;
  /**
   * The caller decides the limits by passing null at the end of the range; the counter knows no
   * numbers and cannot check them itself.
   */
  onLess: (() => void) | null;
  onMore: (() => void) | null;
  note?: string | null;
}) {
  const theme = useTheme();
  const t = useTexts();
  // Builds both buttons, so their looks and disabled state cannot drift apart. The spoken label
  // joins the action and the title, because the icon alone does not tell a screen reader what is
  // being changed.
  const button = (kind: 'less' | 'more', action: (() => void) | null) => (
    <Pressable
      testID={`fc-${name}-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={`${t.pick(kind === 'less' ? fareTexts.decrease : fareTexts.increase)} ${title}`}
      accessibilityState={{ disabled: action === null }}
      disabled={action === null}
      onPress={action ?? undefined}
      style={[
        styles.counterButton,
        { borderColor: theme.colors.outlineVariant, backgroundColor: action ? theme.colors.surface : theme.colors.disabled },
      ]}
    >
      <MaterialIcons name={kind === 'less' ? 'remove' : 'add'} size={22} color={action ? theme.colors.primary : theme.colors.outline} />
    </Pressable>
  );
  return (
    <View>
      <View style={styles.counter}>
        {button('less', onLess)}
        <View style={[styles.pill, { backgroundColor: theme.colors.primaryContainer }]}>
          <Text testID={`fc-${name}-value`} style={[weighted(theme, theme.text.titleMedium, 800), { color: theme.colors.onPrimaryContainer }]}>
            {value}
          </Text>
        </View>
        {button('more', onMore)}
      </View>
      {note ? <Text style={[theme.text.bodySmall, styles.note, { color: theme.colors.onSurfaceVariant }]}>{note}</Text> : null}
    </View>
  );
}

/**
 * Offers two ways to set the same weight. The counter moves one kilo at a time, and a button is
 * enabled just when the full step stays between MIN_WEIGHT_KG and MAX_WEIGHT_KG.
 */
function ParcelWeight({ state }: { state: FareCalculatorState }) {
  const theme = useTheme();
  const t = useTexts();
  const kg = (value: number) => t.pick(fareTexts.kg(localizeDigits(String(value), t.localeName)));
  const { weightKg } = state;
  // The slider's value is clamped to its own range while the counter shows the real weight. With
  // 25 kg in the state, the pill reads 25 and the slider rests at its end, 20; moving the slider
  // then sets the weight to the position chosen there.
  return (
    <View>
      <FareCounter
        name="weight"
        title={t.pick(fareTexts.weight)}
        value={kg(weightKg)}
        onLess={weightKg >= MIN_WEIGHT_KG + 1 ? () => state.setWeightKg(weightKg - 1) : null}
        onMore={weightKg <= MAX_WEIGHT_KG - 1 ? () => state.setWeightKg(weightKg + 1) : null}
      />
      <Slider
        testID="fc-weight-slider"
        accessibilityLabel={kg(Math.min(weightKg, SLIDER_MAX_KG))}
        minimumValue={MIN_WEIGHT_KG}
        maximumValue={SLIDER_MAX_KG}
        step={1}
        value={Math.min(Math.max(weightKg, MIN_WEIGHT_KG), SLIDER_MAX_KG)}
        onValueChange={(value) => state.setWeightKg(value)}
        minimumTrackTintColor={theme.slider.activeTrack}
        maximumTrackTintColor={theme.slider.inactiveTrack}
        thumbTintColor={theme.slider.thumb}
        style={styles.slider}
      />
    </View>
  );
}

/**
 * Holds the urgent switch and the cash amount to collect. The amount passes through the formatters
 * before it reaches the state, so what the field shows next is the filtered text and not the raw
 * typing.
 */
function ParcelExtras({ state }: { state: FareCalculatorState }) {
  const theme = useTheme();
  const t = useTexts();
  // Used twice, as the visible line and as the switch's spoken name, since the switch has no text
  // of its own.
  const urgent = t.pick(fareTexts.urgent);
  return (
    <View>
      <View style={styles.switchRow}>
        <View style={styles.grow}>
          <Text style={weighted(theme, theme.text.bodyLarge, 700)}>{urgent}</Text>
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{t.pick(fareTexts.urgentLine)}</Text>
        </View>
        <Switch
          testID="fc-urgent"
          accessibilityLabel={urgent}
          value={state.urgent}
          onValueChange={(value) => state.update({ urgent: value })}
          trackColor={{ false: theme.switch.trackOff, true: theme.switch.trackOn }}
          thumbColor={state.urgent ? theme.switch.thumbOn : theme.switch.thumbOff}
        />
      </View>
      <View style={styles.codField}>
        <FieldFrame
          testID="fc-cod"
          label={t.pick(fareTexts.cod)}
          value={state.codText}
          onChangeText={(text) => state.update({ codText: applyFormatters(text, codFormatters) })}
          keyboardType="number-pad"
          prefix={<Text style={[theme.text.bodyLarge, styles.prefix]}>৳ </Text>}
        />
      </View>
    </View>
  );
}

function ItemCount({ state, service }: { state: FareCalculatorState; service: FareService }) {
  const t = useTexts();
  const { count } = state;
  // Keeps the count between 1 and maxItems. With a maximum of 5, minus is off at 1 because it
  // needs at least 2, and plus is off at 5.
  return (
    <FareCounter
      name="count"
      title={service.labels.count ?? ''}
      value={localizeDigits(String(count), t.localeName)}
      onLess={count >= 2 ? () => state.setCount(count - 1) : null}
      onMore={count < service.maxItems ? () => state.setCount(count + 1) : null}
    />
  );
}

function ZoneCards({ state, service }: { state: FareCalculatorState; service: FareService }) {
  const t = useTexts();
  // One template serves all zones, and ":amount" is filled with the zone's own price per kilo.
  // Without a template the filled text is empty, and "||" turns that into null so the card gets no
  // second line.
  const hint = service.labels.zone_hint ?? '';
  return (
    <OptionCards
      options={service.zones}
      value={state.zone}
      subtitle={(zone) => fillPlaceholders(hint, [[':amount', formatAmount(zone.perKg, t.localeName)]]) || null}
      onChoose={(zone) => state.update({ zone })}
    />
  );
}

/**
 * The weight is held as text, not as a number, so a half-typed entry such as "2." survives until
 * the next digit.
 */
function ItemWeight({ state, service }: { state: FareCalculatorState; service: FareService }) {
  const theme = useTheme();
  const t = useTexts();
  const freeKg = localizeDigits(formatPlainNumber(service.freeKg), t.localeName);
  // Tells the customer the service's freeKg through ":count" in the label. An empty result is
  // passed on as undefined, so no helper line is asked for.
  const hint = fillPlaceholders(service.labels.app_weight_hint ?? '', [[':count', freeKg]]);
  return (
    <FieldFrame
      testID="fc-weight"
      label={service.labels.weight || t.pick(fareTexts.weight)}
      value={state.weightText}
      onChangeText={(text) => state.update({ weightText: applyFormatters(text, decimalFormatters) })}
      keyboardType="decimal-pad"
      helperText={hint === '' ? undefined : hint}
      suffix={<Text style={[theme.text.bodyLarge, styles.suffix]}>{t.pick(fareTexts.kgUnit)}</Text>}
    />
  );
}

function Distance({ state, service }: { state: FareCalculatorState; service: FareService }) {
  const theme = useTheme();
  const t = useTexts();
  const km = t.pick(fareTexts.km(localizeDigits(String(state.km), t.localeName)));
  // One step past the table: the slider's last position stands for any distance beyond maxStepKm.
  // With a maxStepKm of 10 the slider runs from 0 to 11.
  const last = service.maxStepKm + 1;
  // Explains the last position. In that example 10 km gives null and no note, while 11 shows the
  // label with ":km" filled as 10, the limit and not the slider's value, and ":amount" as the
  // service's beyond price in taka.
  const beyond =
    state.km > service.maxStepKm
      ? fillPlaceholders(service.labels.app_beyond ?? '', [
          [':km', localizeDigits(String(service.maxStepKm), t.localeName)],
          [':amount', formatTaka(service.beyond, t.localeName)],
        ])
      : null;
  return (
    <View>
      <View style={[styles.pill, styles.kmPill, { backgroundColor: theme.colors.primaryContainer }]}>
        <Text testID="fc-km-value" style={[weighted(theme, theme.text.titleMedium, 800), { color: theme.colors.onPrimaryContainer }]}>
          {km}
        </Text>
      </View>
      <Slider
        testID="fc-distance-slider"
        accessibilityLabel={km}
        minimumValue={0}
        maximumValue={last}
        step={1}
        value={state.km}
        onValueChange={(value) => state.setKm(value)}
        minimumTrackTintColor={theme.slider.activeTrack}
        maximumTrackTintColor={theme.slider.inactiveTrack}
        thumbTintColor={theme.slider.thumb}
        style={styles.slider}
      />
      {beyond ? (
        <Text testID="fc-beyond" style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
          {beyond}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Some entries work by their place in a style list: kmPill has to follow pill to undo its flex, so
 * the distance pill is as wide as its text. The check mark on a tile is positioned absolutely, so
 * choosing a tile does not shift its icon or name.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 56, marginBottom: 8 },
  close: { width: 40, height: 40 },
  grow: { flex: 1 },
  section: { marginBottom: 22 },
  sectionTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  sectionBody: { marginTop: 10 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 16, padding: 12, alignItems: 'center', gap: 6, minHeight: 88 },
  tileName: { textAlign: 'center' },
  tileCheck: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ACTION_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cards: { gap: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  counterButton: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { flex: 1, minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  kmPill: { flex: 0, alignSelf: 'flex-start', paddingHorizontal: 20 },
  note: { marginTop: 6 },
  slider: { marginTop: 8, height: 40 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  codField: { marginTop: 8 },
  prefix: { marginRight: 4 },
  suffix: { marginLeft: 8 },
});
