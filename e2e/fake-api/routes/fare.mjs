// The fare calculator: GET /fare/card (state.fareCard, ../data/fare.mjs) and the three price
// requests, answered at the top level of the body with fixed, made-up prices.
import { data, plain, validation } from '../reply.mjs';

/**
 * Looked up by property name, so a pricing_tier_id of 2 and one of "2" both find 80.
 */
const tierBase = { 1: 60, 2: 80, 3: 100 };
const itemRate = { standard: 50, express: 80 };
const zonePerKg = { city: 10, outer: 18 };
const jobPrice = { min: 80, max: 150 };

/**
 * Numeric strings count as 0 too, so "3" adds nothing. This keeps NaN out of the sums below.
 * Negative numbers pass through, which is why the handlers clamp with Math.max.
 */
const number = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** @type {import('../server.mjs').RouteDef[]} */
export const fareRoutes = [
  {
    method: 'GET',
    path: '/fare/card',
    handler: (ctx) => {
      ctx.auth();
      return data(ctx.state.fareCard);
    },
  },
  {
    method: 'POST',
    path: '/fare',
    handler: (ctx) => {
      ctx.auth();
      const body = ctx.body ?? {};
      const base = tierBase[body.pricing_tier_id];
      if (base === undefined) throw validation({ pricing_tier_id: ['Choose where it goes.'] });
      // The base covers the first kilogram: a weight of 3 adds (3 - 1) * 10 = 20, and 0.5 adds 0
      // rather than a negative amount.
      const weight = Math.max(0, number(body.weight) - 1) * 10;
      const urgent = body.is_urgent === true ? 40 : 0;
      const cod = number(body.cod_amount);
      // One percent of the amount, but at least 10: 500 gives 5 and is raised to 10, while 2500
      // gives 25. With nothing to collect there is no charge.
      const charge = cod > 0 ? Math.max(10, Math.round(cod / 100)) : 0;
      return plain({ delivery: { base, weight, urgent }, cod: { charge }, total: base + weight + urgent + charge });
    },
  },
  {
    method: 'POST',
    path: '/fare/food',
    handler: (ctx) => {
      ctx.auth();
      const body = ctx.body ?? {};
      const rate = itemRate[body.tier];
      if (rate === undefined) throw validation({ tier: ['Choose how fast.'] });
      // A missing or zero count is billed as one item, and billed_count reports the number used.
      const count = Math.max(1, number(body.count));
      // An unknown zone pays the outer rate, in line with the zone_label fallback below.
      const perKg = zonePerKg[body.zone] ?? zonePerKg.outer;
      const items = count * rate;
      // The first two kilograms are free: 5 kg in the city adds (5 - 2) * 10 = 30.
      const weightCost = Math.max(0, number(body.weight) - 2) * perKg;
      return plain({
        food_item: {
          total: items + weightCost,
          items,
          weight_cost: weightCost,
          tier_label: body.tier === 'express' ? 'Express' : 'Standard',
          billed_count: count,
          rate,
          zone_label: body.zone === 'city' ? 'City centre' : 'Outer unions',
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/fare/order',
    handler: (ctx) => {
      ctx.auth();
      const body = ctx.body ?? {};
      if (body.source !== 'market' && body.source !== 'pharmacy') throw validation({ source: ['Choose what we do.'] });
      // A body with a bound is priced by job size and its km is not read. Without one, the
      // distance decides.
      if (body.bound !== undefined) {
        return plain({
          food_radius: {
            total: jobPrice[body.bound] ?? jobPrice.min,
            mode: 'range',
            source_label: 'Market run',
            bound_label: body.bound === 'max' ? 'Big job' : 'Small job',
          },
        });
      }
      const km = number(body.km);
      // Each of the first five kilometres costs 20, and going beyond five adds a flat 60: 3 km
      // gives 40 + 60 = 100, while 8 km and 20 km both give 40 + 100 + 60 = 200.
      const total = 40 + Math.min(km, 5) * 20 + (km > 5 ? 60 : 0);
      return plain({ food_radius: { total, mode: 'distance', source_label: 'Pharmacy pickup', km } });
    },
  },
];
