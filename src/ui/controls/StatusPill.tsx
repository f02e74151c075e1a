import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import { weighted } from '../style/textWeight';
import { keyedStyles, themedStyles } from '../style/themedStyles';
import { brandTone, cautionTone, errorTone, successTone } from '../style/tone';

interface PillColors {
  readonly background: string;
  readonly foreground: string;
}

const done: PillColors = successTone;
const failed: PillColors = errorTone;
const waiting: PillColors = cautionTone;
const other: PillColors = brandTone;

const byStatus = new Map<string, PillColors>([
  ...['delivered', 'completed', 'paid', 'active', 'resolved', 'verified'].map((code) => [code, done] as const),
  ...['cancelled', 'failed', 'rejected', 'returned', 'expired', 'declined'].map((code) => [code, failed] as const),
  ...['awaiting_payment', 'pending', 'waiting', 'paused', 'confirming', 'quoted', 'requested'].map(
    (code) => [code, waiting] as const,
  ),
]);

/** The pill colours of a server status code, in any letter case. */
export function statusPillColors(status: string): PillColors {
  return byStatus.get(status.toLowerCase()) ?? other;
}

export interface StatusPillProps {
  /** The caller's text; the code only picks the colours. */
  readonly label: string;
  readonly status: string;
  readonly background?: string;
  readonly foreground?: string;
  readonly testID?: string;
}

/** Drawn again only when its text or colours change. */
export const StatusPill = memo(function StatusPill({ label, status, background, foreground, testID }: StatusPillProps) {
  const theme = useTheme();
  const colors = statusPillColors(status);
  return (
    <View testID={testID} style={pillStyle(background ?? colors.background)}>
      <Text style={labelStyle(theme)(foreground ?? colors.foreground)}>{label}</Text>
    </View>
  );
});

// Registered styles, one per colour: the web renderer turns a plain style object into CSS again at
// every mount, a registered one once.
const pillStyle = keyedStyles(
  (backgroundColor: string) =>
    StyleSheet.create({ pill: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8, backgroundColor } }).pill,
);

const labelStyle = themedStyles((theme) => {
  const label = weighted(theme, theme.text.labelSmall, 700);
  return keyedStyles((color: string) => StyleSheet.create({ label: { ...label, color } }).label);
});
