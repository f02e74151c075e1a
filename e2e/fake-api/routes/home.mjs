// Home endpoints: GET "/" (the home data of the scenario's `home`; tests patch it, e.g.
// api.patchState({ home: { awaiting: null } }), and script failures with api.script).
import { data } from '../reply.mjs';

/** @type {import('../server.mjs').RouteDef[]} */
export const homeRoutes = [
  {
    method: 'GET',
    path: '/',
    handler: (ctx) => {
      ctx.auth();
      return data(ctx.state.home);
    },
  },
];
