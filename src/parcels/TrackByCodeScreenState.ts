import type { ApiClient } from '@/api/ApiClient';
import { readText } from '@/api/json';
import type { RouteRef } from '@/api/replies';
import { Observable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { FormErrors } from '@/ui/forms/FormErrors';

import { lookupTracking, requestTracking } from './api';
import type { TrackedParcel } from './records';

const trackFields = ['code', 'phone'];

/**
 * Tracking a parcel by its code and a number on it. A lookup belongs to the
 * texts it sent: once either field changes, or the screen closes, its answer
 * is dropped.
 */
export class TrackByCodeScreenState extends Observable {
  readonly errors = new FormErrors();
  private codeText: string;
  private phoneText = '';
  private codeMissing = false;
  private phoneMissing = false;
  private answered = false;
  private found: TrackedParcel | null = null;

  constructor(
    private readonly api: ApiClient,
    initialCode: string,
    /** Opens the page the server names for the pair. */
    private readonly open: (next: RouteRef) => Promise<unknown>,
  ) {
    super();
    this.codeText = initialCode;
  }

  get code(): string {
    return this.codeText;
  }

  get phone(): string {
    return this.phoneText;
  }

  get showCodeMissing(): boolean {
    return this.codeMissing;
  }

  get showPhoneMissing(): boolean {
    return this.phoneMissing;
  }

  /** The last lookup for these texts found nothing. */
  get missed(): boolean {
    return this.answered && this.found === null;
  }

  get result(): TrackedParcel | null {
    return this.found;
  }

  editCode(text: string): void {
    this.codeText = text;
    this.fieldChanged();
  }

  editPhone(text: string): void {
    this.phoneText = text;
    this.fieldChanged();
  }

  async findParcel(texts: AppLocalizations): Promise<void> {
    const code = this.codeText.trim();
    const phone = this.phoneText.trim();
    this.codeMissing = code === '';
    this.phoneMissing = phone === '';
    this.notify();
    if (code === '' || phone === '') return;
    this.errors.clear();
    const stale = () => this.disposed || this.codeText.trim() !== code || this.phoneText.trim() !== phone;
    try {
      let next = (await requestTracking(this.api, code, phone)).next;
      if (stale()) return;
      if (next !== null && next.route === 'app.track') {
        const lookup = await lookupTracking(this.api, readText(next.params.code) ?? code);
        if (stale()) return;
        if (lookup.next === null) {
          this.show(lookup.parcel);
          return;
        }
        next = lookup.next;
      }
      if (next === null) this.show(null);
      // Not awaited: a pushed page completes only when it closes.
      else void this.open(next);
    } catch (error) {
      if (!stale()) this.errors.showError(error, texts, trackFields);
    }
  }

  override dispose(): void {
    this.errors.dispose();
    super.dispose();
  }

  private show(parcel: TrackedParcel | null): void {
    this.answered = true;
    this.found = parcel;
    this.notify();
  }

  private fieldChanged(): void {
    this.errors.clear();
    this.answered = false;
    this.found = null;
    this.codeMissing = false;
    this.phoneMissing = false;
    this.notify();
  }
}
