// Account pages that only read: GET /account/complete, GET /offers, GET /refer.
import { completionOf } from '../data/account.mjs';
import { data } from '../reply.mjs';

/** @type {import('../server.mjs').RouteDef[]} */
export const accountRoutes = [
  {
    method: 'GET',
    path: '/account/complete',
    handler: (ctx) => {
      ctx.auth();
      return data({ completion: completionOf(ctx.state) });
    },
  },
  {
    method: 'GET',
    path: '/offers',
    handler: (ctx) => {
      ctx.auth();
      return data(ctx.state.offers);
    },
  },
  {
    method: 'GET',
    path: '/refer',
    handler: (ctx) => {
      ctx.auth();
      return data(ctx.state.referral);
    },
  },
];
