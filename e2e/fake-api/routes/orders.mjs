// Shop orders: GET /orders/:code of the orders the scenario keeps (placed through checkout, or seeded).
//
// Scenario state: orders: { [code]: order }, each as GET /orders/:code gives "order", with "can".
import { data, notFound } from '../reply.mjs';
import { paymentsOf } from './payments.mjs';

/** The scenario's orders, created on first use. */
export function ordersOf(state) {
  state.orders ??= {};
  return state.orders;
}

/** What the customer may do with an order now. */
export function orderCan(order) {
  const unpaidOnline = order.payment.method === 'online' && !order.payment.paid;
  return {
    pay: unpaidOnline && order.status !== 'cancelled',
    cash: unpaidOnline && order.status === 'placed',
    cancel: order.status === 'placed',
    review: order.status === 'delivered' && !order.reviewed,
    report: order.status === 'delivered' && Object.keys(order.case ?? {}).length === 0,
    withdraw: Object.keys(order.case ?? {}).length > 0 && order.case.status === 'open',
  };
}

/** @type {import('../server.mjs').RouteDef[]} */
export const orderRoutes = [
  {
    method: 'GET',
    path: '/orders/:code',
    handler: (ctx) => {
      ctx.auth();
      const order = ordersOf(ctx.state)[ctx.params.code];
      if (!order) return notFound('This order is not on your account.');
      // Paid on the gateway (see ./payments.mjs).
      if (paymentsOf(ctx.state)[`PAY-O-${order.code}`]?.state === 'paid') {
        order.payment.paid = true;
        order.can = orderCan(order);
      }
      const { can, ...shown } = order;
      return data({ order: shown, can: can ?? orderCan(order) });
    },
  },
];
