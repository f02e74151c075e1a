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

import { loadConversation, postSupportReply } from './api';
import type { SupportConversation } from './records';

export const supportPollMs = 10_000;

export interface SupportThreadDeps {
  readonly api: ApiClient;
  readonly id: string;
  readonly texts: () => AppLocalizations;
}

/** One support conversation: its loads, the 10 s poll while the page is shown, and the reply. */
export class SupportThreadState extends Observable {
  readonly errors = new FormErrors();
  readonly scroll = new ScrollPosition();
  data: SupportConversation | null = null;
  error: ApiError | null = null;
  reply = '';
  sending = false;
  private loadSequence = 0;
  private endRequests = 0;
  private readonly poller: Poller;
  private readonly stage = new ScreenStage({
    first: () => void this.start(),
    hidden: () => this.poller.stop(),
    back: () => {
      if (this.data === null) return;
      this.poller.start();
      if (!this.sending) void this.load(false);
    },
  });

  constructor(private readonly deps: SupportThreadDeps) {
    super();
    this.poller = new Poller(supportPollMs, () => (this.sending ? undefined : this.load(false)));
    this.errors.subscribe(() => this.notify());
  }

  /** Grows each time the list should jump to its end (after the new messages are laid out). */
  get scrollToEndRequests(): number {
    return this.endRequests;
  }

  /** Whether the page is the one shown; the first call starts the first load. */
  stageChanged(shown: boolean): void {
    this.stage.changed(shown);
  }

  /** The first load; the poll starts once there is a conversation to show, and runs while the page is shown. */
  async start(): Promise<void> {
    await this.load(true);
    if (!this.disposed && this.data !== null && this.stage.shown) this.poller.start();
  }

  retry(): Promise<void> {
    this.error = null;
    this.notify();
    return this.start();
  }

  setReply(text: string): void {
    this.reply = text;
    this.errors.clearWhere((field) => field === 'body');
    this.notify();
  }

  async load(scrollToEnd: boolean): Promise<void> {
    const load = ++this.loadSequence;
    let loaded: SupportConversation;
    try {
      loaded = await loadConversation(this.deps.api, this.deps.id);
    } catch (caught) {
      if (this.disposed || load !== this.loadSequence || this.data !== null) return;
      // Anything but an API failure reads as a server error: the general wording.
      this.error = caught instanceof ApiError ? caught : new ServerError(0);
      this.notify();
      return;
    }
    if (this.disposed || load !== this.loadSequence) return;
    const data = keepUnchangedMessages(this.data, loaded);
    // Decided before the new messages change the list's length.
    const follow = scrollToEnd || (data !== this.data && this.scroll.nearEnd);
    // Nothing new: nothing to redraw.
    if (data === this.data && !follow) return;
    this.data = data;
    this.error = null;
    if (follow) this.endRequests += 1;
    this.notify();
  }

  async sendReply(): Promise<void> {
    const sent = this.reply;
    const text = sent.trim();
    if (text === '' || this.sending) return;
    this.errors.clear();
    this.sending = true;
    this.notify();
    try {
      await postSupportReply(this.deps.api, this.deps.id, text);
      if (this.disposed) return;
      this.reply = textAfterSend(this.reply, sent);
      await this.load(true);
    } catch (error) {
      if (this.disposed) return;
      // The text stays for another try; a refusal also shows what the server now holds.
      this.errors.showError(error, this.deps.texts(), ['body']);
      if (error instanceof ValidationError) await this.load(false);
      if (!this.disposed && this.data?.closed === true) showRefusalOverClosedComposer(this.errors);
    } finally {
      if (!this.disposed) {
        this.sending = false;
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
