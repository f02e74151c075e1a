import { readInt, readIntOrNull, readMap, readMapList, readNum, readText, type JsonMap } from '@/api/json';
import { textsFor } from '@/texts/AppLocalizations';
import { readLocalDate } from '@/texts/dates';
import { formatAmount, formatShortDate, phoneDigitsForApi } from '@/texts/format';

import { shopTexts } from '../texts';

/** A value the server sent as a text or a number, as text; anything else empty. */
function asText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A saved address as checkout offers it. */
export interface CheckoutAddress {
  /** The id when it is a number: the picker's mark and the newest address. */
  readonly id: number | null;
  readonly label: string;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly contactName: string | null;
  readonly contactPhone: string | null;
  readonly isDefault: boolean;
  /** "id", "address" and "union_id" as the server wrote them: the order sends them back so. */
  readonly stored: { readonly id: unknown; readonly address: unknown; readonly unionId: unknown };
}

function checkoutAddressFromJson(json: JsonMap): CheckoutAddress {
  return {
    id: readIntOrNull(json.id),
    label: readText(json.label) ?? '',
    address: readText(json.address),
    latitude: isNumber(json.latitude) ? json.latitude : null,
    longitude: isNumber(json.longitude) ? json.longitude : null,
    contactName: readText(json.contact_name),
    contactPhone: readText(json.contact_phone),
    isDefault: json.is_default === true,
    stored: { id: json.id, address: json.address, unionId: json.union_id },
  };
}

/** A payment method or an out-of-stock choice: its "value" as text, and its label. */
export interface CheckoutChoice {
  readonly value: string;
  readonly label: string | null;
}

const choiceFromJson = (json: JsonMap): CheckoutChoice => ({ value: asText(json.value), label: readText(json.label) });

/**
 * The customer's choices for one checkout and the rules that tie them
 * together. The server's slot maps are kept as sent: the order body sends
 * their values back as stored, and a chosen slot is one of the maps of its list.
 */
export class CheckoutDraft {
  address: CheckoutAddress | null;
  /** None: as soon as possible. */
  slot: JsonMap | null = null;
  deliveryName = '';
  deliveryPhone = '';
  note = '';
  substitution: string | null;
  /** The code the last quote accepted. */
  discountCode: string | null = null;
  doorCheck = false;
  /** The customer saved a recipient by hand. */
  recipientEdited = false;

  private constructor(
    readonly addresses: readonly CheckoutAddress[],
    readonly methods: readonly CheckoutChoice[],
    readonly substitutions: readonly CheckoutChoice[],
    readonly preorderSlots: readonly JsonMap[],
    readonly deliveryUnionId: number | null,
    readonly contactName: string,
    readonly contactPhone: string,
    public paymentMethod: string,
  ) {
    this.address = addresses.find((address) => address.isDefault) ?? addresses[0] ?? null;
    this.substitution = substitutions.some((entry) => entry.value === 'call') ? 'call' : null;
  }

  /** From the "data" of GET "/checkout". */
  static fromJson(data: JsonMap): CheckoutDraft {
    const contact = readMap(data.contact);
    const methods = readMapList(data.methods);
    const draft = new CheckoutDraft(
      readMapList(data.addresses).map(checkoutAddressFromJson),
      methods.map(choiceFromJson),
      readMapList(data.substitutions).map(choiceFromJson),
      readMapList(data.preorder),
      isNumber(data.delivery_union_id) ? Math.trunc(data.delivery_union_id) : null,
      readText(contact.name) ?? '',
      readText(contact.phone) ?? '',
      methods.some((method) => asText(method.value) === 'cod') ? 'cod' : (readText(methods[0]?.value) ?? 'cod'),
    );
    draft.refreshRecipient();
    return draft;
  }

  /** The chosen address's contact, else the account's. */
  refreshRecipient(): void {
    this.deliveryName = this.address?.contactName ?? this.contactName;
    this.deliveryPhone = this.address?.contactPhone ?? this.contactPhone;
  }

  setAddress(address: CheckoutAddress): void {
    this.address = address;
    if (!this.recipientEdited) this.refreshRecipient();
  }

  hasPoint(): boolean {
    const a = this.address;
    return a !== null && a.latitude !== null && a.longitude !== null;
  }

  /** Pre-orders are never paid in cash, so they need another method. */
  canPreorder(): boolean {
    return this.preorderSlots.length > 0 && this.methods.some((method) => method.value !== 'cod');
  }

  availableMethods(): readonly CheckoutChoice[] {
    return this.slot === null ? this.methods : this.methods.filter((method) => method.value !== 'cod');
  }

  /** A slot moves cash (or a method the slot rules out) to online, else to the first other method. */
  setSlot(slot: JsonMap | null): void {
    this.slot = slot;
    if (slot === null) return;
    if (this.paymentMethod !== 'cod' && asText(slot.method) !== 'cod') return;
    const values = this.availableMethods().map((method) => method.value);
    if (values.includes('online')) this.paymentMethod = 'online';
    else if (values.length > 0) this.paymentMethod = values[0];
  }

