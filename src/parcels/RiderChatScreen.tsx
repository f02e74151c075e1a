/*
 * Shows one parcel's chat with its rider: a header, the messages, and a footer that depends on
 * whether the chat is open. `RiderChatView` creates a `RiderChatScreenState` for the parcel code
 * and tells it when the screen gains or loses focus; loading, polling, the draft and sending
 * belong to that state. The view draws from it and passes the user's actions back. Until the first
 * chat arrives there is no footer, only a spinner or an error with a retry.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { RouteRef } from '@/api/replies';
import { AppLinkFormatError, defaultSiteOrigin, parseAppLink, routeLink, type AppLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChatMessageList } from '@/ui/chat/ChatMessageList';
import { MessageComposer } from '@/ui/chat/MessageComposer';
import { BackCircleButton, goBack } from '@/ui/controls/BackCircleButton';
import { InitialsAvatar } from '@/ui/controls/InitialsAvatar';
import { TextButton } from '@/ui/controls/TextButton';
import { ErrorView } from '@/ui/page/ErrorView';
import { useScreenFocused } from '@/ui/page/useScreenFocused';
import { weighted } from '@/ui/style/textWeight';

import type { RiderChat } from './records';
import { RiderChatScreenState } from './RiderChatScreenState';
import { chatTexts } from './texts';

/** The route "/parcels/:code/chat". */
export function RiderChatScreen() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  // The parameter can be absent, or an array at run time, despite its declared type; either
  // becomes an empty code.
  return <RiderChatView code={typeof code === 'string' ? code : ''} />;
}

/** The customer's messages with the rider of one parcel. */
export function RiderChatView({ code }: { code: string }) {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  // The state is bound to one api and one code, so a change of either needs a new one; otherwise
  // messages would load and send for the former parcel.
  const state = useController(() => new RiderChatScreenState(api, code), [api, code]);
  const shown = useScreenFocused();
  // Focus drives the polling: the chat is polled while the screen is shown, and coming back to it
  // loads at once.
  useEffect(() => state.stageChanged(shown), [state, shown]);

  const { chat, error } = state;
  const riderName = chat?.riderName ?? null;
  let messages;
  // The chat is tested before the error, so once messages have been shown a failed poll cannot
  // replace them with the error view.
  if (chat === null) {
    messages =
      error === null ? (
        <ActivityIndicator testID="chat-loading" color={theme.progress.color} style={styles.centre} />
      ) : (
        <ErrorView error={error} onRetry={() => void state.retry()} />
      );
  } else if (chat.messages.length === 0) {
    messages = (
      <Text style={[theme.text.bodyMedium, styles.centre, styles.empty, { color: theme.colors.onSurfaceVariant }]}>
        {t.pick(chatTexts.noMessages)}
      </Text>
    );
  } else {
    // The scroll position is shared between list and state: it tells whether the reader was near
    // the end when new messages arrive. `scrollToEndRequests` is a growing count, so two jumps in
    // a row are still two distinct requests.
    messages = (
      <ChatMessageList
        testID="chat-messages"
        rowTestID="chat-message"
        messages={chat.messages}
        ownAccent
        position={state.scroll}
        endRequests={state.scrollToEndRequests}
        contentContainerStyle={styles.list}
      />
    );
  }

  // The back button's path is used when there is no screen to return to. The code is encoded to
  // remain a single path segment: "A/1" becomes "A%2F1".
  return (
    <View style={theme.page}>
      <View style={[styles.bar, { borderBottomColor: theme.colors.outlineVariant }]}>
        <BackCircleButton
          testID="page-back"
          label={t.pick(chatTexts.back)}
          onPress={() => goBack(`/parcels/${encodeURIComponent(code)}/track`)}
        />
        <InitialsAvatar name={riderName ?? t.pick(chatTexts.yourRider)} size={40} />
        <View style={styles.grow}>
          <Text testID="chat-rider" numberOfLines={1} ellipsizeMode="tail" style={weighted(theme, theme.text.titleMedium, 700)}>
            {riderName ?? t.pick(chatTexts.yourRider)}
          </Text>
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
            {t.pick(riderName !== null ? chatTexts.carrying(code) : chatTexts.about(code))}
          </Text>
        </View>
      </View>
      <View style={styles.grow}>{messages}</View>
      {chat !== null && <ChatFooter state={state} chat={chat} code={code} />}
    </View>
  );
}

/**
 * Swaps the composer for a closing notice when the chat is not open. The draft is held by the
 * state and not by the composer, so text typed before the chat closed is back in the field if it
 * opens again.
 */
function ChatFooter({ state, chat, code }: { state: RiderChatScreenState; chat: RiderChat; code: string }) {
  const theme = useTheme();
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  if (chat.open) {
    return (
      <MessageComposer
        value={state.draft}
        onChangeText={(text) => state.type(text)}
        errors={state.errors}
        sending={state.sending}
        onSend={() => void state.send(t)}
        hint={chat.riderName !== null ? t.pick(chatTexts.messageTo(chat.riderName)) : null}
      />
    );
  }
  // The server's support link is parsed only when the button is pressed, so a malformed one cannot
  // break the drawing of the footer.
  const openSupport = () => {
    let link: AppLink | null = null;
    try {
      link = parseAppLink(chat.supportLink, defaultSiteOrigin);
    } catch (error) {
      // Only a badly formed link leads to the fallback below; any other error is passed on.
      if (!(error instanceof AppLinkFormatError)) throw error;
    }
    // Without a usable link, the support route is built here with the parcel filled in: for code
    // P1, `app.support` with `parcel` set to P1.
    void openAppLink(link ?? routeLink(new RouteRef('app.support', { parcel: code })));
  };
  return (
    <View testID="chat-closed" style={[styles.closed, { backgroundColor: theme.colors.surface }]}>
      <Text style={[theme.text.bodyMedium, styles.closedText, { color: theme.colors.onSurfaceVariant }]}>
        {chat.closedReason ?? t.pick(chatTexts.closed)}
      </Text>
      <TextButton
        testID="chat-support"
        label={t.pick(chatTexts.supportCanHelp)}
        onPress={openSupport}
        style={styles.support}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 60,
    paddingLeft: 16,
    paddingRight: 20,
    borderBottomWidth: 1,
  },
  grow: { flex: 1 },
  centre: { marginTop: 48, alignSelf: 'center' },
  empty: { textAlign: 'center' },
  list: { paddingHorizontal: 20, paddingVertical: 12 },
  closed: { padding: 20, alignItems: 'center' },
  closedText: { textAlign: 'center' },
  support: { minHeight: 48, paddingHorizontal: 12, marginTop: 4 },
});
