import { readInt, readMap, readMapList, readNum, readText, type JsonMap } from '@/api/json';
import { readServerDate } from '@/texts/dates';

/** A pre-order's slot: the period and the day. */
export interface OrderPreorder {
  readonly date: Date;
  readonly period: string;
}

/** What the server lets the customer do with an order now. */
export interface OrderActionsAllowed {
  readonly pay: boolean;
  readonly cash: boolean;
  readonly cancel: boolean;
  readonly review: boolean;
  readonly report: boolean;
  readonly withdraw: boolean;
}

export interface OrderLine {
  readonly name: string;
  readonly quantity: unknown;
  readonly total: unknown;
}

export interface OrderBill {
  readonly subtotal: unknown;
  readonly delivery: unknown;
  readonly discount: number;
  readonly total: unknown;
}

/** A reported problem with the order. */
export interface OrderCase {
  readonly reason: string;
  readonly status: string;
  readonly statusLabel: string;
}

/** One reason offered for a problem report. */
export interface OrderReportReason {
  readonly value: string;
  readonly label: string;
}

/** One shop order as GET /orders/{code} gives it ("data"). */
export interface Order {
  /** The server's code; none when it sent none (the route's code is used then). */
  readonly code: string | null;
  /** Empty when the server sent none. */
  readonly status: string;
  readonly statusLabel: string;
  readonly vendorName: string;
  /** A server link, kept as sent; none when the shop cannot be opened. */
  readonly vendorLink: unknown;
  readonly doorCode: string | null;
  /** The journey, oldest first; `at` none when it does not parse. */
  readonly timeline: readonly { readonly label: string; readonly at: Date | null }[];
  /** None unless the slot's date parses. */
  readonly preorder: OrderPreorder | null;
  readonly lines: readonly OrderLine[];
  readonly bill: OrderBill;
  readonly paymentLabel: string;
  readonly paid: boolean;
  readonly problem: OrderCase | null;
  readonly can: OrderActionsAllowed;
  readonly reasons: readonly OrderReportReason[];
  /** The photo limit of a problem report. */
  readonly maxPhotos: number;
  /** The last moment a problem can be reported; none when it does not parse. */
  readonly reportUntil: Date | null;
}

const DEFAULT_MAX_PHOTOS = 6;

/** Whether an order still moves: neither delivered nor cancelled. */
export const isActiveOrder = (status: string) => status !== 'delivered' && status !== 'cancelled';

function preorderFromJson(json: JsonMap): OrderPreorder | null {
  const date = readServerDate(json.date);
  return date === null ? null : { date, period: readText(json.period) ?? '' };
}

function caseFromJson(json: JsonMap): OrderCase | null {
  if (Object.keys(json).length === 0) return null;
  return {
    reason: readText(json.reason) ?? '',
    status: readText(json.status) ?? '',
    statusLabel: readText(json.status_label) ?? '',
  };
}

export function orderFromJson(data: JsonMap): Order {
  const order = readMap(data.order);
  const vendor = readMap(order.vendor);
  const payment = readMap(order.payment);
  const bill = readMap(order.bill);
  const can = readMap(data.can);
  const status = readText(order.status) ?? '';
  const maxPhotos = readInt(data.max_photos);
  return {
    code: readText(order.code),
    status,
    statusLabel: readText(order.status_label) ?? status,
    vendorName: readText(vendor.name) ?? '',
    vendorLink: vendor.link ?? null,
    doorCode: readText(order.door_code),
    timeline: readMapList(order.timeline).map((entry) => ({
      label: readText(entry.label) ?? '',
      at: readServerDate(entry.at),
    })),
    preorder: preorderFromJson(readMap(order.preorder)),
    lines: readMapList(order.items).map((item) => ({
      name: readText(item.name) ?? '',
      quantity: item.quantity,
      total: item.total,
    })),
    bill: { subtotal: bill.subtotal, delivery: bill.delivery, discount: readNum(bill.discount), total: bill.total },
    paymentLabel: readText(payment.label) ?? '',
    paid: payment.paid === true,
    problem: caseFromJson(readMap(order.case)),
    can: {
      pay: can.pay === true,
      cash: can.cash === true,
      cancel: can.cancel === true,
      review: can.review === true,
      report: can.report === true,
      withdraw: can.withdraw === true,
    },
    reasons: readMapList(data.reasons).map((reason) => ({
      value: readText(reason.value) ?? '',
      label: readText(reason.label) ?? '',
    })),
    maxPhotos: maxPhotos > 0 ? maxPhotos : DEFAULT_MAX_PHOTOS,
    reportUntil: readServerDate(data.report_until),
  };
}

/** The orders list's tabs, in their order. */
export const orderTabs = ['active', 'completed', 'cancelled'] as const;
export type OrderTab = (typeof orderTabs)[number];

/** One row of the orders list. */
export interface OrderSummary {
  readonly code: string;
  readonly vendor: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly items: number;
  readonly placedAt: Date | null;
  readonly total: unknown;
}

export function orderSummaryFromJson(json: JsonMap): OrderSummary {
  const status = readText(json.status) ?? '';
  return {
    code: readText(json.code) ?? '',
    vendor: readText(json.vendor) ?? '',
    status,
    statusLabel: readText(json.status_label) ?? status,
    items: readInt(json.items),
    placedAt: readServerDate(json.placed_at),
    total: json.total,
  };
}

/** Each tab's count; one sent as anything but a number counts 0. */
export type OrderCounts = Readonly<Record<OrderTab, number>>;

export function orderCountsFromJson(json: JsonMap): OrderCounts {
  const count = (tab: OrderTab) => (typeof json[tab] === 'number' ? readInt(json[tab]) : 0);
  return { active: count('active'), completed: count('completed'), cancelled: count('cancelled') };
}
