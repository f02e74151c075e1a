import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { routeLink } from '@/navigation/appLinks';
import { paramText } from '@/navigation/routeKeys';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import { bengaliDigitsToAscii, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { StageTimeline } from '@/ui/controls/StageTimeline';
import { StatusPill } from '@/ui/controls/StatusPill';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { PhoneField } from '@/ui/forms/PhoneField';
import { PageHeader } from '@/ui/page/PageHeader';
import { weighted } from '@/ui/style/textWeight';

import type { TrackedParcel } from './records';
import { parcelScreenTitles, trackByCodeTexts } from './texts';
import { TrackByCodeScreenState } from './TrackByCodeScreenState';

/** The route "/home/track", with the code to look up in its query ("code"). */
export function TrackByCodeScreen() {
  const { code } = useLocalSearchParams<{ code?: string | string[] }>();
  return <TrackByCodeView initialCode={paramText(code)} />;
}

/** Anyone's parcel, found by its code and a mobile number written on it. */
export function TrackByCodeView({ initialCode }: { initialCode: string }) {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const { openAppLink } = useAppLinks();
  const state = useController(() => new TrackByCodeScreenState(api, initialCode, (next) => openAppLink(routeLink(next))), [api]);
  useObservable(state.errors);
  const { errors } = state;
  const muted = { color: theme.colors.onSurfaceVariant };

  return (
    <View style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(parcelScreenTitles.trackByCode)} backPath="/home" />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={weighted(theme, theme.text.titleLarge, 800)} accessibilityRole="header">
          {t.pick(trackByCodeTexts.heading)}
        </Text>
        <Text style={[theme.text.bodyMedium, muted, styles.lead]}>{t.pick(trackByCodeTexts.lead)}</Text>
        <FieldFrame
          testID="tb-code"
          label={t.pick(trackByCodeTexts.code)}
          value={state.code}
          onChangeText={(text) => state.editCode(bengaliDigitsToAscii(text).toUpperCase())}
          autoCapitalize="characters"
          autoCorrect={false}
          errorText={state.showCodeMissing ? t.pick(trackByCodeTexts.enterCode) : errors.fieldError('code')}
        />
        <View style={styles.gap}>
          <PhoneField
            testID="tb-phone"
            label={t.pick(trackByCodeTexts.phone)}
            value={state.phone}
            onChangeText={(text) => state.editPhone(text)}
            errorText={state.showPhoneMissing ? t.pick(trackByCodeTexts.enterPhone) : errors.fieldError('phone')}
          />
        </View>
        <View style={styles.gap}>
          <PrimaryButton testID="tb-find" label={t.pick(trackByCodeTexts.find)} onPress={() => state.findParcel(t)} />
        </View>
        {errors.message !== null && (
          <Text testID="tb-error" style={[theme.text.bodySmall, styles.error, { color: theme.colors.error }]}>
            {errors.message}
          </Text>
        )}
        {state.result !== null ? (
          <TrackedParcelCard parcel={state.result} />
        ) : state.missed ? (
          <View testID="tb-miss" style={styles.miss}>
            <Text style={[weighted(theme, theme.text.titleMedium, 700), styles.centred]}>{t.pick(trackByCodeTexts.noMatch)}</Text>
            <Text style={[theme.text.bodyMedium, muted, styles.centred, styles.missLine]}>
              {t.pick(trackByCodeTexts.checkBoth)}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

function TrackedParcelCard({ parcel }: { parcel: TrackedParcel }) {
  const theme = useTheme();
  const t = useTexts();
  const digits = (text: string) => localizeDigits(text, t.localeName);
  const stages = parcel.stages.map((stage) => ({ ...stage, at: stage.at === null ? null : digits(stage.at) }));
  const small = [theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }];
  return (
    <View testID="tb-card" style={[theme.card, styles.card]}>
      <View style={styles.cardTop}>
        <Text style={[weighted(theme, theme.text.titleMedium, 700), styles.grow]}>{parcel.trackingCode}</Text>
        <StatusPill label={parcel.statusLabel} status={parcel.status} />
      </View>
      {parcel.type !== '' && <Text style={small}>{parcel.type}</Text>}
      <View style={styles.timeline}>
        <StageTimeline stages={stages} />
      </View>
      <Text style={small}>
        {[
          parcel.bookedAt !== '' ? t.pick(trackByCodeTexts.booked(digits(parcel.bookedAt))) : null,
          parcel.updatedAt !== '' ? t.pick(trackByCodeTexts.updated(digits(parcel.updatedAt))) : null,
        ]
          .filter((part) => part !== null)
          .join(' · ')}
      </Text>
      <Text style={[small, styles.ownerOnly]}>{t.pick(trackByCodeTexts.ownerOnly)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  lead: { marginTop: 6, marginBottom: 16 },
  gap: { marginTop: 12 },
  error: { marginTop: 10 },
  miss: { padding: 24, marginTop: 16 },
  missLine: { marginTop: 6 },
  centred: { textAlign: 'center' },
  card: { padding: 16, marginTop: 16 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  timeline: { marginTop: 12, marginBottom: 8 },
  ownerOnly: { marginTop: 8 },
});
