/*
 * Lets the customer pin an address and tells which of the given zones it falls in. The pin field
 * writes into a mutable address object, its change callback forces a render, and the render reads
 * the pin's tier back and looks up the zone. The result is derived each time and never stored, so
 * it can't lag behind the pin.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MapsConfig } from '@/session/MeData';
import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { showAppSheet } from '@/ui/overlays/overlayController';
import { SheetFrame } from '@/ui/overlays/SheetFrame';
import { weighted } from '@/ui/style/textWeight';

import type { FareZone } from './records';
import { coverageTexts } from './texts';
import { PartyAddress } from '../partyAddress';
import { AddressPinField } from '../pin/AddressPinField';

/** Opens "Check another address"; completes when the sheet closes. */
export async function showFareZoneSheet(config: MapsConfig, zones: readonly FareZone[]): Promise<void> {
  // The sheet keeps the zone list it was opened with.
  await showAppSheet<void>('fare-zone', () => <FareZoneSheet config={config} zones={zones} />);
}

/** The zone of a pinned address: the first whose id is the pin's pricing tier. */
export function zoneOfTier(zones: readonly FareZone[], tier: number | null): FareZone | null {
  // A zone's id is null when the server's id is no integer, so without this check an address with
  // no tier would match such a zone. With ids 1 and 3, tier 3 gives the second zone and tier 4
  // gives none.
  if (tier === null) return null;
  return zones.find((zone) => zone.id === tier) ?? null;
}

/** Which fare zone an address lies in, and what delivery there starts at. */
export function FareZoneSheet({ config, zones }: { config: MapsConfig; zones: readonly FareZone[] }) {
  const theme = useTheme();
  const t = useTexts();
  // Each opening checks an address of its own, from empty.
  const [address] = useState(() => new PartyAddress());
  // The address is edited in place, so React sees no new value; raising this counter is what
  // brings the render. Its value is never read.
  const [, setVersion] = useState(0);
  // Null both before a pin has a tier and when no zone matches it; the result rows are then left
  // out.
  const zone = zoneOfTier(zones, address.pinTier);
  const row = (label: string, value: string, testID: string) => (
    <View style={styles.row}>
      <Text style={[theme.text.bodyMedium, styles.grow]}>{label}</Text>
      <Text testID={testID} style={weighted(theme, theme.text.bodyMedium, 800)}>
        {value}
      </Text>
    </View>
  );
  return (
    <SheetFrame>
      <Text style={weighted(theme, theme.text.titleMedium, 700)} accessibilityRole="header">
        {t.pick(coverageTexts.checkAnother)}
      </Text>
      <View style={styles.field}>
        <AddressPinField
          testID="cv-place"
          keyPrefix="cv"
          config={config}
          stop={address}
          label={t.pick(coverageTexts.checkAnother)}
          onChanged={() => setVersion((version) => version + 1)}
        />
      </View>
      {zone ? (
        <View style={styles.zone}>
          {row(t.pick(coverageTexts.fareZone), zone.name, 'cv-check-zone')}
          {zone.from !== null ? row(t.pick(coverageTexts.startsAt), formatTaka(zone.from, t.localeName), 'cv-check-from') : null}
        </View>
      ) : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  zone: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  grow: { flex: 1 },
});
