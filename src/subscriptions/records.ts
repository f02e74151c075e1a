import { readDoubleOrNull, readInt, readMap, readMapList, readNum, readText, type JsonMap } from '@/api/json';
import { integerOrNull, parseServiceAreas, type ServiceArea } from '@/location/records';
import { readLocalDate } from '@/texts/dates';

/** A day the service runs on; its value is the server's and only echoed back. */
export interface ServiceDay {
  readonly value: number;
  readonly label: string;
}

export interface PlanService {
  readonly name: string;
  readonly emoji: string;
  readonly description: string | null;
  readonly vendor: string | null;
  /** The service carries something from a pickup address, so the route has two ends. */
  readonly carry: boolean;
  readonly days: readonly ServiceDay[];
  readonly window: string | null;
  readonly arriveBy: string | null;
  readonly cutOff: string | null;
  /** Whether the return trip is offered; the text of its window may be empty. */
  readonly hasReturnWindow: boolean;
  readonly returnWindow: string;
  readonly pickupLabel: string;
  readonly dropLabel: string;
}

export interface SubscriptionPackage {
  readonly id: number;
  readonly name: string;
  /** Deliveries in the package, as the server sent it. */
  readonly runs: unknown;
  readonly fromPrice: number | null;
  /** The renewal price, when the server gives one. */
  readonly price: number | null;
}

export interface SubscriptionItem {
  readonly id: number;
  readonly name: string;
  readonly price: unknown;
}

/** A saved address as subscribing uses it. */
export interface PlanAddress {
  readonly id: number;
  readonly label: string;
  readonly address: string | null;
  readonly contactName: string | null;
  readonly contactPhone: string | null;
  /** The served area it lies in. */
  readonly unionId: number | null;
  /** Both coordinates, or none. */
  readonly point: { readonly latitude: number; readonly longitude: number } | null;
}

export interface PlanContact {
  readonly name: string | null;
  readonly phone: string | null;
}

/** How the customer may pay: the wallet's balance, and whether online payment is offered. */
export interface PaymentChoices {
  readonly wallet: unknown;
  readonly online: boolean;
}

/** Everything the subscribe form needs of one service, from GET /subscriptions/plans/{service}. */
export interface SubscriptionPlan {
  readonly service: PlanService;
  readonly packages: readonly SubscriptionPackage[];
  readonly items: readonly SubscriptionItem[];
  readonly addresses: readonly PlanAddress[];
  readonly me: PlanContact;
  readonly areaUnionId: number | null;
  /** "yyyy-MM-dd" as sent; empty when absent. */
  readonly earliest: string;
  readonly payment: PaymentChoices;
  readonly areas: readonly ServiceArea[];
}

/** The live quote, read at the top level of its reply. */
export interface SubscriptionQuote {
  /** True, false, or null when the server said neither. */
  readonly ready: boolean | null;
  readonly runs: unknown;
  readonly zone: string | null;
  readonly total: unknown;
  readonly message: string | null;
}

function packageFromJson(json: JsonMap): SubscriptionPackage {
  return {
    id: readInt(json.id),
    name: readText(json.name) ?? '',
    runs: json.runs,
    fromPrice: readDoubleOrNull(json.from_price),
    price: readDoubleOrNull(json.price),
  };
}

export function itemFromJson(json: JsonMap): SubscriptionItem {
  return { id: readInt(json.id), name: readText(json.name) ?? '', price: json.price };
}

function paymentChoicesFromJson(value: unknown): PaymentChoices {
  const payment = readMap(value);
  return { wallet: payment.wallet, online: payment.online === true };
}

function planAddressFromJson(json: JsonMap): PlanAddress {
  const latitude = readDoubleOrNull(json.latitude);
  const longitude = readDoubleOrNull(json.longitude);
  return {
    id: readInt(json.id),
    label: readText(json.label) ?? '',
    address: readText(json.address),
    contactName: readText(json.contact_name),
    contactPhone: readText(json.contact_phone),
    unionId: integerOrNull(json.union_id),
    point: latitude !== null && longitude !== null ? { latitude, longitude } : null,
  };
}