  canPlace(): boolean {
    return this.address !== null && this.deliveryName.trim() !== '' && this.deliveryPhone.trim() !== '';
  }

  /** The address with the greatest id; the earlier of equal ones. Only for a non-empty list. */
  newestAddress(): CheckoutAddress {
    return this.addresses.reduce((newest, address) => ((address.id ?? 0) > (newest.id ?? 0) ? address : newest));
  }

  /** Takes the customer's choices of the draft of the previous load; the address starts afresh. */
  carryOver(old: CheckoutDraft): void {
    if (this.methods.some((method) => method.value === old.paymentMethod)) this.paymentMethod = old.paymentMethod;
    this.note = old.note;
    this.doorCheck = old.doorCheck;
    this.discountCode = old.discountCode;
    this.substitution = old.substitution ?? this.substitution;
    if (old.recipientEdited) {
      this.deliveryName = old.deliveryName;
      this.deliveryPhone = old.deliveryPhone;
      this.recipientEdited = true;
    }
    if (old.slot !== null && this.canPreorder()) {
      const { date, period } = old.slot;
      this.setSlot(this.preorderSlots.find((slot) => slot.date === date && slot.period === period) ?? null);
    }
  }

  /** The body of POST "/checkout/quote": the place when known, and a code to check. */
  quoteBody(code: string | null): JsonMap {
    const body: Record<string, unknown> = {};
    if (this.hasPoint()) {
      body.latitude = this.address!.latitude;
      body.longitude = this.address!.longitude;
    }
    if (code !== null && code !== '') body.discount_code = code;
    return body;
  }

  /** The body of POST "/orders"; only the code a quote accepted goes with it. */
  toOrderBody(deliveryQuote: number, orderToken: string, totalQuote: number): JsonMap {
    const a = this.address;
    const stored = a?.stored;
    const body: Record<string, unknown> = {
      delivery_name: this.deliveryName.trim(),
      delivery_phone: phoneDigitsForApi(this.deliveryPhone),
      delivery_address: stored?.address ?? null,
      address_id: stored?.id ?? null,
    };
    const unionId = stored?.unionId ?? this.deliveryUnionId;
    if (unionId !== null && unionId !== undefined) body.delivery_union_id = unionId;
    if (this.hasPoint()) {
      body.delivery_latitude = a!.latitude;
      body.delivery_longitude = a!.longitude;
    }
    if (this.note.trim() !== '') body.notes = this.note.trim();
    body.payment_method = this.paymentMethod;
    if (this.substitutions.length > 0) {
      body.substitution_policy = this.substitution;
      body.door_check = this.doorCheck;
    }
    if (this.discountCode !== null && this.discountCode !== '') body.discount_code = this.discountCode;
    if (this.slot !== null) {
      body.preorder_for_date = this.slot.date;
      body.preorder_period = this.slot.period;
    }
    body.delivery_quote = deliveryQuote;
    body.total_quote = totalQuote;
    body.order_token = orderToken;
    return body;
  }
}

/** "Lunch · 12 Mar · 5 left": a slot's chip. */
export function preorderSlotLabel(slot: JsonMap, locale: string): string {
  const date = readLocalDate(slot.date);
  const day = date === null ? asText(slot.date) : formatShortDate(date, locale);
  const left = textsFor(locale).pick(shopTexts.left(formatAmount(slot.left, locale)));
  return [readText(slot.label) ?? '', day, left].join(' · ');
}

/** The fields of a quote reply (POST "/checkout/quote", read at the top level). */
export interface CheckoutQuote {
  readonly delivery: number;
  readonly total: number;
  readonly discount: number;
  /** The distance; none when not a number. */
  readonly km: number | null;
  /** The verdict on the code sent with it: true only when accepted; none when the reply gives none. */
  readonly codeOk: boolean | null;
  readonly message: string | null;
}

export function checkoutQuoteFromJson(body: JsonMap): CheckoutQuote {
  return {
    delivery: readNum(body.delivery),
    total: readNum(body.total),
    discount: readNum(body.discount),
    km: isNumber(body.km) ? body.km : null,
    codeOk: body.code_ok === undefined || body.code_ok === null ? null : body.code_ok === true,
    message: readText(body.message),
  };
}

/** What the checkout page shows of GET "/checkout" besides the draft: header, totals, wallet. */
export interface CheckoutSummary {
  readonly vendorName: string;
  /** The sum of the lines' quantities. */
  readonly itemCount: number;
  readonly subtotal: number;
  /** The delivery depends on the distance: the quote's km is shown. */
  readonly byDistance: boolean;
  readonly wallet: number;
}

export function checkoutSummaryFromJson(data: JsonMap): CheckoutSummary {
  return {
    vendorName: readText(readMap(data.vendor).name) ?? '',
    itemCount: readMapList(data.lines).reduce((sum, line) => sum + readInt(line.quantity), 0),
    subtotal: readNum(data.subtotal),
    byDistance: data.by_distance === true,
    wallet: readNum(data.wallet),
  };
}
