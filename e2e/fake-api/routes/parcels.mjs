// The customer's parcels after booking: the list with tabs, search and pages, one parcel's page,
// cancel and review. Sample data: ../data/parcels.mjs (state.parcels).
//
// Scripting (through the scenario state, e.g. api.patchState):
//   parcels: [...]  replaces the sample parcels (see sampleParcels for the fields).
// A return request (multipart, decoded by server.mjs into {fields, files}) records an open claim on
// its parcel ("claim"), which withdraw removes; api.script({path, delay}) keeps an upload running.
import { pageOf } from '../paging.mjs';
import { action, conflict, data, notFound, route, validation } from '../reply.mjs';

const PAGE_SIZE = 10;
/**
 * Also the keys of the tab counts, which start from this list so that a tab without parcels still
 * reports 0.
 */
const TABS = ['active', 'completed', 'cancelled'];

/** The scenario's parcel with that code, or a 404 reply thrown. */
export function parcelOf(ctx) {
  // Returns the stored parcel itself, so the changes made by cancel, review and return last. A
  // state without parcels ends in the 404.
  const found = (ctx.state.parcels ?? []).find((parcel) => parcel.code === ctx.params.code);
  if (!found) throw notFound('We could not find that parcel.');
  return found;
}

/**
 * An empty search matches every parcel, and letter case is ignored.
 */
function matches(parcel, query) {
  if (query === '') return true;
  // The fields are joined by spaces into one text, so a search can run across two of them: "road
  // rupdia" finds a parcel from Jail Road to Rupdia. Missing fields are dropped first, or the text
  // would hold gaps.
  const words = [parcel.code, parcel.from, parcel.to, parcel.recipient?.name].filter(Boolean).join(' ');
  return words.toLowerCase().includes(query.toLowerCase());
}

/**
 * The recipient is cut down to a name here. A missing recipient or fare gives null instead of an
 * error.
 */
function summary(parcel) {
  return {
    code: parcel.code,
    status: parcel.status,
    status_label: parcel.status_label,
    progress: parcel.progress,
    from: parcel.from,
    to: parcel.to,
    recipient: parcel.recipient?.name ?? null,
    booked_at: parcel.booked_at,
    awaiting_payment: parcel.awaiting_payment,
    total: parcel.fare?.total ?? null,
  };
}

/** A parcel past its delivery: no tracking and no live map. */
export const finished = (parcel) => ['delivered', 'completed', 'cancelled'].includes(parcel.status);

/**
 * A link is present only when its page applies, so the app can tell what to offer by the keys.
 * Tracking covers the time between the two ends: not while the parcel is merely requested, and not
 * once it is finished.
 */
function linksOf(parcel) {
  const code = parcel.code;
  const links = { support: route('app.support', { parcel: code }) };
  if (parcel.awaiting_payment) links.pay = route('app.parcels.pay', { code });
  if (!finished(parcel) && parcel.status !== 'requested') links.track = route('app.parcels.track', { code });
  if (parcel.chat) links.chat = route('app.parcels.chat', { code });
  return links;
}

function detail(parcel) {
  // Names the fields to hold back from the reply; whatever else a scenario puts on a parcel is
  // sent as it is. linksOf gets the full parcel because it still needs chat.
  const { tab, chat, rider, delivery_code, cancel_reason, claim, ...shown } = parcel;
  return { parcel: shown, links: linksOf(parcel) };
}

