// The bazar list: GET /bazar (the setup), POST /bazar (the list, multipart), POST /bazar/dictate
// (a recording, multipart, written down as "text"). Sample data in ../data/bazar.mjs.
import { action, data, plain, route, validation } from '../reply.mjs';

/**
 * The keys are also the accepted values of "speed": listProblems looks the field up in this
 * object.
 */
const fees = { '30m': 120, '1h': 80, regular: 50 };
const speedLabels = { '30m': 'In 30 minutes', '1h': 'Within an hour', regular: 'Today, by evening' };

function setupOf(state) {
  const { noAddresses, noArea, noDictation } = state.bazarSwitches;
  const setup = {
    fees,
    speedLabels,
    perKg: 10,
    addresses: noAddresses ? [] : state.savedAddresses,
    phone: state.customer.phone,
    name: state.customer.name,
  };
  // A switched-off feature leaves its key out of the setup altogether, rather than sending null.
  if (!noDictation) setup.dictateUrl = '/api/v1/bazar/dictate';
  if (!noArea) setup.area = { id: state.customer.area_union_id, name: state.customer.area };
  return setup;
}

/** The list's complaints, by field. */
function listProblems(fields, files, state) {
  // The order of the checks shows in the reply: validation() takes the first complaint as its
  // "message". With no items and a bad phone, the message is the one about the items.
  const problems = {};
  // Either a written list or a photo is enough; text of spaces alone counts as empty.
  if (!(fields.items ?? '').trim() && !files.photo) problems.items = ['Write your list or add a photo of it.'];
  if (!(fields.speed in fees)) problems.speed = ['Choose how fast.'];
  // "01", a digit from 3 to 9 and eight more make 11 digits: 01712345678 passes, 01212345678 does
  // not.
  if (!/^01[3-9]\d{8}$/.test(fields.phone ?? '')) problems.phone = ['Enter an 11-digit number starting with 01.'];
  if (!(fields.address ?? '').trim()) problems.address = ['Write where the bazar goes.'];
  if (state.bazarSwitches.noArea) problems.area = ["We don't shop in your area yet."];
  return problems;
}

/** @type {import('../server.mjs').RouteDef[]} */
export const bazarRoutes = [
  {
    method: 'GET',
    path: '/bazar',
    handler: (ctx) => {
      ctx.auth();
      return data(setupOf(ctx.state));
    },
  },
  {
    method: 'POST',
    path: '/bazar',
    handler: (ctx) => {
      ctx.auth();
      // Empty defaults let a request without a body reach the checks and get the field errors.
      const fields = ctx.body?.fields ?? {};
      const files = ctx.body?.files ?? {};
      const problems = listProblems(fields, files, ctx.state);
      if (Object.keys(problems).length > 0) return validation(problems);
      // Reached only without complaints, so bazarLists holds accepted lists only.
      ctx.state.bazarLists.push({ fields, files });
      return action({ message: 'Your list is on its way to a shopper.', next: route('app.parcels') });
    },
  },
  {
    method: 'POST',
    path: '/bazar/dictate',
    handler: (ctx) => {
      ctx.auth();
      if (!ctx.body?.files?.audio) return validation({ audio: ['The recording is missing.'] });
      return plain({ text: ctx.state.bazarDictation });
    },
  },
];
