import { readMap, readNum, readText, type JsonMap } from '@/api/json';
import { readServerDate } from '@/texts/dates';

/** A pre-order's slot: the period and the day. */
export interface OrderPreorder {
  readonly date: Date;
  readonly period: string;
}

/** One shop order as GET /orders/{code} gives it ("data"). */
export interface Order {
  /** The server's code; none when it sent none (the route's code is used then). */
  readonly code: string | null;
  readonly vendorName: string;
  readonly paymentLabel: string;
  readonly paid: boolean;
  /** None unless the slot's date parses. */
  readonly preorder: OrderPreorder | null;
  readonly total: number;
  readonly canCancel: boolean;
  readonly canPay: boolean;
}

function preorderFromJson(json: JsonMap): OrderPreorder | null {
  const date = readServerDate(json.date);
  return date === null ? null : { date, period: readText(json.period) ?? '' };
}

export function orderFromJson(data: JsonMap): Order {
  const order = readMap(data.order);
  const payment = readMap(order.payment);
  const can = readMap(data.can);
  return {
    code: readText(order.code),
    vendorName: readText(readMap(order.vendor).name) ?? '',
    paymentLabel: readText(payment.label) ?? '',
    paid: payment.paid === true,
    preorder: preorderFromJson(readMap(order.preorder)),
    total: readNum(readMap(order.bill).total),
    canCancel: can.cancel === true,
    canPay: can.pay === true,
  };
}