/** @type {import('../server.mjs').RouteDef[]} */
export const parcelRoutes = [
  {
    method: 'GET',
    path: '/parcels',
    handler: (ctx) => {
      ctx.auth();
      const tab = TABS.includes(ctx.query.tab) ? ctx.query.tab : 'active';
      const query = (ctx.query.q ?? '').trim();
      const found = (ctx.state.parcels ?? []).filter((parcel) => matches(parcel, query));
      // Counted after the search but before the tab is applied, so each tab shows how many of its
      // parcels match. If a search finds three parcels, two of them active, active says 2
      // whichever tab is open.
      const tabs = Object.fromEntries(TABS.map((name) => [name, found.filter((parcel) => parcel.tab === name).length]));
      const inTab = found.filter((parcel) => parcel.tab === tab);
      // The next link carries the tab and the search, so page two continues the same result. An
      // empty search is left out of the address.
      const { rows, next } = pageOf(ctx, inTab, { path: '/parcels', size: PAGE_SIZE, query: { tab, ...(query !== '' ? { q: query } : {}) } });
      return data({ items: { data: rows.map(summary), next_page_url: next }, tabs });
    },
  },
  {
    method: 'GET',
    path: '/parcels/:code',
    handler: (ctx) => {
      ctx.auth();
      return data(detail(parcelOf(ctx)));
    },
  },
  {
    method: 'POST',
    path: '/parcels/:code/cancel',
    handler: (ctx) => {
      ctx.auth();
      const parcel = parcelOf(ctx);
      // Goes by the flag and not the status, so a scenario decides when cancelling ends. A second
      // cancel stops here too, as the first one clears the flag.
      if (!parcel.can_cancel) throw conflict('This parcel has been picked up and can no longer be cancelled.');
      // The tab must change with the status because the list filters on tab alone; otherwise the
      // parcel would stay where it was. Clearing awaiting_payment also removes the pay link.
      Object.assign(parcel, {
        tab: 'cancelled',
        status: 'cancelled',
        status_label: 'Cancelled',
        can_cancel: false,
        awaiting_payment: false,
        cancel_reason: ctx.body?.reason ?? null,
      });
      return action();
    },
  },
  {
    method: 'POST',
    path: '/parcels/:code/review',
    handler: (ctx) => {
      ctx.auth();
      const parcel = parcelOf(ctx);
      const rating = ctx.body?.rating;
      // Strings and fractions are refused as well, so "5" and 4.5 both fail.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw validation({ rating: ['Choose from one to five stars.'] });
      }
      parcel.review = { rating, comment: ctx.body?.comment ?? null };
      // The parcel's page sends this flag, so the app learns there that the rating has been given.
      parcel.can_review = false;
      return action({ message: 'Thanks for rating your delivery.' });
    },
  },
  {
    method: 'POST',
    path: '/parcels/:code/return',
    handler: (ctx) => {
      ctx.auth();
      const parcel = parcelOf(ctx);
      const fields = ctx.body?.fields ?? {};
      const files = ctx.body?.files ?? {};
      // A missing reason code becomes an empty string, so it is refused in the same way as one
      // made of spaces.
      const reasonCode = String(fields.reason_code ?? '').trim();
      if (reasonCode === '') throw validation({ reason_code: ['Choose what went wrong.'] });
      if (String(fields.reason ?? '').trim() === '') throw validation({ reason: ['Tell us what happened.'] });
      // Uploads are told apart by their field name up to the bracket: evidence[0] counts as
      // evidence, while a plain evidence field does not. The claim keeps these names, not the file
      // contents.
      const named = (prefix) => Object.keys(files).filter((name) => name.startsWith(`${prefix}[`));
      // Assigned as a whole, so a second claim replaces the first.
      parcel.claim = { reason_code: reasonCode, reason: fields.reason, evidence: named('evidence'), unboxing: named('unboxing') };
      return action({ message: 'We have your claim. Support will call you within a day.' });
    },
  },
  {
    method: 'POST',
    path: '/parcels/:code/return/withdraw',
    handler: (ctx) => {
      ctx.auth();
      const parcel = parcelOf(ctx);
      if (!parcel.claim) throw notFound('No open claim.');
      // Removing the key makes a repeated withdrawal end in the 404 above.
      delete parcel.claim;
      return action({ message: 'Your claim was withdrawn.' });
    },
  },
];
