/*
 * Builds the steps for a service priced by item and hands them, in order, to the function that
 * numbers them. The choices live in the calculator's state: the controls here read from it and
 * write back through its update and setCount methods. Titles and hints come from the labels the
 * server sends with the service.
 */
import { StyleSheet, Text } from 'react-native';

import { formatPlainNumber } from '@/api/json';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatAmount, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { applyFormatters, BengaliDigitsFormatter } from '@/ui/forms/inputFormatters';

import type { FareCalculatorState } from './FareCalculatorState';
import type { FareService } from '../fareRecords';
import { fareTexts } from '../texts';
import { FareChips, FareCounter, FareOptionCards } from './FareControls';
import type { AddSection } from './FareSection';
import { fillPlaceholders } from './fillPlaceholders';

/**
 * The order matters: Bengali digits are converted first, or the filter would strip them, so ২.৫
 * becomes 2.5. More than one point gets through, and such a text is left for the state to reject.
 */
const decimalFormatters = [BengaliDigitsFormatter, { format: (text: string) => text.replace(/[^0-9.]/g, '') }];

/** An item's steps: the product, the order type, how many, the zone and the weight. */
export function itemSections(state: FareCalculatorState, service: FareService, section: AddSection, t: AppLocalizations) {
  // This is a plain function and not a component, so it calls no hooks and is given the texts; the
  // parts that need hooks are components below.
  const { labels } = service;
  section(labels.product ?? '', <FareChips options={service.products} value={state.product} onChoose={(product) => state.update({ product })} />);
  section(
    labels.order_type ?? '',
    <FareOptionCards options={service.tiers} value={state.tier} subtitle={(option) => option.hint} onChoose={(tier) => state.update({ tier })} />,
  );
  section(labels.count ?? '', <ItemCount state={state} service={service} />);
  section(labels.zone ?? '', <ZoneCards state={state} service={service} />);
  // An empty label falls back to the app's own word here, whereas the titles above stay empty.
  section(labels.weight || t.pick(fareTexts.weight), <ItemWeight state={state} service={service} />);
}

function ItemCount({ state, service }: { state: FareCalculatorState; service: FareService }) {
  const t = useTexts();
  // Stays between 1 and the service's limit: at 1 the minus has no action, and with a limit of 3
  // the plus loses its own at 3.
  const { count } = state;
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
  // Without a hint the filled text is empty and turns into null, so the cards have no subtitle.
  // With "৳:amount a kg" and a price of 10, the card reads "৳10 a kg".
  const hint = service.labels.zone_hint ?? '';
  return (
    <FareOptionCards
      options={service.zones}
      value={state.zone}
      subtitle={(zone) => fillPlaceholders(hint, [[':amount', formatAmount(zone.perKg, t.localeName)]]) || null}
      onChoose={(zone) => state.update({ zone })}
    />
  );
}

function ItemWeight({ state, service }: { state: FareCalculatorState; service: FareService }) {
  const theme = useTheme();
  const t = useTexts();
  // 2 free kilos turn "First :count kg free" into "First 2 kg free".
  const freeKg = localizeDigits(formatPlainNumber(service.freeKg), t.localeName);
  const hint = fillPlaceholders(service.labels.app_weight_hint ?? '', [[':count', freeKg]]);
  // The state keeps the weight as text, so a half-typed "2." is not rewritten under the customer's
  // hands.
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

const styles = StyleSheet.create({
  suffix: { marginLeft: 8 },
});
