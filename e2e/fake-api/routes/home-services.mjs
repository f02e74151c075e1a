// Home-service endpoints: the catalogue (landing, category, service), the visit booking, the jobs list
// (pages of `jobsPageSize`, the next page a full address under "jobs") and one job with its actions.
// Sample data and the scenario keys in ../data/home-services.mjs (state.homeServices).
import { pageOf } from '../paging.mjs';
import { action, data, notFound, route, validation } from '../reply.mjs';

/**
 * The fields of a list row, in the order they appear in the reply.
 */
const SUMMARY_KEYS = ['reference', 'title', 'option', 'status', 'status_label', 'at', 'amount'];

/**
 * Does the auth call for its handlers and throws on an unknown reference, so they can use the
 * result unchecked. It returns the stored job itself, so what a handler changes on it shows in
 * later requests.
 */
function jobOf(ctx) {
  ctx.auth();
  const job = ctx.state.homeServices.jobs[ctx.params.reference];
  if (!job) throw notFound('No such job.');
  return job;
}

/**
 * The reference is the job's key in the state, so it is merged in here before the fields are
 * picked. Undefined fields are left out, for instance the option of a job booked without a known
 * one.
 */
function summaryOf(reference, job) {
  const row = { ...job, reference };
  return Object.fromEntries(SUMMARY_KEYS.filter((key) => row[key] !== undefined).map((key) => [key, row[key]]));
}

/** The page's "job" without the sample's own keys. */
function detailOf(job) {
  // Copies the rest into a new object, so the stored job keeps these keys for the list row and for
  // warrantyDays.
  const { warrantyDays: _days, amount: _amount, at: _at, ...detail } = job;
  return detail;
}

/** A finished action: the job's new status and nothing more to do on it. */
function settle(job, status, status_label) {
  // Replacing the whole can object drops every earlier permission at once, so a later approve is
  // refused.
  Object.assign(job, { status, status_label, can: {} });
}

/** A new job first in the list, with the next free reference. */
function addJob(state, fields) {
  // Two places must change together: jobs finds a job by its reference, and jobOrder decides what
  // the list shows. A job missing from jobOrder would open by its address but not be listed.
  const { jobs, jobOrder } = state.homeServices;
  // Takes the current number and then raises the counter, so two bookings in a row get different
  // references.
  const reference = `HS-${state.homeServices.nextJob++}`;
  const now = new Date().toISOString();
  // The caller's fields are spread last, so they can override any default given here. The same
  // moment goes in twice because the list row reads at, while the job page drops it and keeps
  // booked_at.
  jobs[reference] = { status: 'requested', status_label: 'Requested', can: { cancel: true }, booked_at: now, at: now, ...fields };
  jobOrder.unshift(reference);
  return reference;
}

/**
 * Services are stored under one joined key, "category/service", so a known service under the wrong
 * category gives null.
 */
const serviceOf = (ctx) => ctx.state.homeServices.services[`${ctx.params.vendorCategory}/${ctx.params.homeService}`] ?? null;

