// The parcel booking: GET /send, POST /send/estimate, POST /send, GET /send/done/:code.
//
// GET /send answers the query as the server does: "kind" presets that send type and starts on
// the form, "again" repeats an earlier booking (its type, its receiver prefilled); the labels are
// Bengali while the scenario's language is; the wallet counts the top-ups paid meanwhile.
//
// Prices of POST /send/estimate, per receiver (one row each; "receiving" prices its one
// receiver at the top level of the reply):
//   delivery.base       60 for pricing tier 1, 100 for any other tier
//   delivery.weight     10 per started kilogram above the first, over the receiver's items
//   delivery.urgent     40 when "is_urgent" is true
//   delivery.insurance  1 % of the declared value, at least 20, on "premium" cover
//   delivery.rain       0
//   delivery.total      the sum of the five
//   cod.charge          1 % of "cod_amount", rounded
//   total               delivery.total + cod.charge
// and "total" at the top: the sum of the rows. A receiver without a pricing tier, without
// items, or with an item lacking a category or a weight above 0 gets a 422.
//
// POST /send (JSON, or a multipart form whose bracketed fields are read back into the
// same shape) keeps the body in state.send.booked; a receiver phone "01300000000" is
// refused with a 422 on its phone field; a repeated "booking_token" answers the code it
// got first. Codes are P1, P2, ... An online fare seeds the payment's amount.
import { sendWordsFor } from '../data/send.mjs';
import { action, data, notFound, plain, route, validation } from '../reply.mjs';
import { paymentsOf } from './payments.mjs';

export const refusedPhone = '01300000000';

/** Bracketed form fields ("recipients[0][items][1][weight]") back into objects and lists. */
export function unflattenFields(fields) {
  const root = {};
  for (const [name, value] of Object.entries(fields ?? {})) {
    const keys = name.split(/\[|\]\[|\]/).filter((key) => key !== '');
    let node = root;
    keys.forEach((key, index) => {
      if (index === keys.length - 1) node[key] = value;
      else node = node[key] ??= /^\d+$/.test(keys[index + 1]) ? [] : {};
    });
  }
  return root;
}

/** A JSON body as it is; a decoded multipart form as nested fields with its flags and numbers read. */
function bookingOf(body) {
  if (!body || typeof body !== 'object') return {};
  const fields = body.fields && typeof body.fields === 'object' ? body.fields : null;
  return fields ? unflattenFields(fields) : body;
}

const flag = (value) => value === true || value === '1' || value === 'true';
const number = (value) => (value === null || value === undefined || value === '' ? NaN : Number(value));

/** The receivers of a body; "receiving" sends its one receiver at the top level. */
function receiversOf(booking) {
  return Array.isArray(booking.recipients) ? booking.recipients : [booking];
}

/** One receiver's row, or null when it cannot be priced. */
function priceRow(receiver, urgent) {
  const tier = number(receiver.pricing_tier_id);
  const items = Array.isArray(receiver.items) ? receiver.items : [];
  if (!Number.isInteger(tier) || items.length === 0) return null;
  let weight = 0;
  for (const item of items) {
    const kg = number(item?.weight);
    if (!Number.isFinite(number(item?.parcel_category_id)) || !(kg > 0)) return null;
    weight += kg;
  }
  const declared = number(receiver.declared_value);
  const delivery = {
    base: tier === 1 ? 60 : 100,
    weight: 10 * Math.max(0, Math.ceil(weight) - 1),
    urgent: urgent ? 40 : 0,
    insurance: receiver.insurance_tier === 'premium' ? Math.max(20, Math.round((Number.isFinite(declared) ? declared : 0) / 100)) : 0,
    rain: 0,
  };
  delivery.total = delivery.base + delivery.weight + delivery.urgent + delivery.insurance + delivery.rain;
  const cod = number(receiver.cod_amount);
  const charge = Number.isFinite(cod) && cod > 0 ? Math.round(cod / 100) : 0;
  return { delivery, cod: { charge }, total: delivery.total + charge };
}

/** The estimate of a body, or null when some receiver cannot be priced. */
export function estimate(booking) {
  const urgent = flag(booking.is_urgent);
  const rows = receiversOf(booking).map((receiver) => priceRow(receiver, urgent));
  if (rows.length === 0 || rows.includes(null)) return null;
  const total = rows.reduce((sum, row) => sum + row.total, 0);
  return Array.isArray(booking.recipients) ? { recipients: rows, total } : { ...rows[0], total };
}

const kinds = ['delivery', 'pickup', 'booking', 'receiving'];

/** The wallet with the top-ups paid on the gateway in this scenario. */
function walletOf(state) {
  const paid = Object.values(paymentsOf(state)).filter((payment) => payment.topUp && payment.state === 'paid');
  return state.send.wallet + paid.reduce((sum, payment) => sum + payment.amount, 0);
}

