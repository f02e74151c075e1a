import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/errors';
import { Observable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { showSnack } from '@/ui/overlays/overlayController';
import { errorTexts } from '@/ui/texts';

import { saveNotificationPrefs } from './api';
import type { NotificationEvent } from './records';

type Toggles = Readonly<Record<string, boolean>>;

/**
 * The notice switches: every tap saves at once, one PUT at a time; taps
 * during a PUT are sent together after it; a failure turns every switch back
 * to what the server last accepted.
 */
export class NotificationPrefsFormState extends Observable {
  toggles: Toggles;
  private saved: Toggles;
  private saving = false;
  private saveAgain = false;

  constructor(
    private readonly api: ApiClient,
    private readonly texts: () => AppLocalizations,
    events: readonly NotificationEvent[],
  ) {
    super();
    this.toggles = Object.fromEntries(events.map((event) => [event.key, event.on]));
    this.saved = this.toggles;
  }

  /**
   * A reload keeps the switches; a kind of notice first seen in it joins with
   * the server's value, so it shows as it is and is sent from then on.
   */
  addNewEvents(events: readonly NotificationEvent[]): void {
    const added = events.filter((event) => !(event.key in this.toggles));
    if (added.length === 0) return;
    const fresh = Object.fromEntries(added.map((event) => [event.key, event.on]));
    this.toggles = { ...this.toggles, ...fresh };
    this.saved = { ...this.saved, ...fresh };
    this.notify();
  }

  toggle(key: string, on: boolean): void {
    this.toggles = { ...this.toggles, [key]: on };
    this.notify();
    void this.save();
  }

  async save(): Promise<void> {
    if (this.saving) {
      this.saveAgain = true;
      return;
    }
    this.saving = true;
    const snapshot = this.toggles;
    let succeeded = false;
    try {
      await saveNotificationPrefs(this.api, snapshot);
      this.saved = snapshot;
      succeeded = true;
    } catch (error) {
      if (!this.disposed) {
        this.toggles = this.saved;
        this.notify();
        const fallback = this.texts().pick(errorTexts.somethingWrong);
        showSnack(error instanceof ApiError ? errorTextOr(error, fallback) : fallback);
      }
    } finally {
      this.saving = false;
    }
    const again = this.saveAgain;
    this.saveAgain = false;
    if (again && succeeded && !this.disposed) await this.save();
  }
}
