import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { JsonMap } from '@/api/json';
import { readServerDate } from '@/texts/dates';
import { formatRelativeTime } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme, type AppTheme } from '@/theme/theme';

/** One message of a conversation, as a bubble shows it. */
export interface ChatMessage {
  readonly body: string;
  /** Written by the customer. */
  readonly mine: boolean;
  /** When it was written; null when the server gave no readable time. */
  readonly at: Date | null;
}

/**
 * A message as the rider chat and support send it: {"mine", "at", "body"}.
 * Only the flag true is the customer's own; an "at" that does not read as a
 * date and time has no time.
 */
export function chatMessageFromJson(data: JsonMap): ChatMessage {
  return {
    body: typeof data.body === 'string' ? data.body : '',
    mine: data.mine === true,
    at: readServerDate(data.at),
  };
}

function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  return a.body === b.body && a.mine === b.mine && a.at?.getTime() === b.at?.getTime();
}

/** Everything of a conversation record but its messages, compared as JSON (it holds texts, flags and server links). */
function sameHead(a: object, b: object): boolean {
  return JSON.stringify({ ...a, messages: null }) === JSON.stringify({ ...b, messages: null });
}

/**
 * The conversation to show after a load: `previous` itself when nothing
 * changed, so nothing is redrawn; otherwise `next` with the message objects
 * of `previous` that stayed the same at their place, so their memoised
 * bubbles are skipped.
 */
export function keepUnchangedMessages<T extends { readonly messages: readonly ChatMessage[] }>(previous: T | null, next: T): T {
  if (previous === null) return next;
  const old = previous.messages;
  const messages = next.messages.map((message, index) =>
    index < old.length && sameMessage(old[index], message) ? old[index] : message,
  );
  const sameMessages = messages.length === old.length && messages.every((message, index) => message === old[index]);
  if (sameMessages && sameHead(previous, next)) return previous;
  return { ...next, messages: sameMessages ? old : messages };
}

export interface ChatBubbleProps {
  readonly message: ChatMessage;
  /** The customer's own messages in brand green with white text (the rider chat), else pale green (support). */
  readonly ownAccent: boolean;
  readonly testID?: string;
}

const SHARP = 6;
const ROUND = 18;
const EVEN = 16;

function bubbleStylesOf(theme: AppTheme) {
  const other = { backgroundColor: theme.colors.surface, borderWidth: 1, borderColor: theme.colors.outlineVariant };
  // With the accent, the bottom corner at the writer's side points to them.
  const pointing = (mine: boolean) => ({
    borderTopLeftRadius: ROUND,
    borderTopRightRadius: ROUND,
    borderBottomLeftRadius: mine ? ROUND : SHARP,
    borderBottomRightRadius: mine ? SHARP : ROUND,
  });
  return StyleSheet.create({
    ownRow: { paddingVertical: 4, alignItems: 'flex-end' },
    otherRow: { paddingVertical: 4, alignItems: 'flex-start' },
    bubble: { paddingHorizontal: 14, paddingVertical: 10 },
    ownAccented: { backgroundColor: theme.colors.primary, ...pointing(true) },
    otherAccented: { ...other, ...pointing(false) },
    ownPlain: { backgroundColor: theme.colors.primaryContainer, borderRadius: EVEN },
    otherPlain: { ...other, borderRadius: EVEN },
    body: { ...theme.text.bodyMedium, color: theme.colors.onSurface },
    bodyOnAccent: { ...theme.text.bodyMedium, color: theme.colors.onPrimary },
    time: { ...theme.text.bodySmall, marginTop: 4, marginHorizontal: 4, color: theme.colors.onSurfaceVariant },
  });
}

// Made once per theme (one per language), so a bubble builds no style object when it renders.
const bubbleStyles = new WeakMap<AppTheme, ReturnType<typeof bubbleStylesOf>>();

function stylesFor(theme: AppTheme) {
  let styles = bubbleStyles.get(theme);
  if (!styles) {
    styles = bubbleStylesOf(theme);
    bubbleStyles.set(theme, styles);
  }
  return styles;
}

/**
 * One message: the customer's own at the right, the other side's at the
 * left in white, with the time it was written under it when known. Memoised:
 * a list redraws only the rows whose message object changed.
 */
export const ChatBubble = memo(function ChatBubble({ message, ownAccent, testID }: ChatBubbleProps) {
  const styles = stylesFor(useTheme());
  const t = useTexts();
  const { width } = useWindowDimensions();
  const widest = useMemo(() => ({ maxWidth: width * 0.78 }), [width]);
  const { mine, body, at } = message;
  const fill = mine
    ? ownAccent
      ? styles.ownAccented
      : styles.ownPlain
    : ownAccent
      ? styles.otherAccented
      : styles.otherPlain;

  return (
    <View testID={testID} style={mine ? styles.ownRow : styles.otherRow}>
      <View testID={testID ? `${testID}-bubble` : undefined} style={[styles.bubble, fill, widest]}>
        <Text style={mine && ownAccent ? styles.bodyOnAccent : styles.body}>{body}</Text>
      </View>
      {at ? <Text style={styles.time}>{formatRelativeTime(at, t.localeName)}</Text> : null}
    </View>
  );
});
