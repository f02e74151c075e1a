import type { ApiClient } from '@/api/ApiClient';
import { PolledChatState } from '@/ui/chat/PolledChatState';

import { loadConversation, postSupportReply } from './api';
import type { SupportConversation } from './records';

export const supportPollMs = 10_000;

/** One support conversation, polled every 10 s while the page is shown, with the reply. */
export class SupportThreadScreenState extends PolledChatState<SupportConversation> {
  constructor(api: ApiClient, id: string) {
    super({
      pollMs: supportPollMs,
      load: () => loadConversation(api, id),
      send: (body) => postSupportReply(api, id, body),
      isClosed: (conversation) => conversation.closed,
      // A corrected reply no longer shows the refusal of the last one.
      typingClearsError: true,
    });
  }
}
