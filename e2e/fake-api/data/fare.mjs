// The fare card of Ostrane: three services the calculator prices (a parcel, a bought item, an errand),
// its words and the served areas.

export function sampleFareCard() {
  // Each service's method goes with its own set of fields: parcel has categories, item has
  // products, tiers and zones, and distance has sources, each with a mode of range or distance.
  // default_category_id must be the value of one of the categories, here 1 for Documents. Labels
  // may hold placeholders such as :count or :origin; with free_kg 2 the weight hint reads "The
  // first 2 kg are free", and with this origin the distance label reads "Distance from the shop".
  // An area's tier does not follow from its hub: areas 14 and 21 share Sadar Hub but have pricing
  // tiers 1 and 3. Each call builds a new object.
  return {
    fare: {
      services: [
        {
          id: 'parcel',
          name: 'Parcel',
          method: 'parcel',
          cta: { label: 'Book this parcel' },
          labels: { app_deliver_to: 'Deliver to' },
          default_category_id: 1,
          categories: [
            { value: 1, label: 'Documents' },
            { value: 3, label: 'Clothes' },
            { value: 7, label: 'Electronics' },
          ],
        },
        {
          id: 'food',
          name: 'Food and shopping',
          method: 'item',
          cta: { label: 'Order now' },
          labels: {
            product: 'What we buy',
            order_type: 'How fast',
            count: 'How many',
            zone: 'Zone',
            zone_hint: '৳:amount per kg over the free weight',
            weight: 'Weight',
            app_weight_hint: 'The first :count kg are free',
          },
          products: [
            { value: 'meal', label: 'A meal' },
            { value: 'grocery', label: 'Groceries' },
          ],
          tiers: [
            { value: 'standard', label: 'Standard', hint: 'Within the hour' },
            { value: 'express', label: 'Express', hint: 'Within 30 minutes' },
          ],
          zones: [
            { value: 'city', label: 'City centre', per_kg: 10 },
            { value: 'outer', label: 'Outer unions', per_kg: 18 },
          ],
          max_items: 10,
          free_kg: 2,
        },
        {
          id: 'errand',
          name: 'Errand',
          method: 'distance',
          cta: { label: 'Book an errand' },
          labels: {
            source: 'What we do',
            job_size: 'Job size',
            range_min: 'Small job',
            range_max: 'Big job',
            distance_from: 'Distance from :origin',
            app_beyond: 'Past :km km we add :amount',
          },
          sources: [
            { value: 'market', label: 'Market run', mode: 'range' },
            { value: 'pharmacy', label: 'Pharmacy pickup', mode: 'distance' },
          ],
          origin: 'the shop',
          max_step_km: 5,
          beyond: 60,
        },
      ],
      words: {
        title: 'What will it cost?',
        fine_print: 'An estimate: the rider confirms the fare when the parcel is picked up.',
      },
    },
    areas: [
      { id: 14, name: 'Ostrane Sadar', hub: 'Sadar Hub', pricing_tier_id: 1 },
      { id: 15, name: 'Rupdia', hub: 'Rupdia Hub', pricing_tier_id: 2 },
      { id: 16, name: 'Chanchra', hub: 'Chanchra Hub', pricing_tier_id: 2 },
      { id: 21, name: 'Jhumjhumpur', hub: 'Sadar Hub', pricing_tier_id: 3 },
    ],
  };
}
