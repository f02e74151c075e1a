// Checkout: GET /checkout from the scenario's cart, POST /checkout/quote and POST /orders.
// Placed orders are kept in state.orders (see ./orders.mjs), numbered by state.nextOrderNumber.
//
// Scenario state: savedAddresses (the account's, newest first here), orders, checkoutOrderTokens.
import { action, data, plain, route, validation } from '../reply.mjs';
import { ordersOf } from './orders.mjs';
import { cartLines, cartTotals, emptyTheCart, vendorById } from './shop.mjs';

const COUPON = 'SAVE50';
const COUPON_DISCOUNT = 50;

const methods = [
  { value: 'cod', label: 'Cash on delivery' },
  { value: 'wallet', label: 'Tadro wallet' },
  { value: 'online', label: 'Card or mobile banking' },
];

const substitutions = [
  { value: 'call', label: 'Call me' },
  { value: 'similar', label: 'Pick something similar' },
  { value: 'skip', label: 'Leave it out' },
];

const preorderSlots = [
  { date: '2026-03-12', period: 'lunch', label: 'Lunch', left: 5, method: 'online' },
  { date: '2026-03-12', period: 'dinner', label: 'Dinner', left: 2, method: 'cod' },
];

/** The account's saved addresses, the newest first, as checkout offers them. */
function checkoutAddresses(state) {
  // Sorts a copy, because sort() works in place and would reorder the account's own list. A higher
  // id counts as newer. The customer's union_id comes before the spread, so an address that has
  // its own keeps it.
  return [...state.savedAddresses]
    .sort((a, b) => b.id - a.id)
    .map((address) => ({ union_id: state.customer.area_union_id, ...address }));
}

const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);

