import { ApiError, ServerError, ValidationError } from '@/api/errors';
import { Observable } from '@/state/observable';
import { Poller } from '@/state/Poller';
import { ScreenStage } from '@/state/ScreenStage';
import { ScrollPosition } from '@/state/ScrollPosition';
import type { AppLocalizations } from '@/texts/AppLocalizations';

import { keepUnchangedMessages, type ChatMessage } from './ChatBubble';
import { showRefusalOverClosedComposer, textAfterSend } from './MessageComposer';
import { FormErrors } from '../forms/FormErrors';

/** What one kind of chat tells the polled chat. */
export interface PolledChatConfig<Chat> {
  readonly pollMs: number;
  readonly load: () => Promise<Chat>;
  /** Posts the trimmed text; its answer is not read, the chat reloads instead. */
  readonly send: (body: string) => Promise<unknown>;
  /** The chat takes no more messages: its page shows no composer. */
  readonly isClosed: (chat: Chat) => boolean;
  /** Typing drops the field's error of the last send; otherwise it stays until the next send. */
  readonly typingClearsError?: boolean;
}

/**
 * A conversation loaded, polled while its screen is shown (not while a message
 * is being sent), with only the newest load's answer kept, and a composer's
 * text sent. The list follows the newest message when asked, or when the
 * customer was reading at its end.
 */
export class PolledChatState<Chat extends { readonly messages: readonly ChatMessage[] }> extends Observable {
  readonly errors = new FormErrors();
  readonly scroll = new ScrollPosition();
  private shownChat: Chat | null = null;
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
      if (!this.busySending) void this.load();
    },
  });

  constructor(private readonly config: PolledChatConfig<Chat>) {
    super();
    this.poller = new Poller(config.pollMs, () => (this.busySending ? undefined : this.load()));
  }

  get chat(): Chat | null {
    return this.shownChat;
  }

  /** The failure of the loads before any chat was shown. */
  get error(): ApiError | null {
    return this.loadError;
  }

  /** The composer's text. */
  get draft(): string {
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
    if (this.config.typingClearsError === true) this.errors.clearWhere((field) => field === 'body');
    this.notify();
  }

  /** Whether the screen is the one shown; the first call starts the first load. */
  stageChanged(shown: boolean): void {
    this.stage.changed(shown);
  }

  /** The poll starts once there is a chat to show, and runs while the screen is shown. */
  async firstLoad(): Promise<void> {
    await this.load(true);
    if (!this.disposed && this.shownChat !== null && this.stage.shown) this.poller.start();
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    this.loadError = null;
    this.notify();
    return this.firstLoad();
  }

  async load(toEnd = false): Promise<void> {
    const number = ++this.loadSequence;
    let loaded: Chat;
    try {
      loaded = await this.config.load();
    } catch (error) {
      if (this.disposed || number !== this.loadSequence || this.shownChat !== null) return;
      // Only before any chat was shown: after that the old messages stay without a word.
      this.loadError = error instanceof ApiError ? error : new ServerError(0);
      this.notify();
      return;
    }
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
  }

  async send(texts: AppLocalizations): Promise<void> {
    const sent = this.typed;
    const body = sent.trim();
    if (body === '' || this.busySending) return;
    this.errors.clear();
    this.busySending = true;
    this.notify();
    try {
      await this.config.send(body);
      if (this.disposed) return;
      this.typed = textAfterSend(this.typed, sent);
      this.notify();
      await this.load(true);
    } catch (error) {
      if (this.disposed) return;
      // The text stays for another try; a refusal reloads, so a chat that closed meanwhile shows closed.
      this.errors.showError(error, texts, ['body']);
      if (error instanceof ValidationError) await this.load();
      if (!this.disposed && this.shownChat !== null && this.config.isClosed(this.shownChat)) {
        showRefusalOverClosedComposer(this.errors);
      }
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
