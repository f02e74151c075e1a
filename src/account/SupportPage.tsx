/*
 * Joins the call card, the customer's conversations and a form for a new one in a single scrolling
 * list, as header, rows and footer. One load supplies the conversations, the topics and perhaps a
 * parcel code, while the support contact comes from the session. After a successful send the form
 * empties its subject and message, opens the link the server returned, if there is one, and then
 * asks the page to reload. Typed text lives in the form's own state, so a reload brings new rows
 * without overwriting it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { paramText } from '@/navigation/routeKeys';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useObservable } from '@/state/observable';
import { useIsMounted } from '@/state/useIsMounted';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatRelativeTime } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { StatusPill } from '@/ui/controls/StatusPill';
import { SupportCallCard } from '@/ui/controls/SupportCallCard';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';
import { warmTone } from '@/ui/style/tone';

import { loadSupport, startConversation } from './api';
import type { ConversationSummary, SupportTopic } from './records';
import { accountScreenTitles, supportPageTexts } from './texts';

/** "Open" and "Closed" in the customer's language; any other status as the server wrote it. */
export function supportStatusLabel(texts: AppLocalizations, status: string): string {
  // The lower-cased copy serves the comparison only: "OPEN" gives the translated word, while
  // "Waiting" comes back with its capital.
  const lower = status.toLowerCase();
  if (lower === 'open') return texts.pick(supportPageTexts.open);
  if (lower === 'closed') return texts.pick(supportPageTexts.closed);
  return status;
}

