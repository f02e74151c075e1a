/*
 * Loads the completion record and shows its percentage, a progress bar and a tile per step, with a
 * business tile added when the steps lack one. Where a step's tap leads is decided by stepTap; the
 * body turns that answer into a navigation handler, or into none. Numbers and the server's step
 * texts pass through localizeDigits before they are drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import type { IconName } from '@/ui/controls/icons';
import { ProgressBar } from '@/ui/controls/ProgressBar';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { weighted } from '@/ui/style/textWeight';

import { loadCompletion } from './api';
import { stepTap, type CompletionRecord, type CompletionStep } from './records';
import { accountScreenTitles, completionTexts } from './texts';

/** "/account/profile/complete": the server's completion steps, each leading where it is done. */
export function ProfileCompletionPage() {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const load = useCallback(() => loadCompletion(api), [api]);
  // The record is loaded again when the page becomes visible, so a step finished on another screen
  // can show as done on return. The refresh control must be passed on to the ScrollView for the
  // pull to work, and alwaysBounceVertical lets iOS pull even when the content is short.
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(accountScreenTitles.profileCompletion)} backPath="/account" />
      </View>
      <PageLoader
        load={load}
        pullToRefresh
        reloadWhenVisible
        builder={(record, { refreshControl }) => (
          <ScrollView refreshControl={refreshControl} alwaysBounceVertical contentContainerStyle={styles.body}>
            <CompletionBody record={record} />
          </ScrollView>
        )}
      />
    </SafeAreaView>
  );
}

/** "All done", else "done of total done". */
export function completionLine(record: Pick<CompletionRecord, 'done' | 'total'>, locale: string) {
  const digits = (value: number) => localizeDigits(String(value), locale);
  // With 2 of 5 done the line is doneOf('2', '5'). The check on total keeps an empty record, 0 of
  // 0, from reading as all done, and >= also covers a done count above the total.
  return record.total >= 1 && record.done >= record.total
    ? completionTexts.allDone
    : completionTexts.doneOf(digits(record.done), digits(record.total));
}

function CompletionBody({ record }: { record: CompletionRecord }) {
  const t = useTexts();
  const theme = useTheme();
  const links = useAppLinks();
  // Returns a handler rather than navigating at once, so it can be called during the render. These
  // are the app's own route names; a link sent by the server goes through openServerLink instead.
  const openRoute = (route: string) => () => void links.openAppLink(routeLink(new RouteRef(route)));
  // Undefined means the step can't be done by tapping, and the tile then draws no chevron and
  // takes no press.
  const tapOf = (step: CompletionStep) => {
    const tap = stepTap(step);
    if (tap === 'profile') return openRoute('app.profile');
    if (tap === 'verification') return openRoute('app.verification');
    if (tap === 'link') return () => void links.openServerLink(step.link);
    return undefined;
  };
  // The percentage comes from the server and is not worked out from done and total; 40 fills the
  // bar to 0.4, and a total of 0 leaves it empty. The identity step shows a fixed line in place of
  // its hint and never the hub badge, even when it is not selfServe. The business tile is left out
  // when the server already sends a step with that key, so it can't appear twice.
  return (
    <View>
      <Text testID="cp-percent" style={[weighted(theme, theme.text.headlineLarge, 800), { color: theme.colors.primary }]}>
        {localizeDigits(`${record.percent}%`, t.localeName)}
      </Text>
      <Text style={[theme.text.bodyMedium, styles.line, { color: theme.colors.onSurfaceVariant }]}>
        {t.pick(completionLine(record, t.localeName))}
      </Text>
      <View style={styles.bar}>
        <ProgressBar
          value={record.total === 0 ? 0 : record.percent / 100}
          color={theme.colors.primary}
          trackColor={theme.colors.disabled}
        />
      </View>
      {record.steps.map((step, index) => (
        <CompletionStepTile
          key={index}
          testID={`step-${step.key}`}
          icon={step.done ? 'check-circle' : 'radio-button-unchecked'}
          iconColor={step.done ? theme.colors.success : theme.colors.outline}
          title={localizeDigits(step.title, t.localeName)}
          line={step.key === 'identity' ? t.pick(completionTexts.identityLine) : localizeDigits(step.hint, t.localeName)}
          badge={step.key !== 'identity' && !step.selfServe ? t.pick(completionTexts.atHub) : null}
          onPress={tapOf(step)}
        />
      ))}
      {record.steps.some((step) => step.key === 'business') ? null : (
        <CompletionStepTile
          testID="cp-business"
          icon="storefront"
          iconColor={theme.colors.primary}
          title={t.pick(completionTexts.business)}
          line={t.pick(completionTexts.businessLine)}
          badge={null}
          onPress={openRoute('app.business')}
        />
      )}
    </View>
  );
}

interface CompletionStepTileProps {
  readonly icon: IconName;
  readonly iconColor: string;
  readonly title: string;
  /**
   * An empty string leaves the second line out.
   */
  readonly line: string;
  readonly badge: string | null;
  /**
   * Must be passed even when undefined, so each caller states whether the tile leads anywhere.
   */
  readonly onPress: (() => void) | undefined;
  readonly testID: string;
}

export function CompletionStepTile({ icon, iconColor, title, line, badge, onPress, testID }: CompletionStepTileProps) {
  const theme = useTheme();
  // The tint marks a tile that has a badge and no tap. A badged step that can still be opened
  // keeps the plain card colour and its chevron.
  const tinted = badge !== null && !onPress;
  // Without a handler the button role is dropped too, so a screen reader does not announce a plain
  // tile as a button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={title}
      disabled={!onPress}
      onPress={onPress}
      android_ripple={onPress ? { color: theme.ripple.splash } : undefined}
      style={[theme.card, styles.tile, tinted ? { backgroundColor: theme.colors.primaryContainer } : null]}
    >
      <MaterialIcons name={icon} size={24} color={iconColor} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={[weighted(theme, theme.text.bodyLarge, 700), styles.shrink]}>{title}</Text>
          {badge !== null ? (
            <Text style={[weighted(theme, theme.text.bodySmall, 800), { color: theme.colors.primary }]}>{badge}</Text>
          ) : null}
        </View>
        {line !== '' ? <Text style={[theme.text.bodySmall, styles.second, { color: theme.colors.onSurfaceVariant }]}>{line}</Text> : null}
      </View>
      {onPress ? <MaterialIcons name="chevron-right" size={22} color={theme.colors.outline} /> : null}
    </Pressable>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll area, and shrink lets a long title
 * wrap and leave room for the badge beside it.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4 },
  body: { padding: 20, flexGrow: 1 },
  line: { marginTop: 4 },
  bar: { marginTop: 10, marginBottom: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, padding: 14, marginBottom: 10 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  second: { marginTop: 2 },
});
