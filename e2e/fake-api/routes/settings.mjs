// Notice switches: GET and PUT /account/settings ({"notifications": {key: 1 or 0}}).
import { action, data, validation } from '../reply.mjs';

/** @type {import('../server.mjs').RouteDef[]} */
export const settingsRoutes = [
  {
    method: 'GET',
    path: '/account/settings',
    handler: (ctx) => {
      ctx.auth();
      return data({ events: ctx.state.notificationEvents });
    },
  },
  {
    method: 'PUT',
    path: '/account/settings',
    handler: (ctx) => {
      ctx.auth();
      const notifications = ctx.body?.notifications;
      // Null needs its own test because its typeof is "object", and the "in" check below would
      // throw on it.
      if (notifications === null || typeof notifications !== 'object') return validation({ notifications: ['Send the switches.'] });
      for (const event of ctx.state.notificationEvents) {
        // A switch left out keeps its setting. Only the number 1 turns one on; true or "1" turns
        // it off.
        if (event.key in notifications) event.on = notifications[event.key] === 1;
      }
      return action({ message: 'Saved.' });
    },
  },
];
