// Saved addresses: GET and POST /account/addresses, GET /account/addresses/:id/edit,
// PUT and DELETE /account/addresses/:id, POST /account/addresses/:id/default.
import { action, data, notFound, validation } from '../reply.mjs';

/**
 * Anything but a string counts as blank, so a field missing from the body is saved as "".
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/**
 * Checks the sign-in first, so handlers that call this need no ctx.auth() of their own. It returns
 * the entry held in the state, not a copy: changes to it are saved at once. Ids are compared as
 * text, as the path gives them.
 */
function findAddress(ctx) {
  ctx.auth();
  const address = ctx.state.savedAddresses.find((entry) => String(entry.id) === ctx.params.id);
  if (!address) throw notFound();
  return address;
}

/** The address fields of a save; a blank address is refused. */
function fieldsOf(body) {
  // Also refuses a missing body, so the code after this call may read ctx.body without "?.".
  if (text(body?.address) === '') throw validation({ address: ['Write the house, road and area.'] });
  const fields = {
    label: text(body.label),
    address: text(body.address),
    contact_name: text(body.contact_name),
    contact_phone: text(body.contact_phone),
    landmark: text(body.landmark),
  };
  // Coordinates are taken as a pair or left out. Without them an update keeps the old point and a
  // new address keeps its nulls.
  if (typeof body.latitude === 'number' && typeof body.longitude === 'number') {
    fields.latitude = body.latitude;
    fields.longitude = body.longitude;
  }
  return fields;
}

function makeDefault(state, address) {
  // Compares by identity, so `address` must be the entry from the list itself; every other entry
  // loses the flag.
  for (const entry of state.savedAddresses) entry.is_default = entry === address;
}

/** @type {import('../server.mjs').RouteDef[]} */
export const addressRoutes = [
  {
    method: 'GET',
    path: '/account/addresses',
    handler: (ctx) => {
      ctx.auth();
      return data({ addresses: ctx.state.savedAddresses });
    },
  },
  {
    method: 'POST',
    path: '/account/addresses',
    handler: (ctx) => {
      ctx.auth();
      const address = { id: ctx.state.nextAddressId++, area: 'Ostrane Sadar', is_default: false, latitude: null, longitude: null, ...fieldsOf(ctx.body) };
      ctx.state.savedAddresses.push(address);
      // The address is already in the list, so a length of 1 means it is the account's first,
      // which becomes the default unasked.
      if (ctx.body.is_default === true || ctx.state.savedAddresses.length === 1) makeDefault(ctx.state, address);
      return action({ message: 'Address saved' });
    },
  },
  {
    method: 'GET',
    path: '/account/addresses/:id/edit',
    handler: (ctx) => data({ address: findAddress(ctx) }),
  },
  {
    method: 'PUT',
    path: '/account/addresses/:id',
    handler: (ctx) => {
      const address = findAddress(ctx);
      Object.assign(address, fieldsOf(ctx.body));
      // Only true moves the default; false or a missing value leaves the flags as they are.
      if (ctx.body.is_default === true) makeDefault(ctx.state, address);
      return action({ message: 'Address updated' });
    },
  },
  {
    method: 'DELETE',
    path: '/account/addresses/:id',
    handler: (ctx) => {
      const address = findAddress(ctx);
      ctx.state.savedAddresses = ctx.state.savedAddresses.filter((entry) => entry !== address);
      return action({ message: 'Address deleted' });
    },
  },
  {
    method: 'POST',
    path: '/account/addresses/:id/default',
    handler: (ctx) => {
      makeDefault(ctx.state, findAddress(ctx));
      return action({ message: 'Default address changed' });
    },
  },
];
