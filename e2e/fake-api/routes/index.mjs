// Every route of the fake API. A feature adds its module here.
import { sessionRoutes } from './session.mjs';

/** @type {import('../server.mjs').RouteDef[]} */
export const allRoutes = [...sessionRoutes];
