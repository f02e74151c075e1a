// The sample data grown to N rows, for the bench's list figure: N active parcels, N active orders, a
// support conversation of N messages and a shop of N items in sections of ten. Each row is a copy of a
// sample row with its own code; the result is a patch for the scenario state (arrays replace, maps merge).

/** @param {Record<string, any>} state a fresh sample state @param {number} count */
export function grownLists(state, count) {
  const numbers = Array.from({ length: count }, (_, index) => index + 1);
  const parcel = state.parcels.find((row) => row.tab === 'active');
  const order = Object.values(state.orders).find((row) => row.status === 'preparing') ?? Object.values(state.orders)[0];
  const conversation = state.supportThreads.conversations[11];
  const [vendor, ...otherVendors] = state.vendors;
  const item = vendor.categories[0].items[0];
  const sections = [];
  for (let start = 0; start < count; start += 10) {
    sections.push({
      name: `Section ${start / 10 + 1}`,
      items: numbers.slice(start, start + 10).map((n) => ({ ...item, id: 100_000 + n, name: `${item.name} ${n}`, popular: false })),
    });
  }
  const at = (n) => new Date(Date.parse('2026-03-01T00:00:00Z') - n * 60_000).toISOString();
  return {
    parcels: numbers.map((n) => ({ ...parcel, code: `G${n}`, booked_at: at(n) })),
    orders: Object.fromEntries(
      numbers.map((n) => [`G-${n}`, { ...structuredClone(order), code: `G-${n}`, status: 'preparing', placed_at: at(n) }]),
    ),
    supportThreads: {
      conversations: {
        11: {
          ...conversation,
          messages: numbers.map((n) => ({ mine: n % 2 === 0, at: at(count - n), body: `Message ${n}: ${conversation.messages[n % 2].body}` })),
        },
      },
    },
    vendors: [{ ...vendor, categories: sections }, ...otherVendors],
  };
}
