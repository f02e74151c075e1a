import type { ApiClient } from '@/api/ApiClient';
import { ApiError, ServerError, ValidationError } from '@/api/errors';
import { Observable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { keepUnchangedMessages } from '@/ui/ChatBubble';
import { FormErrors } from '@/ui/FormErrors';
import { showRefusalOverClosedComposer, textAfterSend } from '@/ui/MessageComposer';
import { Poller } from '@/ui/Poller';
import { ScreenStage } from '@/ui/ScreenStage';
import { ScrollPosition } from '@/ui/ScrollPosition';

import { loadRiderChat, sendRiderMessage } from './api';
import type { RiderChat } from './records';

export const CHAT_POLL_MS = 8_000;

/**
 * The chat with the rider of one parcel: loaded, polled every 8 s while the
 * screen is shown (not while a message is being sent), only the newest load's
 * answer kept. The list follows the newest message when asked, or when the
 * customer was reading at its end.
 */
export class RiderChatState extends Observable {
  readonly errors = new FormErrors();
  readonly scroll = new ScrollPosition();
  private shownChat: RiderChat | null = null;
  private loadError: ApiError | null = null;
  private typed = '';
  private busySending = false;
  private loadSequence = 0;
  private endRequests = 0;
  private readonly poller: Poller;
  private readonly stage = new ScreenStage({
    first: () => void this.firstLoad(),
    hidden: () => this.poller.stop(),
    back: () => {
      if (this.shownChat === null) return;
      this.poller.start();
      if (!this.busySending) void this.loadMessages();
    },
  });

  constructor(
    private readonly api: ApiClient,
    private readonly code: string,
  ) {
    super();
    this.poller = new Poller(CHAT_POLL_MS, () => (this.busySending ? undefined : this.loadMessages()));
  }

  get chat(): RiderChat | null {
    return this.shownChat;
  }

  get error(): ApiError | null {
    return this.loadError;
  }

  get message(): string {
    return this.typed;
  }

  get sending(): boolean {
    return this.busySending;
  }

  /** Grows each time the list should jump to its end (after the new messages are laid out). */
  get scrollToEndRequests(): number {
    return this.endRequests;
  }

  type(text: string): void {
    this.typed = text;
    this.notify();
  }

  /** Whether the screen is the one shown; the first call starts the first load. */
  stageChanged(shown: boolean): void {
    this.stage.changed(shown);
  }

  async firstLoad(): Promise<void> {
    await this.loadMessages(true);
    if (!this.disposed && this.shownChat !== null && this.stage.shown) this.poller.start();
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    this.loadError = null;
    this.notify();
    return this.firstLoad();
  }

  async loadMessages(toEnd = false): Promise<void> {
    const number = ++this.loadSequence;
    try {
      const loaded = await loadRiderChat(this.api, this.code);
      if (this.disposed || number !== this.loadSequence) return;
      const chat = keepUnchangedMessages(this.shownChat, loaded);
      // Decided before the new messages change the list's length.
      const follow = toEnd || (chat !== this.shownChat && this.scroll.nearEnd);
      // Nothing new: nothing to redraw.
      if (chat === this.shownChat && !follow) return;
      this.shownChat = chat;
      this.loadError = null;
      if (follow) this.endRequests += 1;
      this.notify();
    } catch (error) {
      if (this.disposed || number !== this.loadSequence || this.shownChat !== null) return;
      // Only before any chat was shown: after that the old messages stay without a word.
      this.loadError = error instanceof ApiError ? error : new ServerError(0);
      this.notify();
    }
  }

  async sendMessage(texts: AppLocalizations): Promise<void> {
    const sent = this.typed;
    const body = sent.trim();
    if (body === '' || this.busySending) return;
    this.errors.clear();
    this.busySending = true;
    this.notify();
    try {
      await sendRiderMessage(this.api, this.code, body);
      if (this.disposed) return;
      this.typed = textAfterSend(this.typed, sent);
      this.notify();
      await this.loadMessages(true);
    } catch (error) {
      if (this.disposed) return;
      this.errors.showError(error, texts, ['body']);
      // A chat that closed meanwhile shows closed.
      if (error instanceof ValidationError) await this.loadMessages();
      if (!this.disposed && this.shownChat?.open === false) showRefusalOverClosedComposer(this.errors);
    } finally {
      if (!this.disposed) {
        this.busySending = false;
        this.notify();
      }
    }
  }

  override dispose(): void {
    this.poller.stop();
    this.errors.dispose();
    super.dispose();
  }
}
