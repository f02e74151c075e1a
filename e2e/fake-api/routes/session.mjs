// Session and app-wide endpoints:
// GET /me, POST /locale, POST /logout, GET /app/content, GET /app/version.
import { createHash } from 'node:crypto';

import { action, data, notModified, plain, validation } from '../reply.mjs';

/** The "data" of GET /me for the scenario's state. */
export function meData(state) {
  return {
    customer: state.customer,
    locales: state.locales,
    locale: state.locale,
    support: state.support,
    maps: state.maps,
  };
}

/** The entity tag of the current content set: it changes whenever the content does. */
export function contentTag(state) {
  const hash = createHash('sha1').update(JSON.stringify(state.content)).digest('hex');
  return `"c-${hash.slice(0, 16)}"`;
}

function matchesTag(ifNoneMatch, tag) {
  if (!ifNoneMatch) return false;
  const bare = (t) => t.trim().replace(/^W\//, '');
  return ifNoneMatch === '*' || ifNoneMatch.split(',').some((t) => bare(t) === bare(tag));
}

/** @type {import('../server.mjs').RouteDef[]} */
export const sessionRoutes = [
  {
    method: 'GET',
    path: '/me',
    handler: (ctx) => {
      ctx.auth();
      return data(meData(ctx.state));
    },
  },
  {
    // Sent with or without a token: the server keeps the language for the device (and the customer).
    method: 'POST',
    path: '/locale',
    handler: (ctx) => {
      const locale = ctx.body?.locale;
      if (typeof locale !== 'string' || !(locale in ctx.state.locales)) {
        return validation({ locale: ['The selected locale is invalid.'] });
      }
      ctx.state.locale = locale;
      return action({ message: locale === 'bn' ? 'ভাষা বদলানো হয়েছে।' : 'Language updated.' });
    },
  },
  {
    method: 'POST',
    path: '/logout',
    handler: (ctx) => {
      const token = ctx.auth();
      ctx.state.tokens = ctx.state.tokens.filter((t) => t !== token);
      return action({ message: 'Signed out.' });
    },
  },
  {
    // Read at the top level; an unchanged set costs a 304.
    method: 'GET',
    path: '/app/content',
    handler: (ctx) => {
      const tag = contentTag(ctx.state);
      if (matchesTag(ctx.headers['if-none-match'], tag)) return notModified({ ETag: tag });
      return plain(ctx.state.content, { ETag: tag });
    },
  },
  {
    method: 'GET',
    path: '/app/version',
    handler: (ctx) => plain(ctx.state.version),
  },
];
