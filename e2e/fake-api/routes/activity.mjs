// Activity endpoints: GET "/activity" (counts and the rows in progress, filtered by "type") and GET
// "/activity/history" (two pages of month groups through an absolute next link; counts on page 1),
// from the scenario's `activity`.
import { nextPageLink, pageNumber } from '../paging.mjs';
import { data } from '../reply.mjs';

const kinds = ['parcel', 'food', 'mall', 'service', 'subscription'];

function countsOf(rows) {
  const counts = { all: rows.length };
  for (const kind of kinds) counts[kind] = rows.filter((row) => row.type === kind).length;
  return counts;
}

const ofType = (type) => (row) => !type || row.type === type;

/** @type {import('../server.mjs').RouteDef[]} */
export const activityRoutes = [
  {
    method: 'GET',
    path: '/activity',
    handler: (ctx) => {
      ctx.auth();
      const rows = ctx.state.activity.inProgress;
      return data({ counts: countsOf(rows), rows: rows.filter(ofType(ctx.query.type)) });
    },
  },
  {
    method: 'GET',
    path: '/activity/history',
    handler: (ctx) => {
      ctx.auth();
      const pages = ctx.state.activity.history;
      const number = pageNumber(ctx);
      const groups = (pages[number - 1] ?? [])
        .map((group) => ({ ...group, rows: group.rows.filter(ofType(ctx.query.type)) }))
        .filter((group) => group.rows.length > 0);
      const filter = ctx.query.type ? { type: ctx.query.type } : {};
      const next = number < pages.length ? nextPageLink(ctx, '/activity/history', number, filter) : null;
      const counts = number === 1 ? { counts: countsOf(pages.flat().flatMap((group) => group.rows)) } : {};
      return data({ ...counts, groups, next_page_url: next });
    },
  },
];
