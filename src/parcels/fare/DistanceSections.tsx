/*
 * Adds the input steps of a distance service to the calculator's page. The chosen source decides
 * the second step: range mode asks for the smaller or larger job size, other modes for kilometres.
 * Choices go straight into the shared calculator state, which then asks for a new price, and the
 * price request branches on the same mode.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import type { FareCalculatorState } from './FareCalculatorState';
import type { FareOption, FareService } from '../fareRecords';
import { fareTexts } from '../texts';
import { FareChips, FareSlider, ValuePill } from './FareControls';
import type { AddSection } from './FareSection';
import { fillPlaceholders } from './fillPlaceholders';

/** A distance job's steps: where it comes from, then its size as a range or the distance. */
export function distanceSections(state: FareCalculatorState, service: FareService, section: AddSection) {
  const { labels } = service;
  section(labels.source ?? '', <FareChips options={service.sources} value={state.source} onChoose={(source) => state.update({ source })} />);
  // May find nothing, for instance before the defaults are set; the distance slider then shows,
  // while the state builds no price request without a source.
  const source = service.sources.find((option) => option.value === state.source);
  if (source?.mode === 'range') {
    const bounds: FareOption[] = [
      { value: 'min', label: labels.range_min ?? '', hint: null, perKg: 0, mode: '' },
      { value: 'max', label: labels.range_max ?? '', hint: null, perKg: 0, mode: '' },
    ];
    // Chips hand back plain text, so it is narrowed here to the two allowed bounds; whatever isn't
    // "max" counts as "min".
    section(
      labels.job_size ?? '',
      <FareChips options={bounds} value={state.bound} onChoose={(bound) => state.update({ bound: bound === 'max' ? 'max' : 'min' })} />,
    );
  } else {
    section(
      fillPlaceholders(labels.distance_from ?? '', [[':origin', service.origin]]),
      <Distance state={state} service={service} />,
    );
  }
}

function Distance({ state, service }: { state: FareCalculatorState; service: FareService }) {
  const theme = useTheme();
  const t = useTexts();
  const km = t.pick(fareTexts.km(localizeDigits(String(state.km), t.localeName)));
  // One step past the longest priced distance stands for "farther". With maxStepKm 5 the slider
  // runs from 0 to 6, and 6 brings up the note below, which names 5 km and the amount for going
  // beyond. The state's setter clamps to the same top value, so both must change together.
  const last = service.maxStepKm + 1;
  const beyond =
    state.km > service.maxStepKm
      ? fillPlaceholders(service.labels.app_beyond ?? '', [
          [':km', localizeDigits(String(service.maxStepKm), t.localeName)],
          [':amount', formatTaka(service.beyond, t.localeName)],
        ])
      : null;
  return (
    <View>
      <ValuePill testID="fc-km-value" value={km} style={styles.kmPill} />
      <FareSlider
        testID="fc-distance-slider"
        accessibilityLabel={km}
        minimumValue={0}
        maximumValue={last}
        value={state.km}
        onValueChange={(value) => state.setKm(value)}
      />
      {beyond ? (
        <Text testID="fc-beyond" style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
          {beyond}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  kmPill: { flex: 0, alignSelf: 'flex-start', paddingHorizontal: 20 },
});
