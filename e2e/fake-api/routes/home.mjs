// Home endpoints: GET "/" (the scenario's `home`), GET "/services" and "/services/parcel" (`services.overview`
// and `services.parcel`), GET "/pages/:page" (`pages`; any other page 404). Tests patch them, e.g.
// api.patchState({ home: { awaiting: null } }), and script failures with api.script.
import { completionOf } from '../data/account.mjs';
import { data, notFound } from '../reply.mjs';

/** @type {import('../server.mjs').RouteDef[]} */
export const homeRoutes = [
  {
    method: 'GET',
    path: '/',
    handler: (ctx) => {
      ctx.auth();
      const { done, total, next } = completionOf(ctx.state);
      return data({ ...ctx.state.home, completion: { done, total, next } });
    },
  },
  {
    method: 'GET',
    path: '/services',
    handler: (ctx) => {
      ctx.auth();
      return data(ctx.state.services.overview);
    },
  },
  {
    method: 'GET',
    path: '/services/parcel',
    handler: (ctx) => {
      ctx.auth();
      return data(ctx.state.services.parcel);
    },
  },
  {
    method: 'GET',
    path: '/pages/:page',
    handler: (ctx) => {
      ctx.auth();
      const { pages } = ctx.state;
      return Object.hasOwn(pages, ctx.params.page) ? data(pages[ctx.params.page]) : notFound('No such page.');
    },
  },
];
