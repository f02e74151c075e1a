/*
 * Checks that reading served areas tolerates bad entries: a fractional or text id drops the entry,
 * while an unusable name, hub or tier leaves the area in place with an empty text or null.
 */
import { parseServiceAreas } from './records';

describe('parseServiceAreas', () => {
  it('keeps the areas with an integer id, trimmed, and drops the rest', () => {
    expect(
      parseServiceAreas([
        { id: 14, name: ' Ostrane Sadar ', hub: ' Sadar Hub ', hub_address: 'Court Road', pricing_tier_id: 1 },
        { id: 4.5, name: 'Half' },
        { id: '15', name: 'Text id' },
        'Rupdia',
        { id: 16, name: null, hub: 3, pricing_tier_id: 1.5 },
      ]),
    ).toEqual([
      { id: 14, name: 'Ostrane Sadar', hub: 'Sadar Hub', pricingTierId: 1 },
      { id: 16, name: '', hub: '', pricingTierId: null },
    ]);
    expect(parseServiceAreas({ id: 14 })).toEqual([]);
  });
});
