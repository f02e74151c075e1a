import { StyleSheet, Text, View } from 'react-native';

import { dialableNumber, openDialer } from '@/platform/dialer';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import { PrimaryButton } from './PrimaryButton';
import { palette } from '../style/palette';
import { supportTexts } from '../texts';

/** What the card shows of the support line: the number shown, the number dialled and the opening hours. */
export interface SupportLine {
  readonly phone: string | null;
  readonly dial: string | null;
  readonly hours: string | null;
}

export interface SupportCallCardProps {
  /** The "support" block of the customer data; none when no customer is loaded. */
  readonly support: SupportLine | null;
}

/** "Call support" with the support number; takes no space without a number to show, and has no button without one to dial. */
export function SupportCallCard({ support }: SupportCallCardProps) {
  const t = useTexts();
  const theme = useTheme();
  const phone = support?.phone ?? null;
  if (phone === null) return null;
  const hours = support?.hours ?? null;
  // The number dialled: "dial" when it holds one, else the number shown; none leaves no button.
  const dial = dialableNumber(support?.dial) ?? dialableNumber(phone);
  const muted = { color: palette.onSupportCardMuted };

  return (
    <View
      testID="support-card"
      style={[styles.card, { backgroundColor: theme.colors.onPrimaryContainer, borderRadius: theme.radii.card }]}
    >
      <Text style={[theme.text.labelMedium, muted]}>{t.pick(supportTexts.title)}</Text>
      <Text testID="support-phone" style={[theme.text.headlineSmall, { color: theme.colors.onPrimary }]}>
        {phone}
      </Text>
      {hours === null ? null : (
        <Text testID="support-hours" style={[theme.text.bodySmall, muted]}>
          {hours}
        </Text>
      )}
      {dial === null ? null : (
        <>
          <View style={styles.buttonGap} />
          <PrimaryButton
            testID="support-call"
            label={t.pick(supportTexts.callSupport)}
            // Whether a dialer opened is the platform's business; a refusal is not reported.
            onPress={() => openDialer(dial).catch(() => {})}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start', padding: 20, gap: 4 },
  buttonGap: { height: 10 },
});
