/*
 * Draws one support conversation from a controller that holds the loads, the draft and the errors;
 * the component keeps no state of its own. The route parameter picks the conversation, and screen
 * focus is handed to the controller, which loads and polls accordingly. Typing, sending and
 * retrying go back to it as method calls. Once a conversation has loaded, the foot of the page
 * holds either the composer or the closed note.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { paramText } from '@/navigation/routeKeys';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChatMessageList } from '@/ui/chat/ChatMessageList';
import { MessageComposer } from '@/ui/chat/MessageComposer';
import { ErrorView } from '@/ui/page/ErrorView';
import { PageHeader } from '@/ui/page/PageHeader';
import { useScreenFocused } from '@/ui/page/useScreenFocused';
import { weighted } from '@/ui/style/textWeight';

import { SupportThreadScreenState } from './SupportThreadScreenState';
import { accountScreenTitles, supportThreadTexts } from './texts';

/** "/support/:conversation": one conversation with support, polled while open, with a reply box. */
export function SupportThreadScreen() {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const id = paramText(useLocalSearchParams<{ conversation?: string | string[] }>().conversation);
  // The controller is bound to one api and one id, so both are dependencies: a changed id needs a
  // new controller, or the page would go on showing the former conversation.
  const thread = useController(() => new SupportThreadScreenState(api, id), [api, id]);
  const shown = useScreenFocused();
  // This call is what starts the first load, as nothing else here asks for one. The controller is
  // a dependency too, so a new one is told at once whether the page is shown.
  useEffect(() => thread.stageChanged(shown), [thread, shown]);

  const { chat: conversation, error } = thread;
  const grey = { color: theme.colors.onSurfaceVariant };
  let body;
  // An error takes the page only while there is no conversation. Once one is loaded, a failed poll
  // leaves the messages on screen.
  if (conversation === null) {
    body =
      error !== null ? (
        <ErrorView error={error} onRetry={() => void thread.retry()} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator testID="conv-loading" color={theme.colors.primary} />
        </View>
      );
  } else if (conversation.messages.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[theme.text.bodyMedium, grey]}>{t.pick(supportThreadTexts.noMessages)}</Text>
      </View>
    );
  } else {
    // The list reports its scrolling into the controller's scroll object, and the controller
    // answers with a counter that grows for each jump to the end. A counter can ask for two jumps
    // in a row, which a flag left at true could not.
    body = (
      <ChatMessageList
        testID="conv-messages"
        rowTestID="conv-message"
        messages={conversation.messages}
        ownAccent={false}
        position={thread.scroll}
        endRequests={thread.scrollToEndRequests}
        spaced
        contentContainerStyle={styles.messages}
      />
    );
  }

  // The composer sits inside the keyboard view so that it moves up with the keyboard; only iOS
  // gets the padding behaviour. Until the conversation arrives the header shows the general title,
  // and neither the composer nor the closed note is drawn, since it is not yet known whether
  // replies are accepted.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={theme.page}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.header}>
          <PageHeader
            title={conversation?.subject ?? t.pick(accountScreenTitles.supportThread)}
            backPath="/account/support"
            trailing={
              conversation?.parcelCode ? (
                <View testID="conv-parcel" style={[styles.chip, { backgroundColor: theme.colors.primaryContainer }]}>
                  <Text style={[weighted(theme, theme.text.labelMedium, 800), { color: theme.colors.primary }]}>
                    {conversation.parcelCode}
                  </Text>
                </View>
              ) : undefined
            }
          />
        </View>
        <View style={styles.fill}>{body}</View>
        {conversation === null ? null : conversation.closed ? (
          <View testID="conv-closed" style={[styles.closed, { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant }]}>
            <Text style={[theme.text.bodyMedium, grey]}>{t.pick(supportThreadTexts.closedNote)}</Text>
          </View>
        ) : (
          <MessageComposer
            value={thread.draft}
            onChangeText={(text) => thread.type(text)}
            errors={thread.errors}
            sending={thread.sending}
            onSend={() => void thread.send(t)}
          />
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  messages: { paddingHorizontal: 16, paddingVertical: 12 },
  chip: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
  closed: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
});
