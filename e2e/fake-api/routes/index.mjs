// Every route of the fake API. A feature adds its module here.
import { addressRoutes } from './addresses.mjs';
import { areaRoutes } from './area.mjs';
import { authRoutes } from './auth.mjs';
import { parcelRoutes } from './parcels.mjs';
import { paymentRoutes } from './payments.mjs';
import { sendRoutes } from './send.mjs';
import { sessionRoutes } from './session.mjs';
import { trackingRoutes } from './tracking.mjs';

/** @type {import('../server.mjs').RouteDef[]} */
export const allRoutes = [
  ...sessionRoutes,
  ...authRoutes,
  ...paymentRoutes,
  ...areaRoutes,
  ...sendRoutes,
  ...addressRoutes,
  ...parcelRoutes,
  ...trackingRoutes,
];
