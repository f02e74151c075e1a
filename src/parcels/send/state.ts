import type { ApiClient, TextMap } from '@/api/ApiClient';
import { ValidationError } from '@/api/errors';
import { isMap, readIntOrNull, type JsonMap } from '@/api/json';
import { RouteRef } from '@/api/replies';
import { routeRefPath } from '@/navigation/routeNames';
import type { PreferenceStore } from '@/platform/preferences';
import { DebouncedRequest } from '@/state/DebouncedRequest';
import { Observable } from '@/state/observable';
import type { AppLocalizations, TextPair } from '@/texts/AppLocalizations';
import { FormErrors } from '@/ui/forms/FormErrors';
import { confirmAction, showThreeWayDialog } from '@/ui/overlays/dialogs';
import { showSnack } from '@/ui/overlays/overlayController';
import { errorTexts } from '@/ui/texts';

import { bookParcel, estimateSend, loadSendSetup } from './api';
import { newDraft, SendDraft } from './draft';
import { sendSetupFromJson, type SendQuote, type SendSetup } from './records';
import { bookingBody, estimateBody, invoiceFiles } from './requests';
import { offerResumeSheet } from './ResumeSheet';
import { forgetSendDraft, readSendDraft, saveSendDraft } from './sendDraftStore';
import { typeLabel } from './setup';
import { kindTexts, wizardTexts } from './texts';
import { stepShowingField, validateSendDraft, walletAmount } from './validation';

export const stepCount = 5;

/** What the wizard needs of the app around it. */
export interface SendScreenHost {
  readonly api: ApiClient;
  readonly preferences: PreferenceStore;
  /** A saved booking is written only while the phone keeps drafts (signed in, or after a 401): a sign-out removes it for good. */
  readonly keepsDrafts: () => boolean;
  readonly texts: () => AppLocalizations;
  readonly goHome: () => void;
  /** Replaces the wizard's location (the booked page). */
  readonly replaceWith: (path: string) => void;
}