/** @type {import('../server.mjs').RouteDef[]} */
export const homeServiceRoutes = [
  {
    method: 'GET',
    path: '/home-services',
    handler: (ctx) => {
      ctx.auth();
      return data(ctx.state.homeServices.landing);
    },
  },
  {
    method: 'GET',
    path: '/home-services/:vendorCategory',
    handler: (ctx) => {
      ctx.auth();
      const page = ctx.state.homeServices.categories[ctx.params.vendorCategory];
      return page ? data(page) : notFound('No such category.');
    },
  },
  {
    method: 'GET',
    path: '/home-services/:vendorCategory/:homeService',
    handler: (ctx) => {
      ctx.auth();
      const service = serviceOf(ctx);
      return service ? data(service) : notFound('No such service.');
    },
  },
  {
    method: 'GET',
    path: '/home-services/:vendorCategory/:homeService/book',
    handler: (ctx) => {
      ctx.auth();
      const service = serviceOf(ctx);
      // A service that exists but has no book flag gets the same kind of reply as an unknown one.
      // The POST below repeats the check, since it can be called without this page.
      if (!service?.book) return notFound('This service cannot be booked.');
      // The booking setup is shared by all services and spread last, so a service or band key in
      // it would win over the ones given here.
      return data({ service: { name: service.service.name, options: service.service.options }, band: service.band, ...ctx.state.homeServices.bookingSetup });
    },
  },
  {
    method: 'POST',
    path: '/home-services/:vendorCategory/:homeService/book',
    handler: (ctx) => {
      ctx.auth();
      const service = serviceOf(ctx);
      if (!service?.book) return notFound('This service cannot be booked.');
      const { booked, bookingSetup } = ctx.state.homeServices;
      // Keeps the body exactly as it was sent, before the fallback below.
      booked.push(ctx.body);
      // The visit shows in "My jobs" at once, as the customer expects after booking.
      const body = ctx.body ?? {};
      // An option or period that matches nothing becomes undefined, and the job is still added.
      // The option is kept as its title and the period as its label, so the job doesn't need the
      // booking setup later.
      addJob(ctx.state, {
        title: service.service.name,
        option: service.service.options.find((option) => option.id === body.option_id)?.title,
        address: body.address,
        notes: body.notes,
        when: {
          preferred_date: body.preferred_date,
          preferred_period: bookingSetup.periods.find((period) => period.value === body.preferred_period)?.label,
        },
        events: [{ label: 'Booked', at: new Date().toISOString() }],
      });
      return action({ message: 'Visit requested. The technician will call before coming.' });
    },
  },
  {
    method: 'GET',
    path: '/services/jobs',
    handler: (ctx) => {
      ctx.auth();
      const { jobs, jobOrder, jobsPageSize } = ctx.state.homeServices;
      // Pages over the references rather than the jobs, which keeps the newest-first order of
      // jobOrder. The jobs themselves are looked up only for the rows of this page.
      const { rows, next } = pageOf(ctx, jobOrder, { path: '/services/jobs', size: jobsPageSize });
      return data({
        jobs: {
          data: rows.map((reference) => summaryOf(reference, jobs[reference])),
          next_page_url: next,
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/services/jobs/:reference',
    handler: (ctx) => {
      const job = jobOf(ctx);
      // The warranty days travel beside the job, as detailOf takes them out of it, and a job
      // without any reports 0.
      return data({ job: detailOf(job), warrantyDays: job.warrantyDays ?? 0 });
    },
  },
  {
    method: 'POST',
    path: '/services/jobs/:reference/approve',
    handler: (ctx) => {
      const job = jobOf(ctx);
      // Approving replaces can with cancel only, so a second approval ends here.
      if (job.can?.approve !== true) return validation({ job: ['This quote can no longer be approved.'] });
      // Records the total the customer sent, without working it out again from the quote. It must
      // be kept separately because the quote is emptied next.
      job.approved_total = ctx.body?.quote_total;
      job.quote = {};
      job.parts = [];
      Object.assign(job, { status: 'approved', status_label: 'Approved', can: { cancel: true } });
      return action({ message: 'Quote approved. The technician starts the work.' });
    },
  },
  {
    method: 'POST',
    path: '/services/jobs/:reference/decline',
    handler: (ctx) => {
      // jobOf throws for an unknown reference before settle runs, so nothing changes in that case.
      settle(jobOf(ctx), 'declined', 'Declined');
      return action({ message: 'Quote declined.' });
    },
  },
  {
    method: 'POST',
    path: '/services/jobs/:reference/cancel',
    handler: (ctx) => {
      settle(jobOf(ctx), 'cancelled', 'Cancelled');
      return action({ message: 'Job cancelled.' });
    },
  },
  {
    method: 'POST',
    path: '/services/jobs/:reference/warranty',
    handler: (ctx) => {
      const job = jobOf(ctx);
      // Anything but a string counts as empty, and so do notes made of spaces alone.
      const notes = typeof ctx.body?.notes === 'string' ? ctx.body.notes.trim() : '';
      if (notes === '') return validation({ notes: ['Tell us what has gone wrong.'] });
      // The claim becomes a job of its own, pointing back through parent. It takes addJob's
      // defaults, so it starts as requested and can be cancelled.
      const reference = addJob(ctx.state, {
        title: job.title,
        option: job.option,
        warranty_visit: true,
        parent: ctx.params.reference,
        notes,
        events: [{ label: 'Warranty claimed', note: notes, at: new Date().toISOString() }],
      });
      // The original job keeps its status and loses only its actions. The reply then leads to the
      // new job, not to this one.
      job.can = {};
      return action({ message: 'Warranty visit requested.', next: route('app.services.job', { reference }) });
    },
  },
];
