import type { ApiClient } from '@/api/ApiClient';
import { ApiError, ServerError, ValidationError } from '@/api/errors';
import { Observable } from '@/app/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { FormErrors } from '@/ui/FormErrors';
import { Poller } from '@/ui/Poller';

import { loadConversation, postSupportReply } from './api';
import type { SupportConversation } from './records';

export const supportPollMs = 10_000;

export interface SupportThreadDeps {
  readonly api: ApiClient;
  readonly id: string;
  readonly texts: () => AppLocalizations;
  /** Measured before new messages show: whether the customer reads the newest ones. */
  readonly nearEnd: () => boolean;
  /** Jumps to the newest message after the next frame. */
  readonly jumpToEnd: () => void;
}

/** One support conversation: its loads, the 10 s poll and the reply. */
export class SupportThreadState extends Observable {
  readonly errors = new FormErrors();
  data: SupportConversation | null = null;
  error: ApiError | null = null;
  reply = '';
  sending = false;
  private loadSequence = 0;
  private readonly poller: Poller;

  constructor(private readonly deps: SupportThreadDeps) {
    super();
    this.poller = new Poller(supportPollMs, () => (this.sending ? undefined : this.load(false)));
    this.errors.subscribe(() => this.notify());
  }

  /** The first load; the poll starts once there is a conversation to show. */
  async start(): Promise<void> {
    await this.load(true);
    if (!this.disposed && this.data !== null) this.poller.start();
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
    let data: SupportConversation;
    try {
      data = await loadConversation(this.deps.api, this.deps.id);
    } catch (caught) {
      if (this.disposed || load !== this.loadSequence || this.data !== null) return;
      // Anything but an API failure reads as a server error: the general wording.
      this.error = caught instanceof ApiError ? caught : new ServerError(0);
      this.notify();
      return;
    }
    if (this.disposed || load !== this.loadSequence) return;
    const follow = scrollToEnd || this.deps.nearEnd();
    this.data = data;
    this.error = null;
    this.notify();
    if (follow) this.deps.jumpToEnd();
  }

  async sendReply(): Promise<void> {
    const text = this.reply.trim();
    if (text === '' || this.sending) return;
    this.errors.clear();
    this.sending = true;
    this.notify();
    try {
      await postSupportReply(this.deps.api, this.deps.id, text);
      if (this.disposed) return;
      this.reply = '';
      await this.load(true);
    } catch (error) {
      if (this.disposed) return;
      // The text stays for another try; a refusal also shows what the server now holds.
      this.errors.showError(error, this.deps.texts(), ['body']);
      if (error instanceof ValidationError) await this.load(false);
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
