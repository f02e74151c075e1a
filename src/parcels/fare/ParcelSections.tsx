/*
 * Adds the four parcel steps to the fare form by calling section(title, element) in display order:
 * place, category, weight, extras. The parcelSections function renders nothing by itself and calls
 * no hooks, which is why the texts arrive as an argument, while the weight and extras components
 * fetch their own. Values live in the one FareCalculatorState: controls read from it and write
 * back through update, setWeightKg or, for a pinned address, addressChanged.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { AreaDropdown } from '@/location/AreaDropdown';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { applyFormatters, BengaliDigitsFormatter, digitsOnlyFormatter } from '@/ui/forms/inputFormatters';
import { weighted } from '@/ui/style/textWeight';

import { MAX_WEIGHT_KG, MIN_WEIGHT_KG, type FareCalculatorState } from './FareCalculatorState';
import type { FareService } from '../fareRecords';
import { AddressPinField } from '../pin/AddressPinField';
import { fareTexts } from '../texts';
import { FareChips, FareCounter, FareSlider } from './FareControls';
import type { AddSection } from './FareSection';

/**
 * Upper end of the slider alone; the counter beside it is bounded by MAX_WEIGHT_KG instead.
 */
const SLIDER_MAX_KG = 20;

const codFormatters = [BengaliDigitsFormatter, digitsOnlyFormatter];

/** A parcel's steps: where it goes, what it is, its weight and the extras. */
export function parcelSections(state: FareCalculatorState, service: FareService, section: AddSection, t: AppLocalizations) {
  // labelsOf keeps only string entries, so a label that was missing or not text in the reply reads
  // as undefined here and becomes an empty title.
  const placeTitle = service.labels.app_deliver_to ?? '';
  // The two place controls report differently. The pin field edits state.address in place, so the
  // state has to be told through addressChanged(); the dropdown hands over an id, which goes
  // through update.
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
  section(
    t.pick(fareTexts.sending),
    <FareChips
      options={service.categories}
      value={state.categoryId === null ? null : String(state.categoryId)}
      onChoose={(value) => {
        // Option values are text, so the id is parsed back. The pattern is needed because
        // Number('') is 0 and Number('1e3') is 1000: both would pass as ids without it. '12' gives
        // 12, while a digit string beyond the safe integer range gives null, meaning no category.
        const id = Number(value);
        state.update({ categoryId: /^-?\d+$/.test(value) && Number.isSafeInteger(id) ? id : null });
      }}
    />,
  );
  section(t.pick(fareTexts.weight), <ParcelWeight state={state} />);
  section(t.pick(fareTexts.extras), <ParcelExtras state={state} />);
}

function ParcelWeight({ state }: { state: FareCalculatorState }) {
  const t = useTexts();
  const kg = (value: number) => t.pick(fareTexts.kg(localizeDigits(String(value), t.localeName)));
  const { weightKg } = state;
  // Less and more are offered only when a whole kilogram still fits inside the limits; otherwise
  // the handler is null. The slider value is clamped to its own range, so a weight of 25 puts the
  // thumb at 20 while the counter still shows 25.
  return (
    <View>
      <FareCounter
        name="weight"
        title={t.pick(fareTexts.weight)}
        value={kg(weightKg)}
        onLess={weightKg >= MIN_WEIGHT_KG + 1 ? () => state.setWeightKg(weightKg - 1) : null}
        onMore={weightKg <= MAX_WEIGHT_KG - 1 ? () => state.setWeightKg(weightKg + 1) : null}
      />
      <FareSlider
        testID="fc-weight-slider"
        accessibilityLabel={kg(Math.min(weightKg, SLIDER_MAX_KG))}
        minimumValue={MIN_WEIGHT_KG}
        maximumValue={SLIDER_MAX_KG}
        value={Math.min(Math.max(weightKg, MIN_WEIGHT_KG), SLIDER_MAX_KG)}
        onValueChange={(value) => state.setWeightKg(value)}
      />
    </View>
  );
}

function ParcelExtras({ state }: { state: FareCalculatorState }) {
  const theme = useTheme();
  const t = useTexts();
  const urgent = t.pick(fareTexts.urgent);
  // Both controls are controlled: they show what the state holds, and the cash text is stored
  // after formatting, so characters the formatters drop don't reach codText.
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

const styles = StyleSheet.create({
  grow: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  codField: { marginTop: 8 },
  prefix: { marginRight: 4 },
});
