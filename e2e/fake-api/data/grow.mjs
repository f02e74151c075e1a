// The sample data grown to N rows, for the bench's list figure: one patch per list, each row a copy of a
// sample row with its own code or id. The result is a patch for the scenario state (arrays replace, maps merge).

const numbersTo = (count) => Array.from({ length: count }, (_, index) => index + 1);

/** A time `n` minutes before the sample's day. */
const minutesBefore = (n) => new Date(Date.parse('2026-03-01T00:00:00Z') - n * 60_000).toISOString();

/** The shop's items in sections of ten: item 100001 and on, copies of its first item. */
function grownVendors(state, count) {
  const [vendor, ...otherVendors] = state.vendors;
  const item = vendor.categories[0].items[0];
  const numbers = numbersTo(count);
  const sections = [];
  for (let start = 0; start < count; start += 10) {
    sections.push({
      name: `Section ${start / 10 + 1}`,
      items: numbers.slice(start, start + 10).map((n) => ({ ...item, id: 100_000 + n, name: `${item.name} ${n}`, popular: false })),
    });
  }
  return [{ ...vendor, categories: sections }, ...otherVendors];
}

/** A conversation of `count` messages, oldest first, mine every other one. */
function grownMessages(messages, count) {
  return numbersTo(count).map((n) => {
    const sample = messages[n % messages.length];
    const id = 'id' in sample ? { id: n } : {};
    return { ...sample, ...id, mine: n % 2 === 0, at: minutesBefore(count - n), body: `Message ${n}: ${sample.body}` };
  });
}

/** The list's name (as the bench names it) to its patch of `count` rows. */
const growers = {
  parcels: (state, count) => {
    const parcel = state.parcels.find((row) => row.tab === 'active');
    return { parcels: numbersTo(count).map((n) => ({ ...parcel, code: `G${n}`, booked_at: minutesBefore(n) })) };
  },
  orders: (state, count) => {
    const order = Object.values(state.orders).find((row) => row.status === 'preparing') ?? Object.values(state.orders)[0];
    return {
      orders: Object.fromEntries(
        numbersTo(count).map((n) => [`G-${n}`, { ...structuredClone(order), code: `G-${n}`, status: 'preparing', placed_at: minutesBefore(n) }]),
      ),
    };
  },
  // Twenty lines a page, each "Load more" as long as a real statement's.
  wallet: (state, count) => ({
    wallet: {
      pageSize: 20,
      lines: numbersTo(count).map((n) => {
        const line = state.wallet.lines[n % state.wallet.lines.length];
        return { ...line, reference: line.reference === '' ? '' : `${line.reference}-${n}`, date: minutesBefore(n * 90) };
      }),
    },
  }),
  // Months of ten, two months a page, the rows of every kind in turn.
  history: (state, count) => {
    const samples = state.activity.history.flat().flatMap((group) => group.rows);
    const rows = numbersTo(count).map((n) => {
      const row = samples[n % samples.length];
      return { ...row, reference: `${row.reference}-${n}`, at: minutesBefore(n * 60) };
    });
    const months = [];
    for (let start = 0; start < count; start += 10) {
      const month = new Date(Date.UTC(2026, 2 - start / 10, 1));
      months.push({ label: month.toLocaleString('en', { month: 'long', year: 'numeric', timeZone: 'UTC' }), rows: rows.slice(start, start + 10) });
    }
    const pages = [];
    for (let start = 0; start < months.length; start += 2) pages.push(months.slice(start, start + 2));
    return { activity: { history: pages } };
  },
  // Twenty a page, five of page one today; read and unread as the samples are.
  updates: (state, count) => {
    const samples = state.notifications.pages.flatMap((page) => [...page.today, ...page.earlier]);
    const updates = numbersTo(count).map((n) => ({ ...samples[n % samples.length], id: 1_000 + n, at: minutesBefore(n * 60) }));
    const pages = [];
    for (let start = 0; start < count; start += 20) {
      const rows = updates.slice(start, start + 20);
      const today = start === 0 ? rows.slice(0, 5) : [];
      pages.push({ today, earlier: rows.slice(today.length) });
    }
    return { notifications: { pages } };
  },
  shop: (state, count) => ({ vendors: grownVendors(state, count) }),
  // One line of each of the shop's grown items.
  cart: (state, count) => {
    const vendors = grownVendors(state, count);
    return { vendors, cart: { vendor_id: vendors[0].id, items: Object.fromEntries(numbersTo(count).map((n) => [100_000 + n, 1])) } };
  },
  // Hits of every shape the sample has, in its sections; each names "Ostrane", which the bench searches for.
  search: (state, count) => {
    const samples = state.search.sections.flatMap((section) => section.results.map((hit) => ({ label: section.label, hit })));
    const sections = state.search.sections.map((section) => ({ label: section.label, results: [] }));
    for (const n of numbersTo(count)) {
      const { label, hit } = samples[n % samples.length];
      const named = 'name' in hit ? { name: `${hit.name}, Ostrane ${n}` } : { title: `${hit.title}, Ostrane ${n}` };
      sections.find((section) => section.label === label).results.push({ ...hit, ...named });
    }
    return { search: { sections: sections.filter((section) => section.results.length > 0) } };
  },
  support: (state, count) => {
    const conversation = state.supportThreads.conversations[11];
    return { supportThreads: { conversations: { 11: { ...conversation, messages: grownMessages(conversation.messages, count) } } } };
  },
  // The rider chat of one parcel on its way.
  rider: (state, count) => {
    const parcel = state.parcels.find((row) => row.chat !== null && row.chat.open);
    return { parcels: [{ ...parcel, code: 'G1', chat: { ...parcel.chat, messages: grownMessages(parcel.chat.messages, count) } }] };
  },
};

/**
 * @param {Record<string, any>} state a fresh sample state
 * @param {string} list the bench's name of the list
 * @param {number} count
 */
export function grownList(state, list, count) {
  return growers[list](state, count);
}
