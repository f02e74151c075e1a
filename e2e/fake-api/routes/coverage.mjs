// GET /coverage: the session's area (its hub, fare zone and starting price) and the delivery
// zones. A zone's id is the pricing tier that POST /area/hub gives the points of its fare band.
import { data } from '../reply.mjs';

const zones = [
  { id: 1, name: 'City centre', description: 'Inside the ring road', from: 60, was: 70, per_kg: 10 },
  { id: 2, name: 'Inner ring', description: 'Rupdia, Jail Road and the bazar', from: 80, per_kg: 12 },
  { id: 3, name: 'Outer unions', from: 100, per_kg: 15 },
];

/** The zone of the customer's area: the City centre for the sample's Ostrane Sadar. */
const areaZone = { 14: 1, 15: 2, 16: 3 };

/** @type {import('../server.mjs').RouteDef[]} */
export const coverageRoutes = [
  {
    method: 'GET',
    path: '/coverage',
    handler: (ctx) => {
      ctx.auth();
      const { customer } = ctx.state;
      const mine = areaZone[customer.area_union_id] ?? null;
      const zone = zones.find((entry) => entry.id === mine);
      const hub = ctx.state.send.areas.find((area) => area.id === customer.area_union_id)?.hub;
      const area = customer.area ? { label: customer.area, hub: hub ?? null, band: zone?.name ?? null, from: zone?.from ?? null } : {};
      return data({ area, zones: zones.map((entry) => ({ ...entry, mine: entry.id === mine })) });
    },
  },
];
