import { StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

import type { JsonMap } from '@/api/json';
import { useTheme } from '@/app/theme';
import { readServerDate } from '@/texts/dates';
import { formatRelativeTime } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';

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

export interface ChatBubbleProps {
  readonly message: ChatMessage;
  /** The customer's own messages in brand green with white text (the rider chat), else pale green (support). */
  readonly ownAccent: boolean;
  readonly testID?: string;
}

const SHARP = 6;
const ROUND = 18;
const EVEN = 16;

function cornersOf(mine: boolean, ownAccent: boolean): ViewStyle {
  if (!ownAccent) return { borderRadius: EVEN };
  // The corner at the writer's side points to them.
  return {
    borderTopLeftRadius: ROUND,
    borderTopRightRadius: ROUND,
    borderBottomLeftRadius: mine ? ROUND : SHARP,
    borderBottomRightRadius: mine ? SHARP : ROUND,
  };
}

/**
 * One message: the customer's own at the right, the other side's at the
 * left in white, with the time it was written under it when known.
 */
export function ChatBubble({ message, ownAccent, testID }: ChatBubbleProps) {
  const theme = useTheme();
  const t = useTexts();
  const { width } = useWindowDimensions();
  const { mine, body, at } = message;
  const accented = mine && ownAccent;

  const fill: ViewStyle = mine
    ? { backgroundColor: ownAccent ? theme.colors.primary : theme.colors.primaryContainer }
    : { backgroundColor: theme.colors.surface, borderWidth: 1, borderColor: theme.colors.outlineVariant };

  return (
    <View testID={testID} style={[styles.row, { alignItems: mine ? 'flex-end' : 'flex-start' }]}>
      <View
        testID={testID ? `${testID}-bubble` : undefined}
        style={[styles.bubble, fill, cornersOf(mine, ownAccent), { maxWidth: width * 0.78 }]}
      >
        <Text style={[theme.text.bodyMedium, { color: accented ? theme.colors.onPrimary : theme.colors.onSurface }]}>
          {body}
        </Text>
      </View>
      {at ? (
        <Text style={[theme.text.bodySmall, styles.time, { color: theme.colors.onSurfaceVariant }]}>
          {formatRelativeTime(at, t.localeName)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  bubble: { paddingHorizontal: 14, paddingVertical: 10 },
  time: { marginTop: 4, marginHorizontal: 4 },
});