function planServiceFromJson(value: unknown): PlanService {
  const service = readMap(value);
  return {
    name: readText(service.name) ?? '',
    emoji: readText(service.emoji) ?? '',
    description: readText(service.description),
    vendor: readText(service.vendor),
    carry: service.carry === true,
    days: readMapList(service.days).map((day) => ({
      value: typeof day.value === 'number' && Number.isFinite(day.value) ? day.value : 0,
      label: readText(day.label) ?? '',
    })),
    window: readText(service.window),
    arriveBy: readText(service.arrive_by),
    cutOff: readText(service.cut_off),
    // Any value offers the trip back, null too: the server sends the key only for services that have one.
    hasReturnWindow: Object.hasOwn(service, 'return_window'),
    returnWindow: readText(service.return_window) ?? '',
    pickupLabel: readText(service.pickup_label) ?? '',
    dropLabel: readText(service.drop_label) ?? '',
  };
}

export function planFromJson(data: JsonMap): SubscriptionPlan {
  const me = readMap(data.me);
  return {
    service: planServiceFromJson(data.service),
    packages: readMapList(data.packages).map(packageFromJson),
    items: readMapList(data.items).map(itemFromJson),
    addresses: readMapList(data.addresses).map(planAddressFromJson),
    me: { name: readText(me.name), phone: readText(me.phone) },
    areaUnionId: integerOrNull(data.areaUnionId),
    earliest: readText(data.earliest) ?? '',
    payment: paymentChoicesFromJson(data.payment),
    areas: parseServiceAreas(data.areas),
  };
}

export function quoteFromJson(body: JsonMap): SubscriptionQuote {
  return {
    ready: typeof body.ready === 'boolean' ? body.ready : null,
    runs: body.runs,
    zone: readText(body.zone),
    total: body.total,
    message: readText(body.message),
  };
}

/** Which actions on the whole subscription the server allows now; only the value true counts. */
export interface SubscriptionActions {
  readonly pay: boolean;
  readonly pause: boolean;
  readonly resume: boolean;
  readonly renew: boolean;
  readonly cancel: boolean;
}

export interface Subscription {
  readonly name: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly pickupLabel: string | null;
  readonly pickupAddress: string | null;
  readonly dropLabel: string | null;
  readonly dropAddress: string | null;
  readonly schedule: string | null;
  readonly item: string | null;
  readonly returnWindow: string | null;
  readonly rider: string | null;
  readonly cutOff: string | null;
  readonly runsLeft: unknown;
  readonly runsBought: unknown;
  readonly expiresOn: Date | null;
  /** A payment that is waiting; null when nothing is owed. Its total as sent (the text shows 0 for no number). */
  readonly pending: { readonly total: unknown } | null;
  readonly refundDue: number;
  readonly can: SubscriptionActions;
  /** The usual item and quantity; 0 when not given. */
  readonly vendorItemId: number;
  readonly quantity: number;
}

/** One day of the delivery calendar. */
export interface DeliveryDay {
  /** "date" as sent (trimmed), the key of its cell; empty when absent. */
  readonly dateText: string;
  /** Null when the text is no real date: such a day is left out of the calendar. */
  readonly date: Date | null;
  readonly label: string | null;
  readonly delivery: boolean;
  readonly open: boolean;
  readonly closed: boolean;
  readonly skipped: boolean;
  readonly vendorItemId: number;
  readonly quantity: number;
  /** An address whose "code" names the parcel of the day's delivery. */
  readonly track: string | null;
}

export interface HistoryEntry {
  readonly date: Date | null;
  /** The date as sent, shown when it is no date. */
  readonly dateText: string;
  readonly label: string;
}

/** GET /subscriptions/{code}. */
export interface SubscriptionDetail {
  readonly subscription: Subscription;
  readonly calendar: readonly DeliveryDay[];
  readonly history: readonly HistoryEntry[];
  readonly items: readonly SubscriptionItem[];
  readonly packages: readonly SubscriptionPackage[];
  readonly payment: PaymentChoices;
}

export function deliveryDayFromJson(json: JsonMap): DeliveryDay {
  const dateText = readText(json.date) ?? '';
  return {
    dateText,
    date: readLocalDate(dateText),
    label: readText(json.label),
    delivery: json.delivery === true,
    open: json.open === true,
    closed: json.closed === true,
    skipped: json.status === 'skipped',
    vendorItemId: readInt(json.vendor_item_id),
    quantity: readInt(json.quantity),
    track: readText(json.track),
  };
}

