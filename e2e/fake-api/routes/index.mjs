// Every route of the fake API. A feature adds its module here.
import { accountRoutes } from './account.mjs';
import { activityRoutes } from './activity.mjs';
import { addressRoutes } from './addresses.mjs';
import { areaRoutes } from './area.mjs';
import { authRoutes } from './auth.mjs';
import { bazarRoutes } from './bazar.mjs';
import { checkoutRoutes } from './checkout.mjs';
import { coverageRoutes } from './coverage.mjs';
import { fareRoutes } from './fare.mjs';
import { homeServiceRoutes } from './home-services.mjs';
import { homeRoutes } from './home.mjs';
import { notificationRoutes } from './notifications.mjs';
import { orderRoutes } from './orders.mjs';
import { parcelRoutes } from './parcels.mjs';
import { paymentRoutes } from './payments.mjs';
import { profileRoutes } from './profile.mjs';
import { remittanceRoutes } from './remittance.mjs';
import { searchRoutes } from './search.mjs';
import { sendRoutes } from './send.mjs';
import { sessionRoutes } from './session.mjs';
import { settingsRoutes } from './settings.mjs';
import { shopRoutes } from './shop.mjs';
import { subscriptionRoutes } from './subscriptions.mjs';
import { supportRoutes } from './support.mjs';
import { trackRoutes } from './track.mjs';
import { trackingRoutes } from './tracking.mjs';
import { walletRoutes } from './wallet.mjs';

/** @type {import('../server.mjs').RouteDef[]} */
export const allRoutes = [
  ...sessionRoutes,
  ...authRoutes,
  ...paymentRoutes,
  ...areaRoutes,
  ...sendRoutes,
  ...coverageRoutes,
  ...addressRoutes,
  ...shopRoutes,
  ...checkoutRoutes,
  ...orderRoutes,
  ...bazarRoutes,
  ...homeRoutes,
  ...searchRoutes,
  ...notificationRoutes,
  ...activityRoutes,
  ...homeServiceRoutes,
  ...subscriptionRoutes,
  ...walletRoutes,
  ...supportRoutes,
  ...profileRoutes,
  ...remittanceRoutes,
  ...settingsRoutes,
  ...accountRoutes,
  ...parcelRoutes,
  ...trackingRoutes,
  ...trackRoutes,
  ...fareRoutes,
];
