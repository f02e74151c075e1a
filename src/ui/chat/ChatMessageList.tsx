import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { ScrollPosition } from '@/state/ScrollPosition';

import { ChatBubble, type ChatMessage } from './ChatBubble';
import { VirtualList, type VirtualListHandle } from '../page/VirtualList';

export interface ChatMessageListProps {
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  /** As `ChatBubble` takes it. */
  readonly ownAccent: boolean;
  /** The list's element key; each row's is `rowTestID` and its index ("chat-message-0"). */
  readonly testID: string;
  readonly rowTestID: string;
  /** Kept up to date from the list's events, for the owner to ask before it shows new messages. */
  readonly position: ScrollPosition;
  /** Grows each time the owner wants the newest message shown. */
  readonly endRequests: number;
  /** 10 points more between the rows (the list's own gap would upset its measuring). */
  readonly spaced?: boolean;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
}

const keyOfIndex = (_message: ChatMessage, index: number) => String(index);

/**
 * The messages of a conversation. Asked to show the newest one, the list
 * jumps to its end and keeps jumping as its rows are measured (a long
 * thread's end is only known once they are), until the customer scrolls
 * away from the end.
 */
export function ChatMessageList({
  messages,
  ownAccent,
  testID,
  rowTestID,
  position,
  endRequests,
  spaced = false,
  contentContainerStyle,
}: ChatMessageListProps) {
  const list = useRef<VirtualListHandle<ChatMessage>>(null);
  const following = useRef(false);
  // The content height the last jump saw: a scroll away from the end at that height is the customer's own.
  const jumpedAt = useRef<number | null>(null);
  // To the end the list has measured itself (its own scrollToEnd guesses from the rows it measured so far).
  const jump = useCallback(() => {
    const metrics = position.metrics;
    if (metrics === null) return;
    jumpedAt.current = metrics.contentHeight;
    list.current?.scrollToOffset({ offset: Math.max(0, metrics.contentHeight - metrics.viewportHeight), animated: false });
  }, [position]);

  useEffect(() => {
    if (endRequests === 0) return;
    following.current = true;
    // After the frame that lays out the new messages; each later measurement jumps again.
    const frame = requestAnimationFrame(jump);
    return () => cancelAnimationFrame(frame);
  }, [endRequests, jump]);

  const handlers = useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        position.handlers.onScroll(event);
        // Rows measured since the jump move the end, and the next size change jumps again.
        if (!position.nearEnd && event.nativeEvent.contentSize.height === jumpedAt.current) following.current = false;
      },
      onContentSizeChange: (width: number, height: number) => {
        position.handlers.onContentSizeChange(width, height);
        if (following.current) jump();
      },
      onLayout: (event: LayoutChangeEvent) => {
        position.handlers.onLayout(event);
        if (following.current) jump();
      },
    }),
    [position, jump],
  );

  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item, index }) => <ChatBubble testID={`${rowTestID}-${index}`} message={item} ownAccent={ownAccent} />,
    [rowTestID, ownAccent],
  );

  return (
    <VirtualList
      ref={list}
      testID={testID}
      data={messages}
      keyExtractor={keyOfIndex}
      renderItem={renderItem}
      ItemSeparatorComponent={spaced ? RowGap : undefined}
      contentContainerStyle={contentContainerStyle}
      {...handlers}
      scrollEventThrottle={16}
    />
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