function subscriptionFromJson(value: unknown): Subscription {
  const json = readMap(value);
  const pending = readMap(json.pending);
  const can = readMap(json.can);
  const status = readText(json.status) ?? '';
  return {
    name: readText(json.name) ?? '',
    status,
    statusLabel: readText(json.status_label) ?? '',
    pickupLabel: readText(json.pickup_label),
    pickupAddress: readText(json.pickup_address),
    dropLabel: readText(json.drop_label),
    dropAddress: readText(json.drop_address),
    schedule: readText(json.schedule),
    item: readText(json.item),
    returnWindow: readText(json.return_window),
    rider: readText(json.rider),
    cutOff: readText(json.cut_off),
    runsLeft: json.runs_left,
    runsBought: json.runs_bought,
    expiresOn: readLocalDate(json.expires_on),
    pending: Object.keys(pending).length > 0 ? { total: pending.total } : null,
    refundDue: readNum(json.refund_due),
    can: {
      pay: can.pay === true,
      pause: can.pause === true,
      resume: can.resume === true,
      renew: can.renew === true,
      cancel: can.cancel === true,
    },
    vendorItemId: readInt(json.vendor_item_id),
    quantity: readInt(json.quantity),
  };
}

export function subscriptionDetailFromJson(data: JsonMap): SubscriptionDetail {
  return {
    subscription: subscriptionFromJson(data.subscription),
    calendar: readMapList(data.calendar).map(deliveryDayFromJson),
    history: readMapList(data.history).map((entry) => {
      const dateText = readText(entry.date) ?? '';
      return { date: readLocalDate(dateText), dateText, label: readText(entry.label) ?? '' };
    }),
    items: readMapList(data.items).map(itemFromJson),
    packages: readMapList(data.packages).map(packageFromJson),
    payment: paymentChoicesFromJson(data.payment),
  };
}

/** One of the customer's subscriptions on the subscriptions home. */
export interface SubscriptionSummary {
  readonly code: string;
  readonly name: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly schedule: string | null;
  /** The next day that can still be skipped, as sent; null when absent. */
  readonly nextText: string | null;
  /** Null when "next" is no real date: the card offers no "Skip next". */
  readonly next: Date | null;
  /** Where a tap on the card leads, as sent; null sends it to the subscription's page. */
  readonly url: unknown;
}

export interface UpcomingDelivery {
  readonly date: Date | null;
  readonly name: string;
}

export interface SubscribableService {
  readonly emoji: string;
  readonly name: string;
  readonly description: string | null;
  readonly url: unknown;
}

export interface PackageOffer {
  readonly name: string;
  readonly runs: unknown;
  readonly fromPrice: number | null;
  readonly url: unknown;
}

/** GET /subscriptions. */
export interface SubscriptionsHome {
  readonly mine: readonly SubscriptionSummary[];
  readonly upcoming: readonly UpcomingDelivery[];
  readonly services: readonly SubscribableService[];
  readonly packages: readonly PackageOffer[];
}

function subscriptionSummaryFromJson(json: JsonMap): SubscriptionSummary {
  const nextText = readText(json.next);
  return {
    code: readText(json.code) ?? '',
    name: readText(json.name) ?? '',
    status: readText(json.status) ?? '',
    statusLabel: readText(json.status_label) ?? '',
    schedule: readText(json.schedule),
    nextText,
    next: readLocalDate(nextText),
    url: json.url ?? null,
  };
}

export function subscriptionsHomeFromJson(data: JsonMap): SubscriptionsHome {
  return {
    mine: readMapList(data.mine).map(subscriptionSummaryFromJson),
    upcoming: readMapList(data.upcoming).map((entry) => ({ date: readLocalDate(readText(entry.date)), name: readText(entry.name) ?? '' })),
    services: readMapList(data.services).map((entry) => ({
      emoji: readText(entry.emoji) ?? '',
      name: readText(entry.name) ?? '',
      description: readText(entry.description),
      url: entry.url ?? null,
    })),
    packages: readMapList(data.packages).map((entry) => ({
      name: readText(entry.name) ?? '',
      runs: entry.runs,
      fromPrice: readDoubleOrNull(entry.from_price),
      url: entry.url ?? null,
    })),
  };
}
