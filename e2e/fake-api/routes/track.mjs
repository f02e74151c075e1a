// Tracking any parcel by its code and a mobile number on it: POST /track checks the pair and names
// the next page ("app.track" for another sender's parcel, the parcel page for the customer's own),
// GET /track?code= answers the parcel found. Sample data: state.trackable (../data/parcels.mjs).
import { action, data, plain, route } from '../reply.mjs';

const same = (a, b) => String(a ?? '').trim().toUpperCase() === String(b ?? '').trim().toUpperCase();

function ownParcel(state, code) {
  return (state.parcels ?? []).find((parcel) => same(parcel.code, code));
}

function trackable(state, code) {
  return (state.trackable ?? []).find((parcel) => same(parcel.tracking_code, code));
}

/** @type {import('../server.mjs').RouteDef[]} */
export const trackRoutes = [
  {
    method: 'POST',
    path: '/track',
    handler: (ctx) => {
      const { code, phone } = ctx.body ?? {};
      const own = ownParcel(ctx.state, code);
      if (own && [own.recipient?.phone, own.pickup?.phone].includes(phone)) {
        return action({ next: route('app.parcels.show', { code: own.code }) });
      }
      const other = trackable(ctx.state, code);
      if (other && other.phones.includes(phone)) return action({ next: route('app.track', { code: other.tracking_code }) });
      return action();
    },
  },
  {
    method: 'GET',
    path: '/track',
    handler: (ctx) => {
      const own = ownParcel(ctx.state, ctx.query.code);
      if (own) return plain({ next: route('app.parcels.show', { code: own.code }) });
      const other = trackable(ctx.state, ctx.query.code);
      if (!other) return data({ found: false, parcel: null });
      const { phones, ...parcel } = other;
      return data({ found: true, parcel });
    },
  },
];
