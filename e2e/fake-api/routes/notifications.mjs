// Updates endpoints: GET "/notifications" (page 1, or ?page=2 through the absolute next link), GET
// "/notifications/:id" (marks it read, answers its "next"), POST "/notifications/read-all". The pages are the
// scenario's `notifications.pages`; the customer's unread count follows them.
import { nextPageLink, pageNumber } from '../paging.mjs';
import { action, data, notFound } from '../reply.mjs';

const allUpdates = (state) => state.notifications.pages.flatMap((page) => [...page.today, ...page.earlier]);

function syncUnread(state) {
  state.customer.unread_notifications = allUpdates(state).filter((update) => !update.read).length;
  return state.customer.unread_notifications;
}

/** An update as the app gets it (its own "next" stays on the fake). */
const shown = ({ next: _next, ...update }) => update;

/** @type {import('../server.mjs').RouteDef[]} */
export const notificationRoutes = [
  {
    method: 'GET',
    path: '/notifications',
    handler: (ctx) => {
      ctx.auth();
      const { pages } = ctx.state.notifications;
      const number = pageNumber(ctx);
      const page = pages[number - 1] ?? { today: [], earlier: [] };
      const next = number < pages.length ? nextPageLink(ctx, '/notifications', number) : null;
      return data({
        today: page.today.map(shown),
        earlier: page.earlier.map(shown),
        unread: syncUnread(ctx.state),
        next_page_url: next,
      });
    },
  },
  {
    method: 'POST',
    path: '/notifications/read-all',
    handler: (ctx) => {
      ctx.auth();
      for (const update of allUpdates(ctx.state)) update.read = true;
      syncUnread(ctx.state);
      return action({ message: 'All caught up.' });
    },
  },
  {
    method: 'GET',
    path: '/notifications/:id',
    handler: (ctx) => {
      ctx.auth();
      const update = allUpdates(ctx.state).find((item) => String(item.id) === ctx.params.id);
      if (!update) return notFound('No such update.');
      update.read = true;
      syncUnread(ctx.state);
      return action({ next: update.next });
    },
  },
];
