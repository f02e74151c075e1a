import type { ApiClient } from '@/api/ApiClient';
import type { ActionResult } from '@/api/replies';
import { DebouncedRequest } from '@/state/DebouncedRequest';
import { Observable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { FormErrors } from '@/ui/forms/FormErrors';
import { errorTexts } from '@/ui/texts';

import { requestQuote, subscribe } from './api';
import type { PlanAddress, SubscriptionPlan, SubscriptionQuote } from './records';
import { SubscribeDraft, type PayMethod, type RouteEnd } from './SubscribeDraft';

/** Field errors shown under a control; the others go to the footer. */
const INLINE_FIELD = /^(package_id|vendor_item_id|starts_on|with_return|method|days.*|pickup_.*|drop_.*)$/;

/** The fields an end's tile or area picker shows, in the order it looks for a message. */
const END_FIELDS = ['name', 'phone', 'address', 'union_id', 'latitude', 'longitude'] as const;

/**
 * The subscribe form: the draft, the live quote (asked once per burst of
 * changes), the server's errors and the address being added. Released with
 * the form, so a late quote is dropped.
 */
export class SubscribeFormState extends Observable {
  readonly quote = new DebouncedRequest<SubscriptionQuote>();
  readonly errors = new FormErrors();
  private current: SubscribeDraft;
  private plan: SubscriptionPlan;
  private addingEnd: RouteEnd | null = null;
  private quoteAsked = false;
  /** Set before the request goes, so a burst of taps sends one. */
  private sending = false;

  constructor(
    private readonly api: ApiClient,
    private readonly service: string,
    plan: SubscriptionPlan,
  ) {
    super();
    this.plan = plan;
    this.current = SubscribeDraft.load(plan);
  }

  get draft(): SubscribeDraft {
    return this.current;
  }

  /** The first quote, once, when the form is up. */
  start(): void {
    if (this.quoteAsked) return;
    this.quoteAsked = true;
    this.askQuote();
  }

  private askQuote(): void {
    const body = this.current.quoteBody();
    this.quote.schedule(body === null ? null : () => requestQuote(this.api, this.service, body));
  }

  /** A change of the draft; only some changes alter the price. */
  private changed(requote: boolean): void {
    this.notify();
    if (requote) this.askQuote();
  }

  /**
   * A plan from the loader. Only the reload after an added address changes
   * the draft: the new address goes into the end it was added for.
   */
  planArrived(plan: SubscriptionPlan): void {
    if (plan === this.plan || this.disposed) return;
    this.plan = plan;
    if (this.addingEnd === null) return;
    this.current = this.current.rebuilt(plan, this.addingEnd);
    this.addingEnd = null;
    this.changed(true);
  }

  /** Just before the plan is reloaded for the address the customer saved. */
  markAdding(end: RouteEnd): void {
    this.addingEnd = end;
  }

  get quoteReady(): boolean {
    return !this.quote.loading && this.quote.value?.ready === true;
  }

  /**
   * Why the last quote gave no price (a refusal's message, else the general
   * wording), so a disabled "Subscribe" never goes unexplained; null unless it failed.
   */
  quoteFailure(texts: AppLocalizations): string | null {
    const { quote } = this;
    if (quote.loading || (quote.error === null && !quote.failed)) return null;
    return errorTextOr(quote.error, texts.pick(errorTexts.somethingWrong));
  }

  /** "Retry" of a failed quote: the same choices are asked again. */
  retryQuote(): void {
    this.askQuote();
  }

  get canSubscribe(): boolean {
    return this.current.complete && this.quoteReady;
  }

  choosePackage(id: number): void {
    this.current.packageId = id;
    this.errors.clearWhere((field) => field === 'package_id');
    this.changed(true);
  }

  chooseItem(id: number): void {
    this.current.vendorItemId = id;
    this.errors.clearWhere((field) => field === 'vendor_item_id');
    this.changed(true);
  }

  /** The stepper's 0 is ignored: the quantity stays between 1 and 10. */
  setQuantity(quantity: number): void {
    if (quantity <= 0) return;
    this.current.quantity = quantity;
    this.changed(true);
  }

  /** An address chosen in the sheet; the end's errors stay until the next subscribe. */
  setEndAddress(end: RouteEnd, address: PlanAddress): void {
    this.current.setEnd(end, address);
    this.changed(true);
  }

  setArea(end: RouteEnd, id: number): void {
    this.current.setUnionId(end, id);
    this.errors.clearWhere((field) => field.startsWith(`${end}_`));
    this.changed(true);
  }

  toggleDay(value: number): void {
    const { days } = this.current;
    if (days.has(value)) days.delete(value);
    else days.add(value);
    this.errors.clearWhere((field) => field.startsWith('days'));
    this.changed(false);
  }

  setStartsOn(day: string): void {
    this.current.startsOn = day;
    this.errors.clearWhere((field) => field === 'starts_on');
    this.changed(false);
  }

  setReturn(withReturn: boolean): void {
    this.current.withReturn = withReturn;
    this.errors.clearWhere((field) => field === 'with_return');
    this.changed(true);
  }

  setMethod(method: PayMethod): void {
    this.current.method = method;
    this.errors.clearWhere((field) => field === 'method');
    this.changed(false);
  }

  /** Whether an end's address lies in no known area, so the customer picks one. */
  needsArea(end: RouteEnd): boolean {
    const address = this.current.addressOf(end);
    return address !== null && address.unionId === null;
  }

  /** The first message about one end's address or area. */
  endError(end: RouteEnd): string | null {
    for (const field of END_FIELDS) {
      const message = this.errors.fieldError(`${end}_${field}`);
      if (message !== null) return message;
    }
    return null;
  }

  /** "days" first, else the first message of the first "days…" field (one day of the list). */
  get daysError(): string | null {
    const fields = this.errors.fieldErrors;
    if (fields.days?.[0]) return fields.days[0];
    const first = Object.keys(fields).find((field) => field.startsWith('days'));
    return first === undefined ? null : (fields[first][0] ?? null);
  }

  /** Whether a control of this form shows the field's message. */
  private hasControl(field: string): boolean {
    if (!INLINE_FIELD.test(field)) return false;
    if (field === 'vendor_item_id') return this.current.hasItems;
    const end = /^(pickup|drop)_(.*)$/.exec(field);
    if (end === null) return true;
    return (END_FIELDS as readonly string[]).includes(end[2]) && (end[1] === 'drop' || this.current.carrying);
  }

  /**
   * The footer's lines: the general message, then the first message of each
   * field no control shows, so no complaint goes unseen.
   */
  get footerErrors(): string[] {
    const lines = this.errors.message !== null ? [this.errors.message] : [];
    for (const [field, messages] of Object.entries(this.errors.fieldErrors)) {
      if (!this.hasControl(field) && messages[0]) lines.push(messages[0]);
    }
    return lines;
  }

  /** Sends the subscription; the reply, or null when it failed (the errors say why) or the form closed. */
  async submit(texts: AppLocalizations): Promise<ActionResult | null> {
    if (this.sending) return null;
    this.sending = true;
    this.errors.clear();
    try {
      const result = await subscribe(this.api, this.service, this.current.toJson());
      return this.disposed ? null : result;
    } catch (error) {
      this.sending = false;
      if (!this.disposed) this.errors.showError(error, texts);
      return null;
    }
  }

  override dispose(): void {
    this.quote.dispose();
    this.errors.dispose();
    super.dispose();
  }
}
