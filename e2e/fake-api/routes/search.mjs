// Search endpoints: GET "/search" (the whole body: "tooShort" below 3 characters, else the sections of the
// scenario's `search` whose hits name the query, and their "total") and GET "/search/suggest" ("popular").
import { plain } from '../reply.mjs';

const matches = (hit, query) =>
  ['name', 'title', 'cuisine', 'vendor', 'sub'].some((key) => typeof hit[key] === 'string' && hit[key].toLowerCase().includes(query));

/** @type {import('../server.mjs').RouteDef[]} */
export const searchRoutes = [
  {
    method: 'GET',
    path: '/search/suggest',
    handler: (ctx) => {
      ctx.auth();
      return plain({ popular: ctx.state.search.popular });
    },
  },
  {
    method: 'GET',
    path: '/search',
    handler: (ctx) => {
      ctx.auth();
      const query = String(ctx.query.q ?? '').trim().toLowerCase();
      if (query.length < 3) return plain({ tooShort: true });
      const sections = ctx.state.search.sections
        .map((section) => ({ ...section, results: section.results.filter((hit) => matches(hit, query)) }))
        .filter((section) => section.results.length > 0);
      const total = sections.reduce((sum, section) => sum + section.results.length, 0);
      return plain({ total, sections });
    },
  },
];