/** Kilometres between two points, to one decimal. */
function distanceKm(from, to) {
  // Great-circle distance by the haversine formula, with 6371 km as the earth's radius.
  // Multiplying by 10 before rounding and dividing after keeps one decimal: points 0.01 degrees of
  // latitude apart are 1.112 km, given as 1.1.
  const rad = (degrees) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

/**
 * Null stands for an empty cart, and each handler turns it into its own reply before any price is
 * worked out.
 */
function cartVendor(state) {
  return cartTotals(state).count > 0 ? vendorById(state, state.cart.vendor_id) : null;
}

/** Delivery, distance and discount for the cart, a point and a code. */
function priceOf(state, vendor, point, code) {
  const { subtotal } = cartTotals(state);
  // The vendor's flat fee holds unless there is a point and the vendor charges by distance. A
  // point alone still adds "km" to the quote.
  const quote = { delivery: vendor.delivery_fee };
  if (point !== null) {
    const km = distanceKm(vendor.location, point);
    quote.km = km;
    // At 2.4 km this gives 30 + 24 = 54. With a subtotal of 400 and the coupon, the total is then
    // 400 + 54 - 50 = 404.
    if (vendor.by_distance) quote.delivery = Math.round(30 + 10 * km);
  }
  quote.discount = code === COUPON ? COUPON_DISCOUNT : 0;
  quote.total = subtotal + quote.delivery - quote.discount;
  return quote;
}

/**
 * Half a point counts as none, so distanceKm gets two usable numbers from the body or is not
 * called.
 */
const pointOf = (latitude, longitude) => (isNumber(latitude) && isNumber(longitude) ? { latitude, longitude } : null);

/** The body's complaints, by field. */
function orderProblems(body, state) {
  const problems = {};
  const text = (value) => (typeof value === 'string' ? value.trim() : '');
  if (text(body.delivery_name) === '') problems.delivery_name = ['Write who receives the order.'];
  if (!/^01[3-9]\d{8}$/.test(text(body.delivery_phone))) problems.delivery_phone = ['Enter an 11-digit number starting with 01.'];
  // A saved address or a written one is enough. The id is compared strictly, so it must have the
  // same type as the stored one.
  if (!state.savedAddresses.some((address) => address.id === body.address_id) && text(body.delivery_address) === '') {
    problems.address_id = ['Choose where the order goes.'];
  }
  if (!methods.some((method) => method.value === body.payment_method)) problems.payment_method = ['Choose how to pay.'];
  if (typeof body.notes === 'string' && body.notes.length > 1000) problems.notes = ['The note can be at most 1000 characters.'];
  if (typeof body.order_token !== 'string' || body.order_token === '') problems.order_token = ['The order token is missing.'];
  // The bill adds delivery_quote to the subtotal; a string let through here would be joined to it
  // as text.
  if (!isNumber(body.delivery_quote) || !isNumber(body.total_quote)) problems.total_quote = ['The price is missing.'];
  return problems;
}

function orderReply(order) {
  // An online payment goes on to the payment page and gets no message, while the other methods go
  // straight to the placed page.
  return order.payment.method === 'online'
    ? action({ next: { route: 'app.payments.order', params: { order: order.code } } })
    : action({ message: 'Order placed.', next: route('app.orders.placed', { code: order.code }) });
}

/** @type {import('../server.mjs').RouteDef[]} */
export const checkoutRoutes = [
  {
    method: 'GET',
    path: '/checkout',
    handler: (ctx) => {
      ctx.auth();
      const { state } = ctx;
      const vendor = cartVendor(state);
      // An empty cart is a 200 here, with "message" and "next" at the top level and no "data"; the
      // quote and the order answer it with a 422.
      if (vendor === null) return plain({ message: 'Your cart is empty.', next: route('app.cart') });
      return data({
        contact: { name: state.customer.name, phone: state.customer.phone },
        delivery_union_id: state.customer.area_union_id,
        addresses: checkoutAddresses(state),
        methods,
        substitutions,
        preorder: preorderSlots,
        vendor: { id: vendor.id, name: vendor.name },
        lines: cartLines(state),
        subtotal: cartTotals(state).subtotal,
        by_distance: vendor.by_distance,
        wallet: 320,
      });
    },
  },
  {
    method: 'POST',
    path: '/checkout/quote',
    handler: (ctx) => {
      ctx.auth();
      const { state } = ctx;
      const vendor = cartVendor(state);
      if (vendor === null) return validation({ cart: ['Your cart is empty.'] });
      const body = ctx.body ?? {};
      // Null means no code was sent, and the quote then has no "code_ok" at all. Spaces and case
      // are ignored, so " save50 " is accepted; an empty string counts as a wrong code.
      const code = typeof body.discount_code === 'string' ? body.discount_code.trim().toUpperCase() : null;
      const quote = priceOf(state, vendor, pointOf(body.latitude, body.longitude), code);
      if (code === null) return plain(quote);
      return plain(code === COUPON ? { ...quote, code_ok: true } : { ...quote, code_ok: false, message: 'This code is not valid.' });
    },
  },
  {
    method: 'POST',
    path: '/orders',
    handler: (ctx) => {
      ctx.auth();
      const { state } = ctx;
      const body = ctx.body ?? {};
      state.checkoutOrderTokens ??= {};
      // Looked up before the cart is read: the first request emptied the cart, so a repeat with
      // the same token would otherwise be refused as empty. It gets the reply of the order already
      // placed, and no second order is made.
      const repeated = state.checkoutOrderTokens[body.order_token];
      if (repeated) return orderReply(ordersOf(state)[repeated]);
      const vendor = cartVendor(state);
      if (vendor === null) return validation({ items: ['Your cart is empty.'] });
      const problems = orderProblems(body, state);
      if (Object.keys(problems).length > 0) return validation(problems);

      const orders = ordersOf(state);
      // The number is taken only after all checks have passed, so a refused order uses none up.
      const code = `T-${state.nextOrderNumber++}`;
      const discount = body.discount_code === COUPON ? COUPON_DISCOUNT : 0;
      const { subtotal } = cartTotals(state);
      // Always finds an entry, since orderProblems has refused any other payment method.
      const method = methods.find((entry) => entry.value === body.payment_method);
      // Lines and subtotal are copied out of the cart here, while it is still full. Only a wallet
      // payment counts as paid at once.
      const order = {
        code,
        status: 'placed',
        status_label: 'Placed',
        vendor: { name: vendor.name, link: route('app.vendors.show', { vendor: vendor.slug }) },
        door_code: '4821',
        timeline: [{ label: 'Order placed', at: new Date().toISOString() }],
        preorder: body.preorder_for_date ? { date: body.preorder_for_date, period: body.preorder_period } : {},
        items: cartLines(state).map((line) => ({ name: line.name, quantity: line.quantity, total: line.total })),
        bill: { subtotal, delivery: body.delivery_quote, discount, total: subtotal + body.delivery_quote - discount },
        payment: { method: method.value, label: method.label, paid: method.value === 'wallet' },
        case: {},
        notes: body.notes ?? null,
        placed_at: new Date().toISOString(),
      };
      orders[code] = order;
      // Keeps the code, not the order, so a repeat reads the order as it stands by then.
      state.checkoutOrderTokens[body.order_token] = code;
      // Comes last, as the order's items and bill are read from the cart.
      emptyTheCart(state);
      return orderReply(order);
    },
  },
];
