/*
 * Loads the kinds of notice and draws one switch for each. The list supplies the labels and the
 * order, while the on or off values come from a NotificationPrefsFormState, which changes at a tap
 * and does its own saving. When a new list arrives, an effect passes it to that state, so the
 * user's switches survive and new kinds are added.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { textsFor } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';

import { loadNotificationPrefs } from './api';
import { NotificationPrefsFormState } from './NotificationPrefsFormState';
import type { NotificationEvent } from './records';
import { accountScreenTitles, settingsTexts } from './texts';

/** "/account/settings": one switch per kind of notice, saved as it is tapped. */
export function NotificationSettingsPage() {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const load = useCallback(() => loadNotificationPrefs(api), [api]);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(accountScreenTitles.notificationSettings)} backPath="/account" />
      </View>
      <PageLoader
        load={load}
        pullToRefresh={false}
        reloadWhenVisible={false}
        builder={(events) => <NotificationPrefsForm events={events} />}
      />
    </SafeAreaView>
  );
}

export function NotificationPrefsForm({ events }: { events: readonly NotificationEvent[] }) {
  const { api, session } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  // The locale is read inside the function, so an error message uses the language in force when
  // the save fails.
  const form = useController(() => new NotificationPrefsFormState(api, () => textsFor(session.locale), events));
  // Runs after the first render and whenever events is a new array. The first run changes nothing,
  // because the constructor already took in the same keys.
  useEffect(() => form.addNewEvents(events), [form, events]);
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={[theme.text.bodyMedium, styles.intro, { color: theme.colors.onSurfaceVariant }]}>{t.pick(settingsTexts.intro)}</Text>
      {events.map((event, index) => {
        // A kind of notice first seen in a reload is drawn once before the effect above has added
        // it. It shows as off for that render, then takes the server's value.
        const on = form.toggles[event.key] ?? false;
        return (
          <View key={index} style={styles.row}>
            <Text style={[theme.text.bodyLarge, styles.label]}>{event.label}</Text>
            <Switch
              testID={`settings-${event.key}`}
              accessibilityLabel={event.label}
              value={on}
              onValueChange={(value) => form.toggle(event.key, value)}
              thumbColor={on ? theme.switch.thumbOn : theme.switch.thumbOff}
              trackColor={{ true: theme.switch.trackOn, false: theme.switch.trackOff }}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4 },
  body: { padding: 20 },
  intro: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 12 },
  label: { flex: 1 },
});
