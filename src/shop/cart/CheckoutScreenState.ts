import type { ApiClient } from '@/api/ApiClient';
import { ApiError, ServerError, ValidationError } from '@/api/errors';
import { readText, type JsonMap } from '@/api/json';
import { apiPath } from '@/api/paths';
import { RouteRef, type ActionResult } from '@/api/replies';
import { routeLink, type AppLink } from '@/navigation/appLinks';
import { routeRefPath } from '@/navigation/routeNames';
import { newUuidV4 } from '@/platform/uuid';
import { DebouncedRequest } from '@/state/DebouncedRequest';
import { Observable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { FormErrors } from '@/ui/forms/FormErrors';
import { confirmAction } from '@/ui/overlays/dialogs';
import { showSnack } from '@/ui/overlays/overlayController';
import { errorTexts } from '@/ui/texts';

import { loadCheckout, placeOrder, requestCheckoutQuote } from '../api';
import type { CartStore } from './CartStore';
import type { CheckoutAddress, CheckoutDraft, CheckoutQuote, CheckoutSummary } from './CheckoutDraft';
import { checkoutTexts } from '../texts';

/** The order fields the form shows at their controls; any other field's message goes to the banner. */
const checkoutFormFields = [
  'delivery_name',
  'delivery_phone',
  'delivery_address',
  'delivery_union_id',
  'address_id',
  'payment_method',
  'discount_code',
  'notes',
] as const;

/** What checkout needs of the app around it; the page hands in its router, links and payments. */
export interface CheckoutPorts {
  readonly api: ApiClient;
  readonly cart: CartStore;
  texts(): AppLocalizations;
  openAppLink(link: AppLink | null): Promise<unknown>;
  /** Pushes "/addresses/new" and completes with what it closes with. */
  pushPage(path: string): Promise<unknown>;
  startPayment(payPath: string): Promise<void>;
  replace(path: string): void;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * One checkout: the draft of GET "/checkout", the live quote, the coupon and
 * the order itself. After `dispose` (the page closed) nothing is shown or
 * followed any more.
 */
export class CheckoutScreenState extends Observable {
  summary: CheckoutSummary | null = null;
  draft: CheckoutDraft | null = null;
  pageError: ApiError | null = null;
  readonly quote = new DebouncedRequest<CheckoutQuote>();
  readonly formErrors = new FormErrors();
  coupon = '';
  codeError: string | null = null;
  private orderToken: string | null = null;
  private loaded = false;
  private codeInFlight: string | null = null;
  private pendingCode: string | null = null;
  /** The customer agreed to leave, or the order went through: a removal no longer asks. */
  private leavingAllowed = false;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly ports: () => CheckoutPorts) {
    super();
  }

  /** Once, from the page's first effect. */
  start(): void {
    if (this.loaded || this.disposed) return;
    this.loaded = true;
    this.stops.push(this.quote.subscribe(() => this.applyQuote()));
    this.stops.push(this.formErrors.subscribe(() => this.notify()));
    void this.load();
  }

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.quote.dispose();
    this.formErrors.dispose();
    super.dispose();
  }

  private get texts(): AppLocalizations {
    return this.ports().texts();
  }

  async load({ selectNewest = false } = {}): Promise<void> {
    const { api, replace } = this.ports();
    let result;
    try {
      result = await loadCheckout(api);
    } catch (error) {
      if (this.disposed) return;
      if (this.draft === null) {
        this.pageError = error instanceof ApiError ? error : new ServerError(0);
        this.notify();
      } else if (error instanceof ApiError) {
        showSnack(errorTextOr(error, this.texts.pick(errorTexts.somethingWrong)));
      }
      return;
    }
    if (this.disposed) return;
    if (result.kind === 'next') {
      if (result.message !== null) showSnack(result.message);
      replace(routeRefPath(result.next));
      return;
    }
    const { draft } = result;
    if (this.draft !== null) draft.carryOver(this.draft);
    if (selectNewest && draft.addresses.length > 0) draft.setAddress(draft.newestAddress());
    this.summary = result.summary;
    this.draft = draft;
    this.pageError = null;
    this.notify();
    this.requestQuote(null);
  }

  /** "Retry" of the first load. */
  retry(): void {
    this.pageError = null;
    this.notify();
    void this.load();
  }

  requestQuote(code: string | null): void {
    const draft = this.draft;
    if (draft === null) return;
    const sent = code ?? this.pendingCode ?? draft.discountCode;
    this.codeInFlight = sent;
    const body = draft.quoteBody(sent);
    const { api } = this.ports();
    this.quote.schedule(() => requestCheckoutQuote(api, body));
  }

  private applyQuote(): void {
    if (this.disposed) return;
    const { quote, draft } = this;
    if (quote.loading || draft === null) {
      this.notify();
      return;
    }
    const sent = this.codeInFlight;
    this.codeInFlight = null;
    const result = quote.value;
    if (result !== null) this.pendingCode = null;
    if (sent !== null && result !== null && result.codeOk !== null) {
      if (result.codeOk) {
        draft.discountCode = sent;
        this.codeError = null;
      } else {
        draft.discountCode = null;
        this.codeError = result.message ?? this.texts.pick(errorTexts.somethingWrong);
      }
    }
    this.notify();
  }

  /** "Apply": checks the typed code with a new quote. */
  applyCode(): void {
    const code = this.coupon.trim();
    if (code === '' || this.draft === null) return;
    this.pendingCode = code;
    this.codeError = null;
    this.notify();
    this.requestQuote(code);
  }

  /** Every edit of the coupon field: a code applied, refused or on its way is dropped at once. */
  setCoupon(text: string): void {
    this.coupon = text;
    const draft = this.draft;
    if (draft === null || (draft.discountCode === null && this.codeError === null && this.pendingCode === null)) {
      this.notify();
      return;
    }
    draft.discountCode = null;
    this.codeError = null;
    this.pendingCode = null;
    this.formErrors.clearWhere((field) => field === 'discount_code');
    this.notify();
    this.requestQuote(null);
  }

  // Slot, method, substitution, door check and note need no new price.

  setSlot(slot: JsonMap | null): void {
    this.draft?.setSlot(slot);
    this.formErrors.clear();
    this.notify();
  }

  setPaymentMethod(value: string): void {
    if (this.draft !== null) this.draft.paymentMethod = value;
    this.formErrors.clear();
    this.notify();
  }

  setSubstitution(value: string): void {
    if (this.draft !== null) this.draft.substitution = value;
    this.notify();
  }

  setDoorCheck(on: boolean): void {
    if (this.draft !== null) this.draft.doorCheck = on;
    this.notify();
  }

  setNote(text: string): void {
    if (this.draft !== null) this.draft.note = text;
    this.notify();
  }

  /** The recipient saved by hand in its sheet; kept when the address changes. */
  saveRecipient(name: string, phone: string): void {
    const { draft } = this;
    if (draft === null || this.disposed) return;
    draft.deliveryName = name;
    draft.deliveryPhone = phone;
    draft.recipientEdited = true;
    this.formErrors.clear();
    this.notify();
  }

  chooseAddress(address: CheckoutAddress): void {
    if (this.draft === null || this.disposed) return;
    this.draft.setAddress(address);
    this.formErrors.clear();
    this.notify();
    this.requestQuote(null);
  }

  /** The new-address page; only a saved address (true) reloads, choosing the newest. */
  async addAddress(): Promise<void> {
    const saved = await this.ports().pushPage('/addresses/new');
    if (saved === true && !this.disposed) await this.load({ selectNewest: true });
  }

  hasUnsavedInput(): boolean {
    const draft = this.draft;
    if (draft === null) return false;
    return draft.note.trim() !== '' || draft.discountCode !== null || draft.recipientEdited;
  }

  /** The close button, Android back and a blocked back gesture (`blocked`: its navigation). */
  async leave(blocked?: () => void): Promise<void> {
    if (this.guardsLeaving) {
      const texts = this.texts;
      const confirmed = await confirmAction({
        title: texts.pick(checkoutTexts.leaveTitle),
        message: texts.pick(checkoutTexts.leaveMessage),
        confirmLabel: texts.pick(checkoutTexts.leave),
        destructive: true,
      });
      if (!confirmed || this.disposed) return;
      this.leavingAllowed = true;
    }
    const ports = this.ports();
    if (blocked) blocked();
    else if (ports.canGoBack()) ports.goBack();
    else ports.replace('/home/cart');
  }

  /** Whether a removal of the page must ask first. */
  get guardsLeaving(): boolean {
    return !this.leavingAllowed && this.hasUnsavedInput();
  }

  canPlace(): boolean {
    return this.draft !== null && this.draft.canPlace() && this.quote.value !== null && !this.quote.loading;
  }

  /** POST "/orders"; the future the button waits for. A retry sends the same order token. */
  async placeOrder(): Promise<void> {
    const { draft } = this;
    const quote = this.quote.value;
    if (draft === null || quote === null) return;
    const ports = this.ports();
    this.formErrors.clear();
    this.orderToken ??= newUuidV4();
    let result: ActionResult;
    try {
      result = await placeOrder(ports.api, draft.toOrderBody(quote.delivery, this.orderToken, quote.total));
    } catch (error) {
      if (!this.disposed) this.orderFailed(error);
      return;
    }
    // What was typed is in the order now: the way to what follows must not ask.
    this.leavingAllowed = true;
    this.notify();
    await ports.cart.refresh(ports.api).catch(() => {});
    if (!this.disposed) await this.followOrder(result);
  }

  private orderFailed(error: unknown): void {
    const texts = this.texts;
    if (error instanceof ValidationError) {
      this.formErrors.showError(error, texts, checkoutFormFields);
      // A complaint about nothing in particular: the price may have moved.
      if (Object.keys(error.fieldErrors).length === 0) this.requestQuote(null);
    } else if (error instanceof ApiError) {
      showSnack(errorTextOr(error, texts.pick(errorTexts.somethingWrong)));
    } else {
      // Not the server's answer: the banner says so in the general words.
      this.formErrors.showError(error, texts);
    }
  }

  private async followOrder(result: ActionResult): Promise<void> {
    const ports = this.ports();
    const { next } = result;
    const code = next?.route === 'app.payments.order' ? asParam(next.params.order) : '';
    if (next === null || (next.route === 'app.payments.order' && code === '')) {
      showSnack(readText(result.message) ?? this.texts.pick(checkoutTexts.orderPlaced));
      void ports.openAppLink(routeLink(new RouteRef('app.orders')));
    } else if (next.route === 'app.payments.order') {
      await ports.startPayment(apiPath`/orders/${code}/pay`);
      if (!this.disposed) ports.replace(routeRefPath(new RouteRef('app.orders.placed', { code })));
    } else if (next.route === 'app.orders.placed') {
      ports.replace(routeRefPath(next));
    } else {
      void ports.openAppLink(routeLink(next));
    }
  }
}

/** A route parameter as text: numbers as written, anything else empty. */
function asParam(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}