/** "/account/support", optionally "?parcel=CODE": call support, the conversations, a new one. */
export function SupportPage() {
  const { api, session } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const links = useAppLinks();
  // The router can deliver a parameter as a string or as an array. Both become one string here,
  // and the next line takes an empty one to mean no parcel.
  const query = paramText(useLocalSearchParams<{ parcel?: string | string[] }>().parcel);
  // Kept from the first render and never set again, so a later change of the query neither alters
  // the loader nor starts a request for another parcel.
  const [parcel] = useState(() => (query === '' ? null : query));
  // Null as long as the session has no customer data or that data has no support part; the call
  // card is given the null as it is.
  const support = useObservable(session, (s) => s.me?.support ?? null);
  const load = useCallback(() => loadSupport(api, parcel), [api, parcel]);

  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(accountScreenTitles.support)} backPath="/account" />
      </View>
      <PageLoader
        load={load}
        pullToRefresh
        reloadWhenVisible
        builder={(record, { reload, refreshControl }) => (
          <VirtualList
            data={record.threads}
            keyExtractor={(_thread, index) => String(index)}
            refreshControl={refreshControl}
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            ListHeaderComponent={
              <>
                <SupportCallCard support={support} />
                <Text style={[weighted(theme, theme.text.titleMedium, 800), styles.heading]}>
                  {t.pick(supportPageTexts.yourConversations)}
                </Text>
              </>
            }
            ListEmptyComponent={
              <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>
                {t.pick(supportPageTexts.noConversations)}
              </Text>
            }
            renderItem={({ item, index }) => (
              <ConversationRow
                conversation={item}
                index={index}
                onOpen={() =>
                  void links.openAppLink(
                    routeLink(new RouteRef('app.support.show', item.id === null ? {} : { conversation: item.id })),
                  )
                }
              />
            )}
            ListFooterComponent={
              <>
                <Text style={[weighted(theme, theme.text.titleMedium, 800), styles.heading]}>
                  {t.pick(supportPageTexts.startTitle)}
                </Text>
                <NewConversationForm topics={record.topics} parcel={record.parcel ?? parcel} onSent={reload} />
              </>
            }
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The row knows nothing of routes. The page builds the link and leaves out the conversation
 * parameter when the id is null, which ends in the "Coming soon" snack. The date and the reply
 * mark are independent, so either can show without the other. The pill gets the raw status next to
 * the translated label.
 */
export function ConversationRow({
  conversation,
  index,
  onOpen,
}: {
  conversation: ConversationSummary;
  index: number;
  onOpen: () => void;
}) {
  const t = useTexts();
  const theme = useTheme();
  return (
    <Pressable
      testID={`support-thread-${index}`}
      accessibilityRole="button"
      accessibilityLabel={conversation.subject}
      onPress={onOpen}
      android_ripple={{ color: theme.ripple.splash }}
      style={[theme.card, styles.row]}
    >
      <View style={styles.rowTexts}>
        <Text style={weighted(theme, theme.text.bodyLarge, 700)}>{conversation.subject}</Text>
        <View style={styles.rowMeta}>
          {conversation.lastAt !== null ? (
            <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
              {formatRelativeTime(conversation.lastAt, t.localeName)}
            </Text>
          ) : null}
          {conversation.lastFromSupport ? (
            <View style={styles.newReply}>
              <View style={[styles.dot, { backgroundColor: theme.colors.secondary }]} />
              <Text style={[theme.text.labelMedium, { color: warmTone.foreground }]}>{t.pick(supportPageTexts.newReply)}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <StatusPill label={supportStatusLabel(t, conversation.status)} status={conversation.status} />
    </Pressable>
  );
}

/** The subject a form opened for a parcel starts with: the label of the topic keyed "delivery". */
function startingSubject(topics: readonly SupportTopic[], parcel: string | null): string {
  // No parcel means an empty subject, and so does a topic list without the key 'delivery'. For
  // parcel "PX12" and a delivery topic labelled "A problem with a delivery", that label is the
  // result. The search goes by key because the label is wording meant for display.
  if (parcel === null || parcel === '') return '';
  return topics.find((topic) => topic.key === 'delivery')?.label ?? '';
}

/**
 * The subject is one text shared by the field and the chips. A chip counts as selected exactly
 * while the subject equals its label, so there is no separate choice to keep in step: typing one
 * more character deselects it, and typing a label in full selects it.
 */
export function NewConversationForm({
  topics,
  parcel,
  onSent,
}: {
  topics: readonly SupportTopic[];
  /**
   * The code from the loaded record if it has one, otherwise the one from the URL. Null or an
   * empty string means the form is not about a parcel.
   */
  parcel: string | null;
  /**
   * Reloads the page's list. The form awaits it last, after any link has been opened.
   */
  onSent: () => Promise<void>;
}) {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const links = useAppLinks();
  const errors = useFormErrors();
  const isOpen = useIsMounted();
  // Each starts once, when the form first shows; later reloads keep what is typed.
  const [subject, setSubject] = useState(() => startingSubject(topics, parcel));
  const [message, setMessage] = useState('');
  // Not cleared after a send, unlike the subject and the message, so a further conversation starts
  // with the same parcel code.
  const [code, setCode] = useState(() => parcel ?? '');

  const submit = async () => {
    // Old messages go before the new attempt, so a corrected field doesn't show its former error
    // while the request runs.
    errors.clear();
    // Blank texts are sent as empty strings, and a refusal then shows under the field. The keys
    // must equal the names used for showing and clearing errors, or a message would miss its
    // field.
    const body: Record<string, string> = { subject: subject.trim(), body: message.trim() };
    // "   " adds no key at all, while " PX12 " adds "PX12".
    if (code.trim() !== '') body.tracking_code = code.trim();
    // Declared outside the try so that the steps after a successful send can stay outside it too.
    // A failure while opening the link is thus not shown as a failed send.
    let next;
    try {
      ({ next } = await startConversation(api, body));
    } catch (error) {
      // Anything but an API failure gets the general wording; what was typed stays.
      if (isOpen()) errors.showError(error, t, ['subject', 'body', 'tracking_code']);
      return;
    }
    // Someone who has left meanwhile is not pulled to the new conversation by the link below.
    if (!isOpen()) return;
    // Emptied before the link opens, so coming back to this page finds a blank form instead of the
    // text already sent.
    setSubject('');
    setMessage('');
    // Without a link the customer stays here and sees the reloaded list.
    if (next !== null) await links.openAppLink(routeLink(next));
    // Opening the link may have unmounted the page, so this is asked a second time.
    if (isOpen()) await onSent();
  };

  // Each field has its own state, hence the setter as an argument. The field name is the one the
  // server uses: the message box clears 'body', the parcel box 'tracking_code'. A chip calls the
  // same handler with its label, so a tap is cut at 150 characters and clears the subject's error
  // just as typing does.
  const edit = (field: string, set: (text: string) => void, limit: number) => (text: string) => {
    set(text.slice(0, limit));
    errors.clearWhere((name) => name === field);
  };

  return (
    <View style={styles.form}>
      {topics.length > 0 ? (
        <View style={styles.chips}>
          {topics.map((topic, index) => (
            <ChoiceChip
              key={index}
              testID={`support-topic-${index}`}
              label={topic.label}
              selected={subject === topic.label}
              onPress={() => edit('subject', setSubject, 150)(topic.label)}
            />
          ))}
        </View>
      ) : null}
      <FieldFrame
        testID="support-subject"
        label={t.pick(supportPageTexts.subject)}
        value={subject}
        onChangeText={edit('subject', setSubject, 150)}
        errorText={errors.fieldError('subject')}
      />
      <FieldFrame
        testID="support-body"
        label={t.pick(supportPageTexts.message)}
        value={message}
        onChangeText={edit('body', setMessage, 2000)}
        errorText={errors.fieldError('body')}
        minLines={4}
        maxLines={8}
      />
      <FieldFrame
        testID="support-parcel"
        label={t.pick(supportPageTexts.parcelCode)}
        value={code}
        onChangeText={edit('tracking_code', setCode, 40)}
        errorText={errors.fieldError('tracking_code')}
        autoCapitalize="characters"
      />
      {errors.message !== null ? (
        <Text testID="support-general" style={[theme.text.bodyMedium, { color: theme.colors.error }]}>
          {errors.message}
        </Text>
      ) : null}
      <PrimaryButton testID="support-start" label={t.pick(supportPageTexts.start)} onPress={submit} />
    </View>
  );
}

/**
 * The growing list content fills the screen even with few rows. The dot's radius of 4 is more than
 * half its width of 7, which makes it a full circle.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4 },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28, flexGrow: 1 },
  heading: { marginTop: 24, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, marginBottom: 10 },
  rowTexts: { flex: 1 },
  rowMeta: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 2 },
  newReply: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  form: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
