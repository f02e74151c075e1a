import type { ApiClient } from '@/api/ApiClient';
import { PolledChatState } from '@/ui/chat/PolledChatState';

import { loadRiderChat, sendRiderMessage } from './api';
import type { RiderChat } from './records';

export const CHAT_POLL_MS = 8_000;

/** The chat with the rider of one parcel, polled every 8 s while the screen is shown. */
export class RiderChatScreenState extends PolledChatState<RiderChat> {
  constructor(api: ApiClient, code: string) {
    super({
      pollMs: CHAT_POLL_MS,
      load: () => loadRiderChat(api, code),
      send: (body) => sendRiderMessage(api, code, body),
      isClosed: (chat) => !chat.open,
    });
  }
}
