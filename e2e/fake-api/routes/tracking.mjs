// Live tracking of a parcel and its rider chat: the tracking state, the rider's location
// (read at the top level of the body) and the chat's messages.
//
// Scripting (through the scenario state, e.g. api.patchState):
//   riderLocation: { live, arriving, raining, eta }  what GET location answers besides the position
//   chatClosed: true  closes every chat; POST chat then answers 422 on "body"
import { action, data, plain, route, validation } from '../reply.mjs';
import { finished, parcelOf } from './parcels.mjs';

// The rider starts near the court and drifts north-east, never leaving the service bounds.
const START = { latitude: 23.1652, longitude: 89.2081 };
const STEP = 0.0009;
const LIMIT = { latitude: 23.25, longitude: 89.31 };

const defaultLocation = { live: true, arriving: false, raining: false, eta: 7.6 };

function chatOf(ctx, parcel) {
  const chat = parcel.chat ?? { open: false, messages: [] };
  const closed = ctx.state.chatClosed === true || !chat.open;
  return {
    rider_name: parcel.rider_name,
    open: !closed,
    closed_reason: closed ? (chat.closed_reason ?? 'This delivery is finished, so the chat has closed.') : null,
    links: { support: route('app.support', { parcel: parcel.code }) },
    messages: chat.messages,
  };
}

/** @type {import('../server.mjs').RouteDef[]} */
export const trackingRoutes = [
  {
    method: 'GET',
    path: '/parcels/:code/track',
    handler: (ctx) => {
      ctx.auth();
      const parcel = parcelOf(ctx);
      return data({
        tracking: {
          status: parcel.status,
          status_label: parcel.status_label,
          map: !finished(parcel) && parcel.rider_name !== null,
          share_url: `https://tadro.example/t/${encodeURIComponent(parcel.code)}`,
          delivery_code: parcel.delivery_code,
          rider_name: parcel.rider_name,
          stages: parcel.stages,
        },
        links: parcel.chat ? { chat: route('app.parcels.chat', { code: parcel.code }) } : {},
      });
    },
  },
  {
    method: 'GET',
    path: '/parcels/:code/location',
    handler: (ctx) => {
      ctx.auth();
      const parcel = parcelOf(ctx);
      const calls = (parcel.locationCalls = (parcel.locationCalls ?? 0) + 1);
      const switches = { ...defaultLocation, ...ctx.state.riderLocation };
      return plain({
        live: switches.live && !finished(parcel),
        position: {
          latitude: Math.min(LIMIT.latitude, START.latitude + STEP * calls),
          longitude: Math.min(LIMIT.longitude, START.longitude + STEP * calls),
          at: 'just now',
        },
        rider_name: parcel.rider_name,
        eta: switches.eta,
        arriving: switches.arriving,
        raining: switches.raining,
      });
    },
  },
  {
    method: 'GET',
    path: '/parcels/:code/chat',
    handler: (ctx) => {
      ctx.auth();
      return data(chatOf(ctx, parcelOf(ctx)));
    },
  },
  {
    method: 'POST',
    path: '/parcels/:code/chat',
    handler: (ctx) => {
      ctx.auth();
      const parcel = parcelOf(ctx);
      const body = typeof ctx.body?.body === 'string' ? ctx.body.body.trim() : '';
      if (!chatOf(ctx, parcel).open) throw validation({ body: ['This chat has closed. Support can still help.'] });
      if (body === '') throw validation({ body: ['Write a message first.'] });
      parcel.chat.messages.push({ id: parcel.chat.messages.length + 1, mine: true, body, at: new Date().toISOString() });
      return action();
    },
  },
];