/**
 * The setup of the query: "kind" opens that send type on the form, "again" repeats an
 * earlier booking's type for its receiver, "area" and "weight" (the fare calculator's) prefill.
 */
function setupOf(ctx) {
  const send = ctx.state.send;
  const prefill = {};
  const area = Number(ctx.query.area);
  if (Number.isInteger(area) && ctx.query.area !== '') prefill.union_id = area;
  const weight = Number(ctx.query.weight);
  if (Number.isFinite(weight) && weight > 0) prefill.weight = weight;
  const again = send.earlier[ctx.query.again];
  if (again) prefill.recipient = again.recipient;
  const kind = again?.type ?? (kinds.includes(ctx.query.kind) ? ctx.query.kind : null);
  const customer = ctx.state.customer;
  return {
    booking: {
      presetType: kind ?? 'delivery',
      presetClass: 'product',
      start: kind ? 'form' : 'class',
      classTypes: ['delivery', 'pickup'],
      ...sendWordsFor(send, ctx.state.locale),
      areas: send.areas,
      me: { name: customer.name, phone: customer.phone, address: 'House 12, Road 5, Ostrane', union_id: customer.area_union_id },
      savedAddresses: send.savedAddresses,
      payment: { wallet: walletOf(ctx.state), online: true, methods: send.methods },
      maxCover: send.maxCover,
      ...(ctx.state.sendMaps ? { maps: ctx.state.maps } : {}),
    },
    prefill,
    recent: send.recent,
    codCap: send.codCap,
    codHeadroom: send.codHeadroom,
  };
}

function phoneField(booking) {
  if (booking.type === 'receiving') return booking.receiver_phone === refusedPhone ? 'receiver_phone' : null;
  const index = receiversOf(booking).findIndex((receiver) => receiver?.phone === refusedPhone);
  return index === -1 ? null : `recipients.${index}.phone`;
}

function bookedParcel(send, code, booking, price) {
  const online = booking.fare_method === 'online';
  const receivers = receiversOf(booking);
  const recipientName = (receiver) => String((booking.type === 'receiving' ? receiver.receiver_name : receiver.name) ?? '');
  const dropOff = flag(booking.drop_at_hub) ? send.areas.find((area) => area.id === Number(booking.pickup_union_id)) ?? send.areas[0] : null;
  return {
    code,
    type: booking.type,
    total: price?.total ?? 0,
    awaiting_payment: online,
    fare_label: online ? 'Online payment' : booking.fare_method === 'wallet' ? 'Wallet' : booking.fare_method === 'receiver' ? 'The receiver, at the door' : booking.fare_method === 'counter' ? 'Cash at the hub' : null,
    drop_off: dropOff ? { name: dropOff.hub, address: dropOff.hub_address } : null,
    recipient: recipientName(receivers[0] ?? {}),
    others: receivers.slice(1).map((receiver, index) => ({ code: `${code}-${index + 2}`, recipient: recipientName(receiver) })),
    links: { track: route('app.parcels.track', { code }), parcel: route('app.parcels.show', { code }) },
    body: booking,
  };
}

/** @type {import('../server.mjs').RouteDef[]} */
export const sendRoutes = [
  {
    method: 'GET',
    path: '/send',
    handler: (ctx) => {
      ctx.auth();
      return data(setupOf(ctx));
    },
  },
  {
    method: 'POST',
    path: '/send/estimate',
    handler: (ctx) => {
      ctx.auth();
      const price = estimate(bookingOf(ctx.body));
      return price ? plain(price) : validation({ recipients: ['We could not price this parcel.'] });
    },
  },
  {
    method: 'POST',
    path: '/send',
    handler: (ctx) => {
      ctx.auth();
      const send = ctx.state.send;
      const booking = bookingOf(ctx.body);
      const token = String(booking.booking_token ?? '');
      const known = token !== '' ? send.tokens[token] : undefined;
      if (known) return action({ message: 'Parcel booked.', next: route('app.send.done', { code: known }) });
      const refused = phoneField(booking);
      if (refused) return validation({ [refused]: ['This number cannot receive parcels.'] });
      const code = `P${send.nextCode++}`;
      const price = estimate(booking);
      send.booked[code] = bookedParcel(send, code, booking, price);
      if (token !== '') send.tokens[token] = code;
      if (booking.fare_method === 'online') paymentsOf(ctx.state)[`PAY-${code}`] = { amount: price?.total ?? 0 };
      return action({ message: 'Parcel booked.', next: route('app.send.done', { code }) });
    },
  },
  {
    method: 'GET',
    path: '/send/done/:code',
    handler: (ctx) => {
      ctx.auth();
      const parcel = ctx.state.send.booked[ctx.params.code];
      if (!parcel) return notFound('No such parcel.');
      const { body: _body, type: _type, recipient: _recipient, ...shown } = parcel;
      return data(shown);
    },
  },
];