function integerOrNull(text: string | undefined): number | null {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/**
 * The Send tab's five-step booking: setup, draft, server errors, the two
 * estimates and the step, and the moves between steps.
 */
export class SendScreenState extends Observable {
  private currentSetup: SendSetup | null = null;
  private currentDraft: SendDraft | null = null;
  readonly errors = new FormErrors();
  readonly estimate = new DebouncedRequest<SendQuote>();
  readonly urgentEstimate = new DebouncedRequest<SendQuote>();
  step = 1;
  /** The current step's own check messages show under its fields. */
  showErrors = false;
  loaded = false;
  submitting = false;
  /** Raised when "Continue" finds the step incomplete; the body then scrolls to the first error. */
  errorScrolls = 0;
  private lastData: JsonMap | null = null;
  private lastEstimateBody: string | null = null;
  private lastUrgentBody: string | null = null;
  private offering = false;
  private offerDue = false;

  constructor(
    private readonly host: SendScreenHost,
    /** The route's query, passed to GET "/send" unchanged. */
    readonly query: TextMap,
  ) {
    super();
  }

  get setup(): SendSetup {
    if (!this.currentSetup) throw new Error('The setup is read only after it loaded');
    return this.currentSetup;
  }

  get draft(): SendDraft {
    if (!this.currentDraft) throw new Error('The draft is read only after the setup loaded');
    return this.currentDraft;
  }

  /** 2 when the setup starts on the form, else 1. */
  get firstStep(): number {
    return this.currentSetup?.start === 'form' ? 2 : 1;
  }

  /** The first GET "/send" failed: the error view shows instead of the wizard. */
  setupFailed = false;

  readonly loadSetup = async (): Promise<JsonMap> => {
    this.markSetupFailed(false);
    try {
      return await loadSendSetup(this.host.api, this.query);
    } catch (error) {
      this.markSetupFailed(!this.loaded);
      throw error;
    }
  };

  private markSetupFailed(failed: boolean): void {
    if (this.setupFailed === failed || this.disposed) return;
    this.setupFailed = failed;
    this.notify();
  }

  /**
   * Takes a loaded answer; the same object again changes nothing, so it is
   * safe during render. The first one makes the draft; later ones only swap
   * the setup under what was typed. True for the first one.
   */
  applySetup(data: JsonMap): boolean {
    if (data === this.lastData) return false;
    this.lastData = data;
    const setup = sendSetupFromJson(data, integerOrNull(this.query.category));
    this.currentSetup = setup;
    if (this.loaded && this.currentDraft) {
      this.currentDraft.setup = setup;
      return false;
    }
    this.loaded = true;
    this.currentDraft = newDraft(setup);
    this.step = this.firstStep;
    this.offerDue = true;
    return true;
  }

  /** True once after the first setup: the saved-booking offer is due after that frame. */
  takeOfferDue(): boolean {
    const due = this.offerDue;
    this.offerDue = false;
    return due;
  }

  goToStep(step: number): void {
    this.step = Math.min(Math.max(step, 1), stepCount);
    this.showErrors = false;
    this.notify();
    this.requestEstimate();
  }

  /** "Continue". */
  next(): void {
    const code = validateSendDraft(this.draft)[this.step - 1];
    if (code === null) {
      this.goToStep(this.step + 1);
      return;
    }
    this.showErrors = true;
    this.errorScrolls += 1;
    this.notify();
  }

  /** "Back" and the system back gesture. */
  back(): void {
    if (this.step < 2) void this.leave();
    else this.goToStep(this.step - 1);
  }

  /** Every control runs this after writing the draft. */
  readonly onDraftChanged = (): void => {
    const draft = this.draft;
    this.errors.clearWhere((field) => stepShowingField(draft, field) === this.step);
    this.notify();
    this.requestEstimate();
  };

  /** Schedules the estimates whose bodies changed; force sends the same bodies again. */
  readonly requestEstimate = (force = false): void => {
    if (force) {
      this.lastEstimateBody = null;
      this.lastUrgentBody = null;
    }
    const body = estimateBody(this.draft);
    this.scheduleEstimate(this.estimate, body, 'normal');
    this.scheduleEstimate(this.urgentEstimate, body !== null && this.step === 4 ? { ...body, is_urgent: true } : null, 'urgent');
  };

  private scheduleEstimate(request: DebouncedRequest<SendQuote>, body: JsonMap | null, which: 'normal' | 'urgent'): void {
    const text = body === null ? null : JSON.stringify(body);
    const last = which === 'normal' ? this.lastEstimateBody : this.lastUrgentBody;
    if (text === last) return;
    if (which === 'normal') this.lastEstimateBody = text;
    else this.lastUrgentBody = text;
    request.schedule(body === null ? null : () => estimateSend(this.host.api, body));
  }

  /** The Book button may run: a priced estimate and every check passed, the wallet included. */
  get canBook(): boolean {
    const estimate = this.estimate;
    if (estimate.loading || estimate.error !== null || estimate.failed) return false;
    const quote = estimate.value;
    if (quote === null || quote.total === null) return false;
    return validateSendDraft(this.draft, walletAmount(this.draft, quote)).every((code) => code === null);
  }

  /** A fresh draft with a new token, on the first step. */
  startOver(): void {
    this.draft.resetWithNewToken();
    this.errors.clear();
    this.step = this.firstStep;
    this.showErrors = false;
    this.lastEstimateBody = null;
    this.lastUrgentBody = null;
    this.estimate.schedule(null);
    this.urgentEstimate.schedule(null);
    this.notify();
  }

  /** Replaces the draft by a fresh one of that kind and type (after the customer agreed). */
  switchKind(klass?: string, type?: string): void {
    this.currentDraft = newDraft(this.setup, klass ?? this.draft.klass, type ?? this.draft.type);
    this.showErrors = false;
    this.notify();
  }

  /** A kind or travel card tapped; a touched draft asks first. */
  async changeKind(klass?: string, type?: string): Promise<void> {
    const draft = this.draft;
    const newKind = klass ?? draft.klass;
    const newType = type ?? draft.type;
    if (newKind === draft.klass && newType === draft.type) return;
    if (draft.isChanged) {
      const t = this.host.texts();
      const label =
        newKind !== draft.klass ? t.pick(newKind === 'food' ? kindTexts.food : kindTexts.product) : typeLabel(this.setup, newType);
      const confirmed = await confirmAction({
        title: t.pick(wizardTexts.switchTitle),
        message: t.pick(wizardTexts.switchMessage(label)),
        confirmLabel: t.pick(wizardTexts.switchConfirm),
        cancelLabel: t.pick(wizardTexts.keepEditing),
      });
      if (!confirmed || this.disposed) return;
    }
    this.errors.clear();
    this.switchKind(newKind, newType);
    this.requestEstimate();
  }

  /** A travel option tapped: the type, then on to step 2. */
  readonly chooseType = async (type: string): Promise<void> => {
    await this.changeKind(undefined, type);
    if (!this.disposed && this.draft.type === type) this.goToStep(2);
  };

  readonly chooseKind = (klass: string): Promise<void> => this.changeKind(klass);

  /** Close, and back on the first step. */
  readonly leave = async (): Promise<void> => {
    if (this.loaded && this.draft.isChanged) {
      const t = this.host.texts();
      const answer = await showThreeWayDialog({
        title: t.pick(wizardTexts.leaveTitle),
        message: t.pick(wizardTexts.leaveMessage),
        dismissLabel: t.pick(wizardTexts.keepEditing),
        rejectLabel: t.pick(wizardTexts.discard),
        acceptLabel: t.pick(wizardTexts.saveForLater),
      });
      if (answer === undefined || this.disposed) return;
      if (answer) {
        try {
          await saveSendDraft(this.host.preferences, { step: this.step, draft: this.draft.toJson() });
        } catch {
          showSnack(errorTexts.somethingWrong);
          return;
        }
      } else {
        await forgetSendDraft(this.host.preferences).catch(() => {});
      }
      if (this.disposed) return;
      this.startOver();
    }
    this.host.goHome();
  };

  /** After the first load and whenever the tab shows again: offers a saved booking to an untouched wizard. */
  async offerSavedDraft(): Promise<void> {
    if (this.offering || !this.loaded) return;
    this.offering = true;
    try {
      await this.offerOnce();
    } finally {
      this.offering = false;
    }
  }

  private async offerOnce(): Promise<void> {
    const preferences = this.host.preferences;
    const text = await readSendDraft(preferences).catch(() => null);
    if (text === null || this.disposed || this.draft.isChanged) return;
    const saved = this.decodeSaved(text);
    if (saved === null) {
      await forgetSendDraft(preferences).catch(() => {});
      return;
    }
    const answer = await offerResumeSheet();
    if (answer === undefined) return;
    await forgetSendDraft(preferences).catch(() => {});
    if (!answer || this.disposed) return;
    this.errors.clear();
    this.currentDraft = saved.draft;
    this.step = saved.step;
    this.showErrors = false;
    this.notify();
    this.requestEstimate();
  }

  private decodeSaved(text: string): { draft: SendDraft; step: number } | null {
    try {
      const json: unknown = JSON.parse(text);
      if (!isMap(json)) return null;
      const draft = SendDraft.fromJson(json.draft, this.setup);
      if (draft === null) return null;
      const step = Math.min(Math.max(readIntOrNull(json.step) ?? 0, this.firstStep), stepCount);
      return { draft, step };
    } catch {
      return null;
    }
  }

  /** The Book button: one booking at a time, only while it may be booked. */
  readonly submit = async (): Promise<void> => {
    if (this.submitting || !this.canBook) return;
    this.submitting = true;
    this.errors.clear();
    this.notify();
    const draft = this.draft;
    try {
      const result = await bookParcel(this.host.api, bookingBody(draft), invoiceFiles(draft));
      // A booking the server took leaves no saved one behind.
      await forgetSendDraft(this.host.preferences).catch(() => {});
      if (this.disposed) return;
      const code = result.next?.params.code;
      const paysOnline = !draft.fareFromCash && draft.fareMethod === 'online';
      this.startOver();
      if (typeof code === 'string' && code.trim() !== '') {
        const done = routeRefPath(new RouteRef('app.send.done', { code }));
        this.host.replaceWith(paysOnline ? `${done}?pay=1` : done);
      } else {
        this.host.replaceWith(result.next ? routeRefPath(result.next) : '/home');
      }
    } catch (error) {
      if (this.disposed) return;
      // Anything that is no API failure (an invoice that can no longer be read) gets the general wording too.
      this.errors.showError(error, this.host.texts());
      if (error instanceof ValidationError) {
        // A field no control draws keeps the payment step, whose banner lists it.
        const steps = Object.keys(error.fieldErrors)
          .map((field) => stepShowingField(draft, field))
          .filter((step) => step !== null);
        this.goToStep(steps.length > 0 ? Math.min(...steps) : stepCount);
      }
    } finally {
      this.submitting = false;
      this.notify();
    }
  };

  override dispose(): void {
    // A wizard replaced by another (a shortcut, another query) keeps what was typed for later.
    const draft = this.currentDraft;
    if (!this.disposed && draft?.isChanged && this.host.keepsDrafts()) {
      void saveSendDraft(this.host.preferences, { step: this.step, draft: draft.toJson() }).catch(() => {});
    }
    this.errors.dispose();
    this.estimate.dispose();
    this.urgentEstimate.dispose();
    super.dispose();
  }
}

/** The header's title of a step for a send type. */
export function stepTitle(step: number, type: string): TextPair {
  switch (step) {
    case 1:
      return wizardTexts.stepWhatAndHow;
    case 2:
      return type === 'pickup' ? wizardTexts.stepDeliverTo : type === 'receiving' ? wizardTexts.stepCourier : wizardTexts.stepSender;
    case 3:
      return type === 'pickup' ? wizardTexts.stepCollectFrom : type === 'delivery' ? wizardTexts.stepDeliverTo : wizardTexts.stepReceiver;
    case 4:
      return wizardTexts.stepTiming;
    default:
      return wizardTexts.stepPayment;
  }
}

/** The Book button's label, before its total. */
export function bookTitle(setup: SendSetup, type: string): TextPair {
  if (type === 'booking') return wizardTexts.bookDropOff;
  if (type === 'receiving') return wizardTexts.bookCollection;
  return wizardTexts.bookThis(typeLabel(setup, type));
}
