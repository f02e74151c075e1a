// Location endpoints of the deliver-to picker and the address pin field:
// GET /area/options, POST /area, POST /area/place, POST /area/hub (the tier of the fare band
// holding the point: its id, with the band's hub; 422 outside every band).
import { action, data, plain, validation } from '../reply.mjs';

const inside = (state, latitude, longitude) => {
  const { south, west, north, east } = state.maps.bounds;
  return south <= latitude && latitude <= north && west <= longitude && longitude <= east;
};

// The hub of each fare band; a band's id is the pricing tier of the points inside it.
const bandHubs = { 1: 'Sadar Hub', 2: 'Rupdia Hub', 3: 'Chanchra Hub' };

/** The innermost fare band (lowest order) whose rectangle holds the point, or none. */
export function bandAt(state, latitude, longitude) {
  const bands = [...(state.maps.fare_map?.bands ?? [])].sort((a, b) => a.order - b.order);
  return (
    bands.find((band) => {
      const lats = band.path.map((corner) => corner.lat);
      const lngs = band.path.map((corner) => corner.lng);
      return Math.min(...lats) <= latitude && latitude <= Math.max(...lats) && Math.min(...lngs) <= longitude && longitude <= Math.max(...lngs);
    }) ?? null
  );
}

/** @type {import('../server.mjs').RouteDef[]} */
export const areaRoutes = [
  {
    method: 'GET',
    path: '/area/options',
    handler: (ctx) => {
      ctx.auth();
      return data({ addresses: ctx.state.savedAddresses });
    },
  },
  {
    method: 'POST',
    path: '/area',
    handler: (ctx) => {
      ctx.auth();
      const unionId = ctx.body?.union_id;
      if (!Number.isInteger(unionId)) return validation({ union_id: ['Choose an area.'] });
      ctx.state.customer.area_union_id = unionId;
      return action({ message: 'Delivery area updated.' });
    },
  },
  {
    method: 'POST',
    path: '/area/place',
    handler: (ctx) => {
      ctx.auth();
      const { latitude, longitude, label } = ctx.body ?? {};
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        return validation({ latitude: ['Pin the place on the map.'] });
      }
      if (!inside(ctx.state, latitude, longitude)) return plain({ message: 'Not served yet.', outside: true });
      ctx.state.customer.area = String(label ?? '').slice(0, 120);
      ctx.state.customer.area_point = { latitude, longitude };
      return action({ message: 'Delivery area updated.' });
    },
  },
  {
    method: 'POST',
    path: '/area/hub',
    handler: (ctx) => {
      ctx.auth();
      const { latitude, longitude } = ctx.body ?? {};
      const band = typeof latitude === 'number' && typeof longitude === 'number' ? bandAt(ctx.state, latitude, longitude) : null;
      if (band === null) return validation({ latitude: ['We do not serve this place yet.'] });
      return plain({ hub: bandHubs[band.id] ?? 'Sadar Hub', pricing_tier_id: band.id });
    },
  },
];
